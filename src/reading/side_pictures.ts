import { viewport, type ViewportClass } from '../browsing/viewport';
import { release } from './item_cards';

/** Whether the layout shows the side column. */
const withSideColumn = (size: ViewportClass): boolean => size === 'md' || size === 'lg';

/** Side-column pictures load only where the side column shows: now on md/lg, or once the layout becomes one. */
export function loadSidePicturesOnWideLayouts(root: ParentNode): void {
  viewport.run((size) => {
    if (!withSideColumn(size)) return;
    root.querySelectorAll<HTMLImageElement>('img.side-picture.waiting').forEach(release);
  }, true);
}
