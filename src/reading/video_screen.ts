import { device } from '../device';
import type { ArticleRecord } from '../api/records';
import { contentGate, removeLoadingIndicator } from '../ground/frame/content_gate';
import { navigate } from '../ground/navigation/navigate';
import { EVENTS, listen, raise } from '../ground/page_events';
import { startCardBehaviours } from '../ground/render/card_behaviours';
import { setCurrentItem } from './current_item';
import { applyStoredFontSize } from './font_controls';
import { historyFields, setupFavoriteButton } from './favorite';
import { historyStores } from './history_stores';
import { recordItemViewed } from './item_view_events';
import { bindLikes } from './like';
import { loadOnce } from './load_once';
import { renderNavShare, setShareShown } from './nav_share';
import { stats } from '../tracking/stats';
import { itemIdOf } from './item_address';
import { readingItem, type RenderTemplate } from './reading_item';
import { bindVideoTabs, type VideoTabTexts } from './video_tabs';
import { videoView, type VideoViewTexts } from './video_view';

export interface VideoScreenSetup {
  template: string;
  texts: VideoViewTexts & VideoTabTexts;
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

function renderVideo(
  { template, texts }: VideoScreenSetup,
  record: ArticleRecord,
  render: RenderTemplate,
): HTMLElement | null {
  const html = render(template, videoView(record, texts, render));
  const block = document.createRange().createContextualFragment(html).firstElementChild;
  if (!(block instanceof HTMLElement)) return null;
  document.getElementById('screen-body')?.append(block);
  bindReadMore(block);
  hideStillOnError(block);
  const tabs = block.querySelector('.video-tabs-area');
  if (tabs) bindVideoTabs(tabs, texts, render);
  return block;
}

/** The video payload's handling, step by step in the screen's order. */
function showVideo(setup: VideoScreenSetup, record: ArticleRecord, render: RenderTemplate): void {
  setCurrentItem(record);
  const videoId = record.VideoId ?? '';
  void loadOnce(`video_${videoId}`, () =>
    import('./video_player').then(({ startPlayer }) => startPlayer(videoId)),
  );
  if (!contentGate.showLoading) removeLoadingIndicator();
  const block = renderVideo(setup, record, render);
  if (!block) return;
  if (contentGate.showLoading) block.hidden = true;
  contentGate.contentLoaded = true;
  renderNavShare();
  setShareShown(true);
  raise(EVENTS.lazycontent);
  historyStores.recentlyViewed.save(record.EmailId, historyFields(record));
  setupFavoriteButton(record);
  historyStores.EmailsViewed.save(record.EmailId);
  recordItemViewed(record.EmailId, 'video');
}

async function onReady(setup: VideoScreenSetup): Promise<void> {
  // The reading screens share the root font size the reader chose on an article.
  applyStoredFontSize();
  const id = itemIdOf(location.search);
  if (id === null) {
    navigate('default.html');
    return;
  }
  listen(EVENTS.content_loaded, () => {
    if (!contentGate.showLoading) removeLoadingIndicator();
  });
  const item = await readingItem('video', id);
  if (item) showVideo(setup, item.record, item.render);
}

/** The entry of `video.html`; its statistics carry the section 1 from the start. */
export function startVideoScreen(setup: VideoScreenSetup): void {
  stats.section = 1;
  bindLikes();
  startCardBehaviours();
  device().onReady(() => void onReady(setup));
}
