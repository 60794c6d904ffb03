/**
 * Continue reading (loaded on use, with the reading screen's item): how far the reader got in an
 * item, kept as the share of its body scrolled, so that another layout or font size lands on the same
 * paragraph; the reading-progress bar under the top bar; and the way back to that place when the item
 * opens again.
 */

import { showToast } from '../ground/frame/toasts';
import { EVENTS, listen } from '../ground/page_events';
import { atFirstOf } from '../ground/page_settled';
import { isRecord } from '../ground/read_values';
import { getRecord, setRecord } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { isKept, keptItems } from '../history/kept_items';

/** Item id → the share of its body scrolled, from 0 to 1. */
type ReadingPositions = Record<string, number>;

/** A place between these opens there again; before it, or once the item is finished, at the top. */
const RESUME_FROM = 0.1;
const FINISHED_AT = 0.95;

const READING_TEXTS = {
  resumed: 'Continuando de onde você parou',
  toTop: 'Voltar ao início',
  progress: 'Progresso da leitura',
} as const;

/** How long the reader must stop scrolling before the place is kept. */
const SCROLL_REST_MS = 400;

const isShare = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;

/** The kept positions; garbage (not JSON, not a record, an entry that is no share of a real id) reads as none. */
export function readPositions(): ReadingPositions {
  const stored = getRecord(KEYS.readingPositions);
  const positions: ReadingPositions = {};
  if (isRecord(stored))
    for (const [id, share] of Object.entries(stored))
      if (/^[1-9]\d*$/.test(id) && isShare(share)) positions[id] = share;
  return positions;
}

/**
 * Keeps the item's position, and of the others only those of the items still recently viewed or
 * favourites: the positions are bounded as those lists are.
 */
export function keepPosition(id: number, share: number): void {
  const kept = keptItems();
  const positions: ReadingPositions = {};
  for (const [other, value] of Object.entries(readPositions()))
    if (isKept(kept, Number(other))) positions[other] = value;
  positions[String(id)] = Math.round(share * 10_000) / 10_000;
  setRecord(KEYS.readingPositions, positions);
}

/** Where the body and the view are, in the document's pixels. */
export interface Measures {
  scrollY: number;
  /** The window's height. */
  viewHeight: number;
  /** What the top bar covers at the window's top. */
  barHeight: number;
  bodyTop: number;
  bodyHeight: number;
}

/**
 * The share of the body scrolled: 0 while its top is at or below the view's top (under the top bar),
 * 1 once its end is at the view's bottom. A body that fits the view counts as read once its end is in view.
 */
export function shareScrolled(m: Measures): number {
  const extent = m.bodyHeight - (m.viewHeight - m.barHeight);
  if (extent <= 0) return m.scrollY + m.viewHeight >= m.bodyTop + m.bodyHeight ? 1 : 0;
  return Math.min(1, Math.max(0, (m.scrollY + m.barHeight - m.bodyTop) / extent));
}

/** The scroll position at which the body is scrolled by the share. */
export function scrollFor(share: number, m: Measures): number {
  const extent = Math.max(0, m.bodyHeight - (m.viewHeight - m.barHeight));
  return Math.max(0, m.bodyTop - m.barHeight + share * extent);
}

function measure(body: Element, win: Window): Measures {
  const box = body.getBoundingClientRect();
  return {
    scrollY: win.scrollY,
    viewHeight: win.innerHeight,
    barHeight: win.document.getElementById('top-bar')?.getBoundingClientRect().bottom ?? 0,
    bodyTop: box.top + win.scrollY,
    bodyHeight: box.height,
  };
}

/** The progress bar, at the lower edge of the top bar; it shows the share as a number from 0 to 100. */
function progressBar(doc: Document): (share: number) => void {
  const bar = doc.createElement('div');
  bar.className = 'reading-progress';
  bar.setAttribute('role', 'progressbar');
  bar.setAttribute('aria-label', READING_TEXTS.progress);
  bar.setAttribute('aria-valuemin', '0');
  bar.setAttribute('aria-valuemax', '100');
  const fill = doc.createElement('div');
  fill.className = 'reading-progress-fill';
  bar.append(fill);
  (doc.getElementById('top-bar') ?? doc.body).append(bar);
  let shown = -1;
  return (share) => {
    const percent = Math.round(share * 100);
    if (percent === shown) return;
    shown = percent;
    bar.setAttribute('aria-valuenow', String(percent));
    fill.style.transform = `scaleX(${share})`;
  };
}

/** Input that moves the page on the reader's own account: from then on the page is theirs. */
const READER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** How long the place is held while the page settles, for a reader whose aids scroll without such input. */
const SETTLE_MS = 10_000;

/**
 * Puts the body back at the share and keeps it there while the page still settles (pictures in the
 * block taking their height), until the reader's first own input or SETTLE_MS; the toast offers the
 * top instead.
 */
function resumeAt(share: number, block: Element, body: Element, win: Window): void {
  const place = (): void =>
    win.scrollTo({ top: scrollFor(share, measure(body, win)), behavior: 'instant' as ScrollBehavior });
  place();
  const observer = new ResizeObserver(place);
  observer.observe(block);
  const release = atFirstOf(
    READER_INPUT,
    () => {
      observer.disconnect();
      win.clearTimeout(settling);
    },
    win,
  );
  const settling = win.setTimeout(release, SETTLE_MS);
  showToast(READING_TEXTS.resumed, '', 'normal', win.document, {
    label: READING_TEXTS.toTop,
    run: () => {
      release();
      win.scrollTo({ top: 0, behavior: 'instant' as ScrollBehavior });
    },
  });
}

/** Shows the progress and keeps the place whenever the reader stops scrolling and as the page goes. */
function trackReading(id: number, body: Element, win: Window): void {
  const show = progressBar(win.document);
  const share = (): number => shareScrolled(measure(body, win));
  const keep = (): void => keepPosition(id, share());
  let frame = 0;
  let resting: number | undefined;
  const onScroll = (): void => {
    if (!frame)
      frame = win.requestAnimationFrame(() => {
        frame = 0;
        show(share());
      });
    win.clearTimeout(resting);
    resting = win.setTimeout(keep, SCROLL_REST_MS);
  };
  show(share());
  win.addEventListener('scroll', onScroll, { passive: true });
  win.addEventListener('resize', onScroll, { passive: true });
  win.addEventListener('pagehide', keep);
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'hidden') keep();
  });
}

/**
 * Follows the reading of the item drawn in the block, once the block shows (the content gate may
 * hold it back behind an interstitial first): opens at the kept place when it lies between
 * RESUME_FROM and FINISHED_AT, with a toast that offers the top, and tracks the reading from there.
 * bodySelector names what the reader reads through inside the block; the block itself without it.
 */
export function followReading(
  id: number,
  block: HTMLElement,
  bodySelector?: string,
  win: Window = window,
): void {
  const body = (bodySelector && block.querySelector(bodySelector)) || block;
  const follow = (): void => {
    const kept = readPositions()[String(id)];
    if (kept !== undefined && kept > RESUME_FROM && kept < FINISHED_AT) resumeAt(kept, block, body, win);
    trackReading(id, body, win);
  };
  if (!block.hidden) {
    follow();
    return;
  }
  const stop = listen(
    EVENTS.contentLoaded,
    () => {
      if (block.hidden) return;
      stop();
      follow();
    },
    win,
  );
}
