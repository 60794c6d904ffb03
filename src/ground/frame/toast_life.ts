import { afterTransition, raiseLayerEvent } from './layers';

/**
 * Fades a `.toast` in (Bootstrap's toast styles), keeps it while the pointer or the focus is on it,
 * and fades it out delayMs after that; "hidden.bs.toast" is raised once it is gone. Returns the way
 * to fade it out at once.
 */
export function showToastFor(toast: HTMLElement, delayMs: number): () => void {
  const win = toast.ownerDocument.defaultView ?? window;
  let timer = 0;
  let hiding = false;
  const hide = (): void => {
    if (hiding) return;
    hiding = true;
    win.clearTimeout(timer);
    toast.classList.add('showing');
    afterTransition(toast, () => {
      toast.classList.add('hide');
      toast.classList.remove('showing', 'show');
      raiseLayerEvent(toast, 'hidden.bs.toast');
    });
  };
  const schedule = (): void => {
    win.clearTimeout(timer);
    if (!hiding) timer = win.setTimeout(hide, delayMs);
  };
  const hold = (): void => win.clearTimeout(timer);
  toast.addEventListener('mouseover', hold);
  toast.addEventListener('focusin', hold);
  toast.addEventListener('mouseout', schedule);
  toast.addEventListener('focusout', schedule);
  toast.classList.add('fade');
  toast.classList.remove('hide');
  void toast.offsetHeight; // laid out transparent first, so that it fades in
  toast.classList.add('show', 'showing');
  afterTransition(toast, () => {
    toast.classList.remove('showing');
    schedule();
  });
  return hide;
}
