/**
 * Held-back card pictures: their real address waits in `data-src` and is given to them when they come
 * near the view. The placeholder keeps the picture's box, so nothing moves when the picture arrives.
 */

/** The placeholder picture of cards without `Image`, and of held-back pictures until they load. */
export const BLANK_PICTURE = 'css/img/blank.gif';

/** Set on a picture once it was handed to the loader, so later passes leave it alone. */
const HANDED = 'data-lazy';

/** How far ahead of the view a picture starts loading. */
const AHEAD = '200px 0px';

function release(img: HTMLImageElement): void {
  const address = img.getAttribute('data-src');
  img.removeAttribute('data-src');
  if (address) img.src = address;
}

/** How many pictures of a screen's first cards are given their address as they are drawn. */
export const FIRST_PICTURES = 8;

/**
 * Gives the first held-back pictures under root their address at once, for cards just drawn at the
 * top of a screen. On a phone these are the pictures in view or within the look-ahead, which the
 * loader would release anyway in its first pass, after the first frame; given their address as they
 * are drawn, they load in time for that frame. Side-list pictures are left to the loader.
 */
export function releaseFirstPictures(root: ParentNode): void {
  const held = root.querySelectorAll<HTMLImageElement>(`img[data-src]:not([${HANDED}]):not([data-release])`);
  for (const img of [...held].slice(0, FIRST_PICTURES)) release(img);
}

let observer: IntersectionObserver | null | undefined;

function watcher(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver(
          (entries, self) => {
            for (const entry of entries) {
              if (!entry.isIntersecting) continue;
              self.unobserve(entry.target);
              release(entry.target as HTMLImageElement);
            }
          },
          { rootMargin: AHEAD },
        )
      : null;
  return observer;
}

/**
 * Hands every held-back picture under root to the loader once. Pictures marked `data-release="md-lg"`
 * (the article's side lists) are handed over only when wide is true. Without IntersectionObserver
 * they load at once.
 */
export function handOverPictures(root: ParentNode, wide: boolean): void {
  for (const img of root.querySelectorAll<HTMLImageElement>(`img[data-src]:not([${HANDED}])`)) {
    if (img.getAttribute('data-release') === 'md-lg' && !wide) continue;
    img.setAttribute(HANDED, '');
    const loader = watcher();
    if (loader) loader.observe(img);
    else release(img);
  }
}
