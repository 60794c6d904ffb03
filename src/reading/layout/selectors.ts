export { mobile_selector } from '../../ground/render/media_queries';

/** md and lg: the article has its side column. */
export const desktop_selector = '(min-width: 1024px)';

/** sm, md and lg: the article body has room beside the page margins. */
export const desktop_tablet_selector = '(min-width: 768px)';
