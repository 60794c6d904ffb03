/** Extra time past the computed duration before the fallback fires, as a missed transitionend is common. */
const PADDING_MS = 5;

/** The element's first transition duration plus delay, in milliseconds (0 when it has none). */
function transitionMs(element: Element, win: Window): number {
  const style = win.getComputedStyle(element);
  const seconds = (value: string): number => Number.parseFloat(value.split(',')[0] ?? '') || 0;
  return (seconds(style.transitionDuration) + seconds(style.transitionDelay)) * 1000;
}

/**
 * Runs fn once the element's own transition has ended, or after its computed duration when the
 * browser raises no transitionend (hidden tab, no transition). Returns a way to cancel the wait.
 */
export function afterTransition(element: Element, fn: () => void): () => void {
  const win = element.ownerDocument.defaultView ?? window;
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    element.removeEventListener('transitionend', onEnd);
    win.clearTimeout(timer);
    fn();
  };
  const onEnd = (event: Event): void => {
    if (event.target === element) finish();
  };
  element.addEventListener('transitionend', onEnd);
  const timer = win.setTimeout(finish, transitionMs(element, win) + PADDING_MS);
  return () => {
    done = true;
    element.removeEventListener('transitionend', onEnd);
    win.clearTimeout(timer);
  };
}
