// @ts-check
/* global window, document, performance, MutationObserver, requestAnimationFrame, MessageChannel, NodeFilter */
/**
 * The bench's code that runs inside the pages: the marker installed before any page script, and the
 * readings taken once a page has reached it.
 */

/**
 * What a load waits for: `cards`, 24 `.item-card` elements in the document; `article`, the article
 * body in the document and visible (its block is not held back behind the loading indicator).
 * @typedef {'cards' | 'article'} Marker
 */

/**
 * @typedef {{ at: number, elements: number, nodes: number }} Reached
 * @typedef {{ reached: Promise<Reached>, drawn: Promise<number> }} BenchProbe
 */

/**
 * Runs in the page before any of its scripts. `reached` resolves in the mutation callback that sees
 * the marker; `drawn` after the next frame that shows it.
 * @param {{ marker: Marker, cards: number }} goal
 * @param {typeof documentSize} sizeOf
 */
export function installMarker(goal, sizeOf) {
  /** @type {(value: Reached) => void} */
  let reach = () => {};
  /** @type {(value: number) => void} */
  let draw = () => {};
  const probe = {
    reached: new Promise((resolve) => (reach = resolve)),
    drawn: new Promise((resolve) => (draw = resolve)),
  };
  Object.defineProperty(window, '__velmoraBench', { value: probe });
  const cards = document.getElementsByClassName('item-card');
  const isReached =
    goal.marker === 'cards'
      ? () => cards.length >= goal.cards
      : () => {
          const body = document.querySelector('.article-block .article-body');
          return body !== null && body.checkVisibility() && body.childNodes.length > 0;
        };
  const observer = new MutationObserver(() => {
    if (!isReached()) return;
    const at = performance.now();
    observer.disconnect();
    reach({ at, ...sizeOf() });
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => draw(performance.now());
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    ...(goal.marker === 'article' ? { attributes: true, attributeFilter: ['hidden', 'class', 'style'] } : {}),
  });
}

/** The document's elements and nodes; runs in the page. */
export function documentSize() {
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  let nodes = 0;
  while (walker.nextNode()) nodes += 1;
  return { elements: document.getElementsByTagName('*').length, nodes };
}

/** The marker's moment; runs in the page. @returns {Promise<Reached>} */
export function reachedMoment() {
  return /** @type {{ __velmoraBench: BenchProbe }} */ (/** @type {unknown} */ (window)).__velmoraBench
    .reached;
}

/** The moment of the first frame after the marker; runs in the page. @returns {Promise<number>} */
export function drawnMoment() {
  return /** @type {{ __velmoraBench: BenchProbe }} */ (/** @type {unknown} */ (window)).__velmoraBench.drawn;
}

/**
 * What the page's own timings say, in ms from navigation start; runs in the page.
 * @param {{ payloadQuery: string, until: number }} ask
 */
export function pageTimings({ payloadQuery, until }) {
  const navigation = /** @type {PerformanceNavigationTiming} */ (
    performance.getEntriesByType('navigation')[0]
  );
  const resources = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
  const payload = resources.find((entry) => entry.name.includes(payloadQuery));
  const scripts = resources.filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.startTime < until);
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    htmlReceived: navigation.responseEnd,
    htmlParsed: navigation.domInteractive,
    scriptsRequested: Math.max(0, ...scripts.map((entry) => entry.startTime)),
    scriptsReceived: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
    scriptFiles: scripts.length,
    domContentLoaded: navigation.domContentLoadedEventStart,
    firstPaint: paint ? paint.startTime : Number.NaN,
    payloadSent: payload ? payload.startTime : Number.NaN,
    payloadReceived: payload ? payload.responseEnd : Number.NaN,
  };
}
