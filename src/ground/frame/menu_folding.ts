import { scrollFold } from './scroll_fold';

/** Past this scroll offset the category bar is folded. */
export const FOLD_TOP = 50;

/** Folds the category bar while the page is scrolled more than 50 pixels. */
export function foldCategoryBar(doc: Document = document): void {
  const bar = doc.getElementById('category-bar');
  scrollFold(bar, { top: FOLD_TOP }, doc.defaultView ?? window)
    .below(() => bar?.classList.add('folded'))
    .above(() => bar?.classList.remove('folded'));
}
