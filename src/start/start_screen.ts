import { stats } from '../tracking/stats';
import { initialize } from './app_start';
import { loadPage } from './page_load';

/** How a screen starts. */
export interface ScreenStartOptions {
  /** The four video screens count their statistics in section 1. */
  videoSection?: boolean;
}

/** The first step of every screen's entry (but the pass-through ones): the page load, then the screen start. */
export function startScreen(options: ScreenStartOptions = {}): void {
  if (options.videoSection) stats.section = 1;
  loadPage();
  initialize();
}
