/**
 * A parameter of the screen's own address, decoded ("+" stands for a space); the empty text when the
 * address lacks it.
 */
export function addressParam(name: string, win: Window = window): string {
  return new URLSearchParams(win.location.search).get(name) ?? '';
}

/** Resolves once the screen's document is ready (at once when it already is). */
export function documentReady(doc: Document = document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((done) => doc.addEventListener('DOMContentLoaded', () => done(), { once: true }));
}
