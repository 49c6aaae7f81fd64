// Screens tell Angular themselves when their state changes; zone.js, loaded by anything at all, would hide a screen
// that forgets to, since it re-renders after every timer and answer.
describe('change detection', () => {
  it('runs without zone.js', () => {
    expect((globalThis as { Zone?: unknown }).Zone).toBeUndefined();
  });
});
