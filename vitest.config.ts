import { defineConfig } from 'vitest/config';

import { liveClassFieldImports } from './scripts/vitest-live-imports.mjs';

// Date logic is tested in the zone of the browser tests, across its daylight-saving changes.
process.env['TZ'] = 'Europe/Berlin';

// Used by Angular's unit-test builder; Ionic's Stencil components ship untranspiled ESM.
export default defineConfig({
  plugins: [liveClassFieldImports()],
  test: {
    globals: true,
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
    testTimeout: 10000,
  },
});
