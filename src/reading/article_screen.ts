/**
 * The article screen: its block, the text size controls, the body's layout by width (or by the style
 * sheet alone for a responsive body), the side column's pictures and the body links.
 */

import { ARTICLE_FLAGS, type ArticleRecord } from '../api/records';
import { runAction } from '../ground/page_actions';
import { EVENTS, raise } from '../ground/page_events';
import { handOverPictures } from '../ground/render/lazy_pictures';
import {
  FROM_TABLET_QUERY,
  type MediaQueryHandler,
  PHONE_QUERY,
  registerQuery,
  SIDE_COLUMN_QUERY,
} from '../ground/render/media_queries';
import { viewport, type ViewportClass } from '../ground/render/viewport';
import { bindBodyLinkTaps, rewriteBodyLinks } from './body_links';
import { currentItem } from './current_item';
import { bindFontControls } from './font_size';
import { type AskedItem, askReadingItem, type HeldContent, openReadingScreen } from './reading_screen';
import { articleView } from './views';

/** What the article page gives its screen: the template, its texts and the page's content gate. */
export interface ArticleScreenSetup {
  template: string;
  texts: { like: string };
  /** The page's content gate. */
  gate: HeldContent;
  /** What the screen start returns: settles once its steps at the device's ready have run. */
  screenStarted: Promise<void>;
}

/** The delay between rendering the article and its `content_loaded`. */
export const CONTENT_LOADED_DELAY_MS = 1000;

/** The share the screen's address asks for once the article is rendered. */
function startAskedShare(search: string): void {
  const params = new URLSearchParams(search);
  if (params.get('source') === 'facebook') runAction('facebook');
  else if (params.get('modal') === 'share') runAction('send');
}

/** The article body's layout words: one of them at a time on every article block. */
type BodyLayout = 'article-desktop' | 'article-mobile';

/** Puts the article blocks of the page in one layout. */
function setBodyLayout(layout: BodyLayout, doc: Document = document): void {
  doc.querySelectorAll('.article-block').forEach((block) => {
    block.classList.toggle('article-desktop', layout === 'article-desktop');
    block.classList.toggle('article-mobile', layout === 'article-mobile');
  });
}

/** From sm up: the body keeps the site's sizes for its pictures and players, within the column. */
const desktopBody: MediaQueryHandler = {
  match: () => setBodyLayout('article-desktop'),
};

/** On xs: pictures, tables and players of the body take the phone's width. */
const mobileBody: MediaQueryHandler = {
  match: () => setBodyLayout('article-mobile'),
};

/**
 * Bodies that the site marks responsive are laid out by the style sheet alone, at every width:
 * players are put in frames that keep their proportions, and pictures take the column's width (the
 * style sheet), keeping their width and height attributes so their space is held while they load.
 */
const responsiveBody = {
  setup(doc: Document = document): void {
    doc.querySelectorAll('.article-block').forEach((block) => block.classList.add('article-responsive'));
    doc.querySelectorAll<HTMLElement>('.article-body iframe').forEach((player) => {
      if (player.parentElement?.classList.contains('responsive-embed')) return;
      const frame = doc.createElement('div');
      frame.className = 'responsive-embed';
      player.replaceWith(frame);
      frame.append(player);
    });
  },
};

/** On md and lg the article stands in two columns: the body, and the side column at its right. */
const sideColumnLayout: MediaQueryHandler = {
  match: () => document.documentElement.classList.add('with-side-column'),
};

/** Whether the layout shows the side column. */
const withSideColumn = (size: ViewportClass): boolean => size === 'md' || size === 'lg';

/**
 * Side-column pictures load only where the side column shows: now on md/lg, or once the layout
 * becomes one. `lazycontent` hands them over too, but only on a layout that is wide at that moment.
 */
function loadSidePicturesOnWideLayouts(root: ParentNode): void {
  viewport.run((size) => {
    if (withSideColumn(size)) handOverPictures(root, true);
  }, true);
}

/** The body's layout: the site's responsive bodies by the style sheet alone, the others by width. */
function layOutBody(record: ArticleRecord): void {
  if (((record.Flags ?? 0) & ARTICLE_FLAGS.ResponsiveMail) !== 0) responsiveBody.setup();
  else {
    registerQuery(FROM_TABLET_QUERY, desktopBody);
    registerQuery(PHONE_QUERY, mobileBody);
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
      screenStarted: setup.screenStarted,
      markup: (record, render) => render(setup.template, articleView(record, setup.texts)),
      readBody: '.article-body',
      started: () => registerQuery(SIDE_COLUMN_QUERY, sideColumnLayout),
      drawn(block, record) {
        setTimeout(() => {
          raise(EVENTS.contentLoaded);
          raise(EVENTS.lazyContent);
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
        if (body) rewriteBodyLinks(body, currentItem.itemId);
      },
    },
    asked,
  );
}
