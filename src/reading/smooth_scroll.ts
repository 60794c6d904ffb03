/** Scrolls the window to a position over the given time, easing in and out. */
export function smoothScrollTo(win: Window, top: number, durationMs: number): void {
  const from = win.scrollY;
  const distance = Math.max(0, top) - from;
  const start = win.performance.now();
  const step = (now: number): void => {
    const progress = Math.min(1, (now - start) / durationMs);
    const eased = progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
    win.scrollTo(0, from + distance * eased);
    if (progress < 1) win.requestAnimationFrame(step);
  };
  win.requestAnimationFrame(step);
}
