import { inject } from 'vitest';

declare module 'vitest' {
  /** Given by vitest.config.ts. */
  export interface ProvidedContext {
    /** File names of Ionic's component chunks. */
    ionicEntries: string[];
  }
}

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

// Ionic loads a component's chunk at its first use. A second use while that chunk still loads is
// handed the half-made module ("Constructor for ion-… was not found"): load them all first.
beforeAll(async () => {
  await Promise.all(
    inject('ionicEntries').map((name) => import(/* @vite-ignore */ `@ionic/core/dist/esm/${name}`)),
  );
});

// Let Ionic's lazily loaded component chunks settle before the environment is torn down.
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 10));
});
