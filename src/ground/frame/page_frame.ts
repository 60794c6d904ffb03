/**
 * The frame of every page as a page installs it: the viewport handlers, then every frame behaviour in
 * the order later ones rely on (parts, menus, dialogs, links, anchors, focus), then the fold watcher's
 * announcement.
 */

import { navigate } from '../navigation/navigate';
import { registerMediaQueries } from '../render/media_queries';
import { isWebAddress } from '../web_address';
import {
  installDialogPlacement,
  installDialogToggles,
  installDismissMarks,
  installHideEvents,
} from './dialogs';
import { buildPartsOnLayout } from './frame_parts';
import { bindMenus, bindSearchToggle, foldCategoryBar } from './menus';
import { announceScrollFold } from './scroll_fold';

/**
 * What the frame needs on every page: the viewport handlers, the frame behaviours in the order later
 * ones rely on, the fold watcher's announcement.
 */
export function installPageFrame(doc: Document = document): void {
  const win = doc.defaultView ?? window;
  registerMediaQueries(win);
  buildPartsOnLayout(doc);
  bindMenus(doc);
  bindSearchToggle(doc);
  installDialogToggles(doc);
  installDismissMarks(doc);
  bindPopupLinks(doc);
  installPanelDismiss(doc);
  installHideEvents(doc);
  keepLinksInApp(doc);
  foldCategoryBar(doc);
  installDialogPlacement(doc);
  installAnchors(doc);
  installFocusWrap(doc);
  installFocusTrap(doc);
  announceScrollFold(win);
}

/** Steps of the anchor scroll follow a moving anchor this often. */
export const ANCHOR_INTERVAL_MS = 500;

/** The block that holds an article's body; anchors are looked up inside the tapped link's own. */
const ARTICLE_BODY = '.article-body';

/**
 * Keeps the window scrolled to an element while it moves (pictures above it loading): each step
 * scrolls to its distance from the top of the document, until it stays put for one interval.
 */
export function followAnchor(element: Element, interval: number, win: Window = window): void {
  let last = 0;
  const step = (): void => {
    const top = element.getBoundingClientRect().top + win.scrollY;
    if (top === last) return;
    win.scrollTo(0, top);
    last = top;
    win.setTimeout(step, interval);
  };
  step();
}

/** The anchor of that name inside a block, by its name or, failing that, its id. */
function findAnchor(block: ParentNode, name: string): Element | null {
  const quoted = CSS.escape(name);
  return block.querySelector(`a[name="${quoted}"]`) ?? block.querySelector(`[id="${quoted}"]`);
}

/** Taps on `a.anchor` links scroll to the anchor they name inside the same article body. */
function installAnchors(doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a.anchor');
    if (!link) return;
    const name = (link.getAttribute('href') ?? '').replace(/^#/, '');
    const body = link.closest(ARTICLE_BODY);
    if (!name || !body) return;
    const anchor = findAnchor(body, name);
    if (anchor) followAnchor(anchor, ANCHOR_INTERVAL_MS, doc.defaultView ?? window);
  });
}

/** The open layers that hold the focus: a shown dialog, the open side menu. */
const OPEN_LAYER = '.modal.show, .offcanvas.show';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/** The controls of a layer that Tab can reach, in document order. */
function focusables(layer: Element): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
}

/** The open layer on top, if any. */
function topLayer(doc: Document): Element | undefined {
  const layers = doc.querySelectorAll(OPEN_LAYER);
  return layers[layers.length - 1];
}

/**
 * Focus that moves out of an open dialog or side menu (a click on the page behind, a script) comes
 * back to the layer's first control, or to the layer itself.
 */
function installFocusTrap(doc: Document = document): void {
  doc.addEventListener('focusin', (event) => {
    const layer = topLayer(doc);
    const target = event.target;
    if (!layer || !(target instanceof Element) || layer.contains(target)) return;
    // Another modal layer over the frame's (the device's confirm, an interstitial) keeps its focus.
    if (target.closest('[aria-modal="true"]')) return;
    const [first] = focusables(layer);
    (first ?? (layer as HTMLElement)).focus({ preventScroll: true });
  });
}

/**
 * Tab and Shift+Tab go round inside an open dialog or side menu instead of leaving the page: from
 * the last control to the first, and back.
 */
function installFocusWrap(doc: Document = document): void {
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    const layer = topLayer(doc);
    if (!layer) return;
    const controls = focusables(layer);
    if (controls.length === 0) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = doc.activeElement;
    const inside = active instanceof Node && layer.contains(active);
    if (event.shiftKey && (!inside || active === first || active === layer)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  });
}

/** A tap on a `data-dismiss="panel"` element removes its nearest enclosing panel. */
function installPanelDismiss(doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const control = (event.target as Element | null)?.closest?.('[data-dismiss="panel"]');
    if (!control) return;
    event.preventDefault();
    control.closest('.panel')?.remove();
  });
}

/**
 * Links with `data-target="popup"` in the page's own markup open in a new window with the features
 * of their `data-popup`; when the window is refused, the link is followed in the page.
 */
function bindPopupLinks(doc: Document = document): void {
  const win = doc.defaultView ?? window;
  doc.querySelectorAll<HTMLAnchorElement>('a[data-target="popup"]').forEach((link) => {
    link.addEventListener('click', (event) => {
      const opened = win.open(link.href, '_blank', link.dataset.popup ?? '');
      if (opened) event.preventDefault();
    });
  });
}

interface StandaloneNavigator extends Navigator {
  standalone?: boolean;
}

/** Whether the web view runs the app as a standalone home-screen application. */
export function isStandalone(win: Window = window): boolean {
  if ((win.navigator as StandaloneNavigator).standalone === true) return true;
  try {
    return win.matchMedia?.('(display-mode: standalone)').matches ?? false;
  } catch {
    return false;
  }
}

/**
 * In standalone mode, links inside the app (no web address, or one on this host) open in the app's
 * own window instead of leaving it. Addresses that are not safe to follow keep their default handling.
 */
function keepLinksInApp(doc: Document = document): void {
  const win = doc.defaultView ?? window;
  if (!isStandalone(win)) return;
  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a');
    const address = link?.getAttribute('href');
    if (!address) return;
    if (isWebAddress(address)) {
      // Only the app's own pages stay in its window; other hosts keep their default handling.
      if (new URL(address).host !== win.location.host) return;
      win.location.href = address;
    } else if (!navigate(address, win)) return;
    event.preventDefault();
  });
}
