import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from '../../scripts/chromium.mjs';
import { DESKTOP, PHONE } from '../../playwright.config';

/**
 * The screenshot run of scripts/screenshots.mjs: every screen and state of e2e/screen_states.ts on the
 * phone and the desktop, light and dark, against the local site (the browser tests' own set-up).
 */
export default defineConfig({
  testDir: '.',
  testMatch: '*.shots.ts',
  globalSetup: '../global_setup.ts',
  fullyParallel: true,
  workers: 5,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_FLAGS },
    trace: 'off',
  },
  projects: [
    { name: 'phone', use: PHONE },
    { name: 'phone-dark', use: { ...PHONE, colorScheme: 'dark' } },
    { name: 'desktop', use: DESKTOP },
    { name: 'desktop-dark', use: { ...DESKTOP, colorScheme: 'dark' } },
  ],
});
