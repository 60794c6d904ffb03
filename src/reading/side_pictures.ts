import { handOverPictures } from '../ground/render/lazy_pictures';
import { viewport } from '../ground/render/viewport';
import type { ViewportClass } from '../ground/tokens';

/** Whether the layout shows the side column. */
const withSideColumn = (size: ViewportClass): boolean => size === 'md' || size === 'lg';

/**
 * Side-column pictures load only where the side column shows: now on md/lg, or once the layout
 * becomes one. `lazycontent` hands them over too, but only on a layout that is wide at that moment.
 */
export function loadSidePicturesOnWideLayouts(root: ParentNode): void {
  viewport.run((size) => {
    if (withSideColumn(size)) handOverPictures(root, true);
  }, true);
}
