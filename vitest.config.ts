/*
 * Runs the unit tests in happy-dom and, under CI, also writes a JSON report.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  envPrefix: 'VELMORA_',
  test: {
    include: ['src/**/*.test.ts', 'site/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
  },
});
