// Ionic looks up zone-patched listener aliases and matchMedia, which jsdom lacks.
const zoneAliases = ['__zone_symbol__addEventListener', '__zone_symbol__removeEventListener'] as const;
for (const target of [window, document] as unknown as Record<string, unknown>[]) {
  target[zoneAliases[0]] ??= (target['addEventListener'] as () => void).bind(target);
  target[zoneAliases[1]] ??= (target['removeEventListener'] as () => void).bind(target);
}

if (!window.matchMedia) {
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

// Let Ionic's lazily loaded component chunks settle before the environment is torn down.
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 10));
});
