// The specs share one jsdom window per worker, so a frame clock that one spec breaks stays broken for the next.
describe('animation frames in specs', () => {
  const frameWithin = (request: (callback: FrameRequestCallback) => number, ms: number): Promise<boolean> =>
    new Promise((resolve) => {
      const timeout = setTimeout(() => resolve(false), ms);
      request(() => {
        clearTimeout(timeout);
        resolve(true);
      });
    });

  afterEach(() => vi.useRealTimers());

  it('keep coming after a spec drops a fake clock that a frame was asked for under', async () => {
    // As a library does that keeps the function when it loads, before any spec fakes the clock.
    const kept = window.requestAnimationFrame;
    vi.useFakeTimers();
    kept(() => undefined);
    vi.useRealTimers();

    expect(await frameWithin(kept, 500)).toBe(true);
    expect(await frameWithin((callback) => requestAnimationFrame(callback), 500)).toBe(true);
  });

  it('follow a fake clock while a spec has one', async () => {
    vi.useFakeTimers();
    let drawn = false;
    requestAnimationFrame(() => (drawn = true));
    await vi.advanceTimersByTimeAsync(20);
    expect(drawn).toBe(true);
  });
});
