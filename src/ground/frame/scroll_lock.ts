/** Layers that hold the page still, per document: the page scrolls again when the last one lets go. */
const holders = new WeakMap<Document, number>();
const kept = new WeakMap<Document, { overflow: string; paddingRight: string }>();

/**
 * Stops the page behind an open dialog or side menu from scrolling. The scroll bar's width becomes
 * padding, so the page does not jump sideways when the bar goes. Returns the way to let go.
 */
export function lockScroll(doc: Document = document): () => void {
  const count = holders.get(doc) ?? 0;
  holders.set(doc, count + 1);
  if (count === 0) {
    const body = doc.body;
    const win = doc.defaultView ?? window;
    const bar = Math.max(0, win.innerWidth - doc.documentElement.clientWidth);
    kept.set(doc, { overflow: body.style.overflow, paddingRight: body.style.paddingRight });
    body.style.overflow = 'hidden';
    if (bar > 0) {
      const padding = Number.parseFloat(win.getComputedStyle(body).paddingRight) || 0;
      body.style.paddingRight = `${padding + bar}px`;
    }
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holders.get(doc) ?? 1) - 1;
    holders.set(doc, left);
    const before = kept.get(doc);
    if (left === 0 && before) {
      doc.body.style.overflow = before.overflow;
      doc.body.style.paddingRight = before.paddingRight;
    }
  };
}
