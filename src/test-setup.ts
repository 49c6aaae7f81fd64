// jsdom has no media queries; Ionic's overlays ask for some (a modal's viewport, for one) as they open.
// None of them match here, as on a phone-sized screen with no preference set.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom draws its animation frames from one interval that it starts at the first request and keeps while requests are
// outstanding. Started while a spec has faked the clock, that interval belongs to the fake clock and stops with it, and
// no frame comes again for the rest of the worker: Ionic's overlays and renders then wait for ever. Frames here come
// from the real clock, taken before any spec runs. A spec that fakes the clock still fakes `requestAnimationFrame`.
{
  type Scope = Record<string, unknown>;
  const scope = globalThis as unknown as Scope;
  const realSetTimeout = setTimeout;
  const realClearTimeout = clearTimeout;
  const pending = new Map<number, ReturnType<typeof setTimeout>>();
  let lastHandle = 0;
  const requestFrame = (callback: FrameRequestCallback): number => {
    const handle = ++lastHandle;
    pending.set(
      handle,
      realSetTimeout(() => {
        pending.delete(handle);
        callback(performance.now());
      }, 1000 / 60),
    );
    return handle;
  };
  const cancelFrame = (handle: number): void => {
    realClearTimeout(pending.get(handle));
    pending.delete(handle);
  };
  for (const target of new Set<Scope>([scope, window as unknown as Scope])) {
    target['requestAnimationFrame'] = requestFrame;
    target['cancelAnimationFrame'] = cancelFrame;
  }
}
