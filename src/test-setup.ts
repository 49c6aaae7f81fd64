// Ionic's web components look for zone's patched listener methods; jsdom has only the plain ones.
for (const target of [window, document] as unknown as Record<string, unknown>[]) {
  const t = target as unknown as EventTarget & Record<string, unknown>;
  t['__zone_symbol__addEventListener'] ??= t.addEventListener.bind(t);
  t['__zone_symbol__removeEventListener'] ??= t.removeEventListener.bind(t);
}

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
