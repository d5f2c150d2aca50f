import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

import { APP_URL, PORTAL_PORT, PORTAL_URL } from './e2e/helpers/addresses';

/** Chromium from CHROME_PATH, else the one on PATH (Debian's /usr/bin/chromium). */
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROME_PATH.');
  }
}

const PORTAL_MAIN = 'demo-portal/src/main.ts';
const portalPresent = existsSync(PORTAL_MAIN);
if (!portalPresent && process.env['TEST_WORKER_INDEX'] === undefined)
  console.warn(`${PORTAL_MAIN} is missing: browser tests run without the demo portal.`);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // One demo portal serves every test, and tests reset its state: run them one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    browserName: 'chromium',
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // The test machine has no outside network: keep Chromium from calling home.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    ...(portalPresent
      ? [
          {
            name: 'demo-portal',
            command: `node node_modules/tsx/dist/cli.mjs ${PORTAL_MAIN} --port ${PORTAL_PORT} --test-controls`,
            url: `${PORTAL_URL}/__control/log`,
            // A portal already running (npm start) has no test controls: do not reuse it.
            reuseExistingServer: false,
            timeout: 60_000,
            stdout: 'ignore' as const,
            stderr: 'pipe' as const,
          },
        ]
      : []),
    {
      name: 'app',
      command: `node scripts/serve-static.mjs --root www --port ${new URL(APP_URL).port} --host 127.0.0.1`,
      url: `${APP_URL}/index.html`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
