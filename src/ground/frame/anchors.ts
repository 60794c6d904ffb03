/** Steps of the anchor scroll follow a moving anchor this often. */
export const ANCHOR_INTERVAL_MS = 500;

/** The block that holds an article's body; anchors are looked up inside the tapped link's own. */
const ARTICLE_BODY = '.article-body';

/**
 * Keeps the window scrolled to an element while it moves (pictures above it loading): each step
 * scrolls to its distance from the top of the document, until it stays put for one interval.
 */
export function recursiveScroll(element: Element, interval: number, win: Window = window): void {
  let last = 0;
  const step = (): void => {
    const top = element.getBoundingClientRect().top + win.scrollY;
    if (top === last) return;
    win.scrollTo(0, top);
    last = top;
    win.setTimeout(step, interval);
  };
  step();
}

/** The anchor of that name inside a block, by its name or, failing that, its id. */
function findAnchor(block: ParentNode, name: string): Element | null {
  const quoted = CSS.escape(name);
  return block.querySelector(`a[name="${quoted}"]`) ?? block.querySelector(`[id="${quoted}"]`);
}

/** Taps on `a.anchor` links scroll to the anchor they name inside the same article body. */
export function installAnchors(doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a.anchor');
    if (!link) return;
    const name = (link.getAttribute('href') ?? '').replace(/^#/, '');
    const body = link.closest(ARTICLE_BODY);
    if (!name || !body) return;
    const anchor = findAnchor(body, name);
    if (anchor) recursiveScroll(anchor, ANCHOR_INTERVAL_MS, doc.defaultView ?? window);
  });
}
