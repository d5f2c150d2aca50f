import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { defineConfig } from 'vitest/config';

import { liveClassFieldImports } from './scripts/vitest-live-imports.mjs';

// Date logic is tested in the zone of the browser tests, across its daylight-saving changes.
process.env['TZ'] = 'Europe/Berlin';

/** The lazily loaded component chunks of Ionic, loaded ahead by src/test-setup.ts. */
const ionicEsm = join(
  dirname(createRequire(import.meta.url).resolve('@ionic/core/package.json')),
  'dist/esm',
);
const ionicEntries = readdirSync(ionicEsm).filter((name) => name.endsWith('.entry.js'));

function isEarlyAriaWatcher(error: { name?: string; message?: string; stack?: string }): boolean {
  return (
    error.name === 'TypeError' &&
    /reading 'onAriaChanged'/.test(error.message ?? '') &&
    /@ionic\/core\/dist\/esm\//.test(error.stack ?? '')
  );
}

// Used by Angular's unit-test builder; Ionic's Stencil components ship untranspiled ESM.
export default defineConfig({
  plugins: [liveClassFieldImports()],
  test: {
    globals: true,
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
    testTimeout: 10000,
    provide: { ionicEntries },
    // Stencil may call ion-button's aria watcher for a bound aria-label before the button's lazy
    // instance exists, which jsdom reports as an uncaught TypeError. Only that error is ignored.
    onUnhandledError: (error) => !isEarlyAriaWatcher(error),
  },
});
