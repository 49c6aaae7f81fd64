// Ionic's web components look for zone's patched listener methods; jsdom has only the plain ones.
for (const target of [window, document] as unknown as Record<string, unknown>[]) {
  const t = target as unknown as EventTarget & Record<string, unknown>;
  t['__zone_symbol__addEventListener'] ??= t.addEventListener.bind(t);
  t['__zone_symbol__removeEventListener'] ??= t.removeEventListener.bind(t);
}
