import type { MediaQueryHandler } from '../../ground/render/media_queries';
import { setBodyLayout } from './body_layout';

/** On xs: pictures, tables and players of the body take the phone's width. */
export const mobile_content: MediaQueryHandler = {
  match: () => setBodyLayout('article-mobile'),
};
