import type { MediaQueryHandler } from '../../ground/render/media_queries';

/** On md and lg the article stands in two columns: the body, and the side column at its right. */
export const sideColumnLayout: MediaQueryHandler = {
  match: () => document.documentElement.classList.add('with-side-column'),
};
