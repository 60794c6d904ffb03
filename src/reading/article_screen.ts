import { device } from '../device';
import { ARTICLE_FLAGS, type ArticleRecord } from '../api/records';
import { contentGate, removeLoadingIndicator } from '../ground/frame/content_gate';
import { navigate } from '../ground/navigation/navigate';
import { EVENTS, listen, raise } from '../ground/page_events';
import { startCardBehaviours } from '../ground/render/card_behaviours';
import {
  FROM_TABLET_QUERY,
  PHONE_QUERY,
  registerQuery,
  SIDE_COLUMN_QUERY,
} from '../ground/render/media_queries';
import { articleView } from './article_view';
import { bindBodyLinkTaps } from './body_link_taps';
import { currentItem, setCurrentItem } from './current_item';
import { historyFields, setupFavoriteButton } from './favorite';
import { applyStoredFontSize, bindFontControls } from './font_controls';
import { historyStores } from './history_stores';
import { recordItemViewed } from './item_view_events';
import { desktop_content } from './layout/desktop_content';
import { mobile_content } from './layout/mobile_content';
import { responsive_content } from './layout/responsive_content';
import { sideColumnLayout } from './layout/side_column';
import { bindLikes } from './like';
import { rewriteBodyLinks } from './link_rewriting';
import { renderNavShare, setShareShown } from './nav_share';
import { itemIdOf } from './item_address';
import { readingItem, type RenderTemplate } from './reading_item';
import { share, type Tap } from './share';
import { loadSidePicturesOnWideLayouts } from './side_pictures';

export interface ArticleScreenSetup {
  template: string;
  texts: { like: string };
}

/** The delay between rendering the article and its `content_loaded`. */
export const CONTENT_LOADED_DELAY_MS = 1000;

/** Taps the first control of the screen that matches, as the user would. */
function tapFirst(selector: string, action: (tap: Tap) => void): void {
  const control = document.querySelector(selector);
  if (control) action({ control });
}

/** The share the screen's address asks for once the article is rendered. */
function startAskedShare(search: string): void {
  const params = new URLSearchParams(search);
  if (params.get('source') === 'facebook') tapFirst('[data-action="facebook"]', (tap) => share.facebook(tap));
  else if (params.get('modal') === 'share')
    tapFirst('[data-action="send"], [rel="share"]', (tap) => share.open(tap));
}

/** On every `content_loaded`: the indicator goes unless the gate holds the article, and body links are rewritten. */
function onContentLoaded(): void {
  if (!contentGate.showLoading) removeLoadingIndicator();
  const body = document.querySelector('.article-block .article-body');
  if (body) rewriteBodyLinks(body, currentItem.EmailId);
}

function renderArticle(
  setup: ArticleScreenSetup,
  record: ArticleRecord,
  render: RenderTemplate,
): HTMLElement | null {
  const html = render(setup.template, articleView(record, setup.texts));
  const block = document.createRange().createContextualFragment(html).firstElementChild;
  if (!(block instanceof HTMLElement)) return null;
  document.getElementById('screen-body')?.append(block);
  return block;
}

/** The article payload's handling, step by step in the screen's order. */
function showArticle(setup: ArticleScreenSetup, record: ArticleRecord, render: RenderTemplate): void {
  setCurrentItem(record);
  if (!contentGate.showLoading) removeLoadingIndicator();
  const block = renderArticle(setup, record, render);
  if (!block) return;
  if (contentGate.showLoading) block.hidden = true;
  contentGate.contentLoaded = true;
  renderNavShare();
  setTimeout(() => {
    raise(EVENTS.content_loaded);
    raise(EVENTS.lazycontent);
  }, CONTENT_LOADED_DELAY_MS);
  bindFontControls(block);
  setShareShown(true);
  if (((record.Flags ?? 0) & ARTICLE_FLAGS.ResponsiveMail) !== 0) responsive_content.setup();
  else {
    registerQuery(FROM_TABLET_QUERY, desktop_content);
    registerQuery(PHONE_QUERY, mobile_content);
  }
  historyStores.recentlyViewed.save(record.EmailId, historyFields(record));
  setupFavoriteButton(record);
  historyStores.EmailsViewed.save(record.EmailId);
  loadSidePicturesOnWideLayouts(block);
  startAskedShare(location.search);
  bindBodyLinkTaps(block);
  recordItemViewed(record.EmailId, 'content');
}

/** The device-ready part of the screen: font size, the item, the payload. */
async function onReady(setup: ArticleScreenSetup): Promise<void> {
  applyStoredFontSize();
  const id = itemIdOf(location.search);
  if (id === null) {
    navigate('default.html');
    return;
  }
  listen(EVENTS.content_loaded, onContentLoaded);
  const item = await readingItem('content', id);
  if (item) showArticle(setup, item.record, item.render);
}

/** The entry of `content.html`, right after the page's shared start. */
export function startArticleScreen(setup: ArticleScreenSetup): void {
  bindLikes();
  startCardBehaviours();
  registerQuery(SIDE_COLUMN_QUERY, sideColumnLayout);
  device().onReady(() => void onReady(setup));
}
