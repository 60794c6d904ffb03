/** What the article and video screens share: the item of the address, drawn in the screen's order. */

import type { ArticleRecord } from '../api/records';
import { loadSanitizer } from '../api/sanitize';
import { device } from '../device';
import { removeLoadingIndicator } from '../ground/frame/loading';
import { navigate } from '../ground/navigation/navigate';
import { EVENTS, listen } from '../ground/page_events';
import { holdSettling } from '../ground/page_settled';
import { startCardBehaviours } from '../history/card_behaviours';
import { setCurrentItem } from './current_item';
import { historyFields, historyStores, setupFavoriteButton } from './favorite';
import { applyStoredFontSize } from './font_size';
import { bindLikes } from './like';
import { renderNavShare, setShareShown } from './nav_share';
import { readingItem, type ReadingItem, type RenderTemplate, templateCode } from './reading_item';

/**
 * What the screen's content waits for while an interstitial is on its way (the content gate, which
 * the page entry hands in): the screen reads whether the content is held back, and says once it has
 * drawn it.
 */
export interface HeldContent {
  readonly showLoading: boolean;
  contentLoaded: boolean;
}

/** What tells the article screen and the video screen apart. */
export interface ReadingScreen {
  type: 'content' | 'video';
  /** The content gate of the page. */
  gate: HeldContent;
  /**
   * Settles once the screen start's steps at the device's ready have run: the interstitial decision,
   * which may close the gate, is among them, so the item is drawn after it.
   */
  screenStarted: Promise<void>;
  /** The screen's block, drawn from the record with the template code. */
  markup(record: ArticleRecord, render: RenderTemplate): string;
  /** What the reader reads through (the progress and the kept place): inside the block; the block itself when absent. */
  readBody?: string;
  /** The screen's own steps once its block is in the page, before the item enters the history lists. */
  drawn(block: HTMLElement, record: ArticleRecord, render: RenderTemplate): void;
  /** The screen's own steps before the device is ready. */
  started?(): void;
  /** The screen's own steps at every `content_loaded`. */
  contentLoaded?(): void;
}

/** The block's markup as an element in the screen body; null when the markup holds none. */
function placeBlock(html: string): HTMLElement | null {
  const block = document.createRange().createContextualFragment(html).firstElementChild;
  if (!(block instanceof HTMLElement)) return null;
  document.getElementById('screen-body')?.append(block);
  return block;
}

/** The payload's handling, step by step in the screen's order; returns the block drawn. */
function showItem(screen: ReadingScreen, item: ReadingItem): HTMLElement | null {
  const { record, render } = item;
  setCurrentItem(record);
  // The gate holds a fresh item back while an interstitial is on its way; a saved copy is what the
  // reader came for while the site is out of reach, and shows at once.
  const held = screen.gate.showLoading && !item.savedCopy;
  if (!held) removeLoadingIndicator();
  const block = placeBlock(screen.markup(record, render));
  if (!block) return null;
  if (held) block.hidden = true;
  screen.gate.contentLoaded = true;
  renderNavShare();
  setShareShown(true);
  screen.drawn(block, record, render);
  historyStores.recentlyViewed.save(record.EmailId, historyFields(record));
  setupFavoriteButton(record);
  historyStores.openedItems.save(record.EmailId);
  item.shown();
  return block;
}

/** The item of a reading screen's address, asked for once the device is ready; `id` null when the address names none. */
export interface AskedItem {
  id: string | null;
  item: Promise<ReadingItem | null>;
  /** Lets the work that waits for the screen to settle go on: the item is drawn, or will not be. */
  settled(): void;
}

/**
 * Asks for the item of the screen's address as the first step once the device is ready, before the
 * screen start's: its request names the device by the id the device gives once ready, as it always
 * did. Called before the screen starts, so that its step comes first. The sanitiser (an item's body
 * is site markup), the device and the template code load at once, in that order: the sanitiser is
 * the largest, and the device's chunk comes before the templates because the request waits for it.
 */
export function askReadingItem(type: ReadingScreen['type']): AskedItem {
  const id = itemIdOf(location.search);
  if (id === null) return { id, item: Promise.resolve(null), settled: () => undefined };
  const settled = holdSettling();
  void loadSanitizer().catch(() => undefined);
  const readingDevice = device();
  const code = templateCode();
  return {
    id,
    item: new Promise((resolve) => readingDevice.onReady(() => resolve(readingItem(type, id, code)))),
    settled,
  };
}

/** The device-ready part, after the screen start: the font size, the item (or the home screen). */
async function onReady(screen: ReadingScreen, asked: AskedItem): Promise<void> {
  // The reading screens share the root font size the reader chose on an article.
  applyStoredFontSize();
  if (asked.id === null) {
    navigate('default.html');
    return;
  }
  listen(EVENTS.contentLoaded, () => {
    if (!screen.gate.showLoading) removeLoadingIndicator();
    screen.contentLoaded?.();
  });
  // Continue reading comes while the item is on its way; a chunk that cannot load leaves the screen without it.
  const reading = import('./reading_position_lazy').catch(() => null);
  try {
    const item = await asked.item;
    await screen.screenStarted;
    const block = item && showItem(screen, item);
    if (item && block)
      void reading.then((code) => code?.followReading(item.record.EmailId, block, screen.readBody));
  } finally {
    asked.settled();
  }
}

/** Opens the article or the video screen, once the screen has started, with its item asked for. */
export function openReadingScreen(screen: ReadingScreen, asked: AskedItem): void {
  bindLikes();
  startCardBehaviours();
  screen.started?.();
  device().onReady(() => void onReady(screen, asked));
}

/** The item a reading screen shows: `emailid` of its address, else `id`; null without either. */
function itemIdOf(search: string): string | null {
  const params = new URLSearchParams(search);
  for (const name of ['emailid', 'id']) {
    const value = params.get(name)?.trim();
    if (value) return value;
  }
  return null;
}
