/*
 * Runs the end-to-end suite in one Chromium build under four projects. The phone and desktop
 * projects take every matching test file, while the two dark ones reuse the same devices for a
 * filtered subset. Global setup finishes once before any worker starts a test.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium.mjs';

/** The phone and the desktop of every browser test. */
export const PHONE = {
  viewport: { width: 375, height: 667 },
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
};

export const DESKTOP = { viewport: { width: 1280, height: 800 } };

/**
 * Spread at project level, so this testMatch replaces the shared glob. The grep tests titles: a
 * check renamed to match neither phrase drops out of the dark runs without an error, yet still
 * runs in the other two projects.
 */
const DARK_CHECKS = { testMatch: 'a11y.e2e.ts', grep: /violation|pass when open/ };

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI
    ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]]
    : [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    locale: 'pt-BR',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_FLAGS },
    trace: 'off',
  },
  projects: [
    { name: 'phone', use: PHONE },
    { name: 'desktop', use: DESKTOP },
    // The screens' and dialogs' accessibility checks once more, with the system asking for dark screens.
    { name: 'phone-dark', use: { ...PHONE, colorScheme: 'dark' }, ...DARK_CHECKS },
    { name: 'desktop-dark', use: { ...DESKTOP, colorScheme: 'dark' }, ...DARK_CHECKS },
  ],
});
