import type { Page } from '@playwright/test';

/** The tests' clock: 7 March 2026, 10:00 UTC. */
export const START = Date.UTC(2026, 2, 7, 10);
/** The moment the paused clock shows while the first screen starts. */
export const NOW = START + 1000;

/** A fake clock that stands still at NOW until the test moves it, for the exact timer rules. */
export async function pausedClock(page: Page): Promise<void> {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(NOW);
}
