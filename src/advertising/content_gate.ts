/**
 * The content gate: holds the article or video back while an interstitial is on its way.
 *
 * Hooks in the page: the loading indicator (frame/loading.ts) stays until the gate opens; the rendered
 * article sits in `.article-block`, the video in `.video-block`. A block is hidden with the `hidden`
 * attribute.
 */

import { removeLoadingIndicator } from '../ground/frame/loading';
import { EVENTS, raise } from '../ground/page_events';

/** The blocks the gate holds back. */
export const CONTENT_BLOCKS = '.article-block, .video-block';

/** A component that can be paused while the gate is closed (the article's side content). */
export interface PausableComponent {
  readonly started: boolean;
  pause(): void;
}

export interface ContentGate {
  /** An interstitial is on its way: the content stays hidden behind the loading indicator. */
  showLoading: boolean;
  /** The screen has rendered its content. */
  contentLoaded: boolean;
  /** The article screen's side-content component, once the page has one. */
  sideContent: PausableComponent | null;
}

/** The gate of this screen; both flags are false when the page loads. */
export const contentGate: ContentGate = { showLoading: false, contentLoaded: false, sideContent: null };

/** Hides or shows the article block and the video block. */
export function setContentBlocksHidden(hidden: boolean, doc: Document = document): void {
  doc.querySelectorAll<HTMLElement>(CONTENT_BLOCKS).forEach((element) => {
    element.hidden = hidden;
  });
}

/** Closes the gate; a started side-content component is paused while the content is held back. */
export function hideContent(): void {
  contentGate.showLoading = true;
  const side = contentGate.sideContent;
  if (!side?.started) return;
  try {
    side.pause();
  } catch {
    // Layout code that cannot pause must not keep the gate from closing.
  }
}

/**
 * Opens the gate; opening an open gate does nothing. When the content is already rendered it shows
 * now and `content_loaded` is raised; otherwise the screen renders it visible when it arrives.
 */
export function showContent(doc: Document = document): void {
  if (!contentGate.showLoading) return;
  contentGate.showLoading = false;
  if (!contentGate.contentLoaded) return;
  removeLoadingIndicator(doc);
  setContentBlocksHidden(false, doc);
  raise(EVENTS.contentLoaded);
}
