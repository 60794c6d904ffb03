import { afterTransition, type Backdrop, lockScroll, raiseLayerEvent, showBackdrop } from './layers';

interface OpenPanel {
  phase: 'showing' | 'shown' | 'hiding';
  backdrop: Backdrop;
  unlock: () => void;
  cancelStep: () => void;
}

const open = new Map<HTMLElement, OpenPanel>();
const bound = new WeakSet<HTMLElement>();

/** Whether the side panel is open or sliding in. */
export function isPanelOpen(panel: HTMLElement): boolean {
  const state = open.get(panel);
  return state !== undefined && state.phase !== 'hiding';
}

/**
 * Slides an `.offcanvas` panel in (Bootstrap's styles: `showing`, then `show`) over a shade, with the
 * page held still: "show.bs.offcanvas" (cancellable) first, "shown.bs.offcanvas" once it is in.
 */
export function showPanel(panel: HTMLElement): void {
  if (open.has(panel)) return;
  if (!raiseLayerEvent(panel, 'show.bs.offcanvas')) return;
  const doc = panel.ownerDocument;
  bindPanel(panel);
  const state: OpenPanel = {
    phase: 'showing',
    backdrop: showBackdrop('offcanvas', doc, () => undefined),
    unlock: lockScroll(doc),
    cancelStep: () => undefined,
  };
  open.set(panel, state);
  state.backdrop.element.addEventListener('click', () => hidePanel(panel));
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('role', 'dialog');
  panel.classList.add('showing');
  state.cancelStep = afterTransition(panel, () => {
    state.phase = 'shown';
    panel.classList.add('show');
    panel.classList.remove('showing');
    panel.focus({ preventScroll: true });
    raiseLayerEvent(panel, 'shown.bs.offcanvas');
  });
}

/** Slides the panel out: "hide.bs.offcanvas" (cancellable), then "hidden.bs.offcanvas" once it is gone. */
export function hidePanel(panel: HTMLElement): void {
  const state = open.get(panel);
  if (!state || state.phase === 'hiding') return;
  if (!raiseLayerEvent(panel, 'hide.bs.offcanvas')) return;
  state.phase = 'hiding';
  state.cancelStep();
  panel.blur();
  panel.classList.add('show', 'hiding');
  panel.classList.remove('showing');
  state.backdrop.remove();
  afterTransition(panel, () => {
    panel.classList.remove('show', 'hiding');
    panel.removeAttribute('aria-modal');
    panel.removeAttribute('role');
    open.delete(panel);
    state.unlock();
    raiseLayerEvent(panel, 'hidden.bs.offcanvas');
  });
}

/** Opens a closed panel, closes an open one. */
export function togglePanel(panel: HTMLElement): void {
  if (isPanelOpen(panel)) hidePanel(panel);
  else showPanel(panel);
}

/**
 * Escape closes the panel, wherever the focus is (it reaches the panel only once the panel is in),
 * unless a dialog over it takes the key; bound once per panel.
 */
function bindPanel(panel: HTMLElement): void {
  if (bound.has(panel)) return;
  bound.add(panel);
  const doc = panel.ownerDocument;
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || !open.has(panel) || doc.body.classList.contains('modal-open')) return;
    event.preventDefault();
    hidePanel(panel);
  });
}
