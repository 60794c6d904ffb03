import { ARTICLE_FLAGS, type ArticleRecord } from '../api/records';
import { runAction } from '../ground/page_actions';
import { EVENTS, raise } from '../ground/page_events';
import {
  FROM_TABLET_QUERY,
  PHONE_QUERY,
  registerQuery,
  SIDE_COLUMN_QUERY,
} from '../ground/render/media_queries';
import { articleView } from './article_view';
import { bindBodyLinkTaps } from './body_link_taps';
import { currentItem } from './current_item';
import { bindFontControls } from './font_controls';
import { desktop_content } from './layout/desktop_content';
import { mobile_content } from './layout/mobile_content';
import { responsive_content } from './layout/responsive_content';
import { sideColumnLayout } from './layout/side_column';
import { rewriteBodyLinks } from './link_rewriting';
import { askReadingItem, openReadingScreen, type AskedItem, type HeldContent } from './reading_screen';
import { loadSidePicturesOnWideLayouts } from './side_pictures';

export interface ArticleScreenSetup {
  template: string;
  texts: { like: string };
  /** The page's content gate. */
  gate: HeldContent;
}

/** The delay between rendering the article and its `content_loaded`. */
export const CONTENT_LOADED_DELAY_MS = 1000;

/** The share the screen's address asks for once the article is rendered. */
function startAskedShare(search: string): void {
  const params = new URLSearchParams(search);
  if (params.get('source') === 'facebook') runAction('facebook');
  else if (params.get('modal') === 'share') runAction('send');
}

/** The body's layout: the site's responsive bodies by the style sheet alone, the others by width. */
function layOutBody(record: ArticleRecord): void {
  if (((record.Flags ?? 0) & ARTICLE_FLAGS.ResponsiveMail) !== 0) responsive_content.setup();
  else {
    registerQuery(FROM_TABLET_QUERY, desktop_content);
    registerQuery(PHONE_QUERY, mobile_content);
  }
}

/** Asks for the article of the screen's address (see askReadingItem). */
export function askArticle(): AskedItem {
  return askReadingItem('content');
}

/** The article screen: its block, text size controls, body layout, side pictures and body links. */
export function openArticle(setup: ArticleScreenSetup, asked: AskedItem): void {
  openReadingScreen(
    {
      type: 'content',
      gate: setup.gate,
      markup: (record, render) => render(setup.template, articleView(record, setup.texts)),
      started: () => registerQuery(SIDE_COLUMN_QUERY, sideColumnLayout),
      drawn(block, record) {
        setTimeout(() => {
          raise(EVENTS.content_loaded);
          raise(EVENTS.lazycontent);
        }, CONTENT_LOADED_DELAY_MS);
        bindFontControls(block);
        layOutBody(record);
        loadSidePicturesOnWideLayouts(block);
        startAskedShare(location.search);
        bindBodyLinkTaps(block);
      },
      // Body links are rewritten at every `content_loaded`; each link only once.
      contentLoaded() {
        const body = document.querySelector('.article-block .article-body');
        if (body) rewriteBodyLinks(body, currentItem.EmailId);
      },
    },
    asked,
  );
}
