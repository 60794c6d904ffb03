/**
 * The values that the style sheet and the scripts share, written once: the scripts import them, and
 * the style sheets read them as the Sass module `velmora:tokens` (src/styles/sass_modules.ts).
 */

/** The layout class of the window's width: xs up to 767 CSS pixels, sm to 1023, md to 1199, lg beyond. */
export type ViewportClass = 'xs' | 'sm' | 'md' | 'lg';

// The first width (CSS pixels) of each layout class after xs. Plain numbers rather than a table, so
// that a page's script keeps only the media queries it uses.
export const BREAKPOINT_SM = 768;
export const BREAKPOINT_MD = 1024;
export const BREAKPOINT_LG = 1200;

/**
 * The top bar's colour in each theme; the status bar and the page's theme colour take it too, so that
 * they read as one band. Both are dark, so the bar's light content suits either.
 */
export const BAR_COLOURS = { light: '#27303f', dark: '#0b0e13' } as const;
