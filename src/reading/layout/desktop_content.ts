import type { MediaQueryHandler } from '../../ground/render/media_queries';
import { setBodyLayout } from './body_layout';

/** From sm up: the body keeps the site's sizes for its pictures and players, within the column. */
export const desktop_content: MediaQueryHandler = {
  match: () => setBodyLayout('article-desktop'),
};
