import { defineConfig } from 'vitest/config';

// Used by Angular's unit-test builder; Ionic's Stencil components ship untranspiled ESM.
export default defineConfig({
  test: {
    globals: true,
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
    testTimeout: 10000,
  },
});
