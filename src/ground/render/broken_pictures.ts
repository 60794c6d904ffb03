import { BLANK_PICTURE } from './lazy_pictures';

function toPlaceholder(img: HTMLImageElement): void {
  if (img.src.endsWith(BLANK_PICTURE)) return;
  img.removeAttribute('srcset');
  img.src = BLANK_PICTURE;
}

/**
 * From now on, a picture of the page that cannot load shows the placeholder instead of a
 * broken-picture mark; so do those that have failed already. For screens drawn from a saved copy,
 * whose pictures the site cannot give.
 */
export function placeholdersForBrokenPictures(doc: Document = document): void {
  doc.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLImageElement) toPlaceholder(event.target);
    },
    true,
  );
  for (const img of doc.images) if (img.complete && img.naturalWidth === 0 && img.src) toPlaceholder(img);
}
