import { searchClick } from '../tracking/stats';

/**
 * From now on, every tap on the link of an item card inside root (cards added later included)
 * records a search click-through with the payload's encoded query. The navigation is not held for it.
 */
export function recordSearchClicks(root: Element, encodedQuery: string): () => void {
  const onClick = (event: Event): void => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (link && link.closest('.item-card') && root.contains(link)) searchClick(encodedQuery);
  };
  root.addEventListener('click', onClick);
  return () => root.removeEventListener('click', onClick);
}
