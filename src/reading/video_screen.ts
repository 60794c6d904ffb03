/** The video screen: its block, the player code loaded once, "Leia Mais", the still and the video tabs. */

import { fetchVideoList } from '../api/json_requests';
import { showRetryNotice } from '../ground/frame/loading';
import { EVENTS, raise } from '../ground/page_events';
import { icon } from '../ground/render/icons';
import { wellFormed } from '../ground/web_address';
import { currentItem } from './current_item';
import type { RenderTemplate } from './reading_item';
import { type AskedItem, askReadingItem, type HeldContent, openReadingScreen } from './reading_screen';
import { videoEntriesMarkup, videoView, type VideoViewTexts } from './views';

/** What the player place says when the video cannot load. */
export interface PlayerFailureTexts {
  playerFailed: string;
  tryAgain: string;
}

export interface VideoScreenSetup {
  template: string;
  texts: VideoViewTexts & VideoTabTexts & PlayerFailureTexts;
  /** The page's content gate. */
  gate: HeldContent;
  /** What the screen start returns: settles once its steps at the device's ready have run. */
  screenStarted: Promise<void>;
}

/** "Leia Mais" puts the full description in place of the short one. */
function bindReadMore(block: Element): void {
  block.querySelector('.read-more')?.addEventListener('click', (event) => {
    event.preventDefault();
    block.querySelector<HTMLElement>('.video-short-description')?.remove();
    const full = block.querySelector<HTMLElement>('.video-description');
    if (full) full.hidden = false;
  });
}

/** A still the picture host cannot give leaves the placeholder dark, not a broken-picture mark. */
function hideStillOnError(block: Element): void {
  const still = block.querySelector<HTMLImageElement>('.player-still img');
  still?.addEventListener('error', () => (still.hidden = true), { once: true });
}

/**
 * Loads the player code once and starts the player. When it cannot start (no connection, the player
 * library blocked or failing), the player place says so instead of offering "Ver Novamente", with a
 * button that tries again; the rest of the screen goes on as it is.
 */
function startVideo(block: Element, videoId: string, texts: PlayerFailureTexts): void {
  const still = block.querySelector('.player-still');
  const buttons = block.querySelector<HTMLElement>('.player-buttons');
  loadOnce(`video_${videoId}`, () =>
    import('./video_player_lazy').then(({ startPlayer }) => startPlayer(wellFormed(videoId))),
  ).catch(() => {
    if (!still) return;
    if (buttons) buttons.hidden = true;
    showRetryNotice(still, texts.playerFailed, texts.tryAgain, () => {
      if (buttons) buttons.hidden = false;
      startVideo(block, videoId, texts);
    });
  });
}

/** Asks for the video of the screen's address (see askReadingItem). */
export function askVideo(): AskedItem {
  return askReadingItem('video');
}

/** The video screen: its block, the player code, "Leia Mais", the still and the further video lists. */
export function openVideo(setup: VideoScreenSetup, asked: AskedItem): void {
  const { template, texts } = setup;
  openReadingScreen(
    {
      type: 'video',
      gate: setup.gate,
      screenStarted: setup.screenStarted,
      markup: (record, render) => render(template, videoView(record, texts, render)),
      drawn(block, record, render) {
        startVideo(block, record.VideoId ?? '', texts);
        bindReadMore(block);
        hideStillOnError(block);
        const tabs = block.querySelector('.video-tabs-area');
        if (tabs) bindVideoTabs(tabs, texts, render);
        raise(EVENTS.lazyContent);
      },
    },
    asked,
  );
}

const loaded = new Map<string, Promise<void>>();

/**
 * Loads and runs a piece of the app's own code once per identifier: a second call with the same
 * identifier returns the first call's promise and runs nothing again. A load that failed is
 * forgotten, so that a later call tries again.
 */
function loadOnce(identifier: string, load: () => Promise<unknown>): Promise<void> {
  let pending = loaded.get(identifier);
  if (!pending) {
    pending = load().then(
      () => undefined,
      (error: unknown) => {
        loaded.delete(identifier);
        throw error;
      },
    );
    loaded.set(identifier, pending);
  }
  return pending;
}

export type TabLoadType = 'related' | 'popular' | 'new';

export interface VideoTabTexts {
  failed: string;
  showMore: string;
}

const isTab = (value: string | undefined): value is TabLoadType =>
  value === 'related' || value === 'popular' || value === 'new';

function listOf(root: ParentNode, loadType: string): HTMLElement | null {
  return root.querySelector<HTMLElement>(`.video-list[data-list="${loadType}"]`);
}

/** A list made at a tab's first activation: a spinner until its entries come, once per screen. */
async function fetchList(
  root: Element,
  loadType: TabLoadType,
  texts: VideoTabTexts,
  render: RenderTemplate,
): Promise<void> {
  const list = root.ownerDocument.createElement('div');
  list.className = 'video-list';
  list.setAttribute('data-list', loadType);
  list.innerHTML = `<div class="list-spinner text-center">${icon('spinner', 'loading-spinner')}</div>`;
  const first = root.querySelector('.video-list');
  if (first) first.after(list);
  else root.append(list);
  const entries = await fetchVideoList(String(currentItem.itemId), loadType);
  if (entries === null) {
    list.innerHTML = '';
    const line = root.ownerDocument.createElement('p');
    line.className = 'list-failed text-center';
    line.textContent = texts.failed;
    list.append(line);
  } else list.innerHTML = entries.length === 0 ? '' : videoEntriesMarkup(render, entries, texts.showMore);
}

function activate(root: Element, tab: Element, texts: VideoTabTexts, render: RenderTemplate): void {
  const loadType = tab.getAttribute('data-load-type') ?? '';
  if (!isTab(loadType)) return;
  root.querySelectorAll('[data-load-type]').forEach((other) => other.classList.remove('active'));
  root.querySelectorAll<HTMLElement>('.video-list').forEach((list) => (list.hidden = true));
  tab.classList.add('active');
  const existing = listOf(root, loadType);
  if (existing) existing.hidden = false;
  else void fetchList(root, loadType, texts, render);
}

/** Show more: the entries that the small layouts hide show in the active list. */
function showMore(root: Element, control: Element): void {
  control.remove();
  const active = root.querySelector('[data-load-type].active')?.getAttribute('data-load-type') ?? '';
  listOf(root, active)
    ?.querySelectorAll('.hidden-xs')
    .forEach((entry) => entry.classList.remove('hidden-xs', 'hidden-sm'));
}

/** The three tabs of further videos, and the show-more controls of their lists. */
function bindVideoTabs(root: Element, texts: VideoTabTexts, render: RenderTemplate): void {
  root.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const tab = target?.closest('[data-load-type]');
    const more = target?.closest('.show-more');
    if (tab) {
      event.preventDefault();
      if (!tab.classList.contains('active')) activate(root, tab, texts, render);
    } else if (more) {
      event.preventDefault();
      showMore(root, more);
    }
  });
}
