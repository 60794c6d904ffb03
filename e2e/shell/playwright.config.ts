import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from '../../scripts/chromium.mjs';

/** The shell test: the synced Android web layer on Capacitor's bridge, behind a fake Android phone. */
export default defineConfig({
  testDir: '.',
  testMatch: '*.shell.ts',
  globalSetup: './global_setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  // The fake phone answers from the test's process: a loaded machine makes it slow, not wrong.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '../../reports/shell.json' }]],
  use: {
    locale: 'pt-BR',
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/156.0 Mobile Safari/537.36',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_FLAGS },
    trace: 'off',
  },
});
