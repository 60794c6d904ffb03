import type { ListItem } from '../api/records';
import { EVENTS, raise } from '../ground/page_events';
import { afterPageSettled } from '../ground/page_settled';
import { renderTemplate } from '../ground/render/templates';

/** The paging parameters of one page request. */
export interface PageParams {
  skip: number;
  take: number;
}

/**
 * Asks for one page (the request builds its own address): resolves with the reply as read (the
 * page's records, null for a null reply, or the object the site sent instead of a list); rejects
 * when the request failed.
 */
export type PageRequest = (params: PageParams) => Promise<ListItem[] | object | null>;

export interface InfiniteScrollOptions {
  /** skip: returns the card count when called; take: the page size. */
  data?: { skip?: () => number; take?: number };
  /** The card template each page is drawn with. */
  template?: string;
  /** How near the end of the document the view's bottom must come; the window's height by default. */
  threshold?: number;
  request: PageRequest;
}

export interface InfiniteScroll {
  /** Stops the fold test: no further page is asked for. */
  unbind(): void;
  /** Once no page is in flight, empties the list, watches again and runs the fold test at once. */
  reset(): void;
}

/** Wait between tries of reset while a page is in flight. */
export const RESET_RETRY_MS = 250;

const SPINNER_LABEL = 'Carregando';

function spinner(doc: Document): HTMLElement {
  const element = doc.createElement('div');
  element.className = 'list-spinner';
  element.setAttribute('role', 'status');
  element.setAttribute('aria-label', SPINNER_LABEL);
  element.innerHTML = '<span class="list-spinner-wheel" aria-hidden="true"></span>';
  return element;
}

/**
 * Attaches the incremental loader to a list: while the view's bottom comes within the threshold of
 * the document's end, the next page of cards is asked for and appended; the first fold test follows
 * the next frame. Throws, creating nothing,
 * when the options lack the paging parameters or the template.
 */
export function attachInfiniteScroll(
  list: HTMLElement,
  options: InfiniteScrollOptions,
  win: Window = window,
): InfiniteScroll {
  const { data = {}, template = '', request } = options;
  const { skip, take } = data;
  if (typeof skip !== 'function' || typeof take !== 'number') {
    throw new Error('infiniteScrollApp error - skip and take are required');
  }
  if (!template) throw new Error('infiniteScrollApp error - no template');
  const cards: () => number = skip;
  const pageSize: number = take;

  const doc = list.ownerDocument;
  const wheel = spinner(doc);
  let busy = false;
  let more = false;
  let watching = false;
  // No fold test before the screen's first measure: a web view resizes as it lays the page out, and
  // a page asked for then would compete with the first one's paint.
  let measuring = false;

  const threshold = (): number => options.threshold ?? win.innerHeight;

  function foldTest(): void {
    if (busy || !watching || !measuring) return;
    const bottom = (win.innerHeight || doc.documentElement.clientHeight) + win.scrollY;
    const height = Math.max(doc.documentElement.scrollHeight, doc.body?.scrollHeight ?? 0);
    if (bottom + threshold() >= height) void loadPage();
  }

  function draw(reply: ListItem[] | object | null): void {
    wheel.remove();
    const before = cards() || 0;
    const records = Array.isArray(reply) ? reply : null;
    if (records && records.length > 0) {
      list.insertAdjacentHTML('beforeend', renderTemplate(template, records));
      more = cards() - before === pageSize;
    }
    list.append(wheel);
    const empty = reply === null || (records !== null && records.length === 0);
    if (empty || !more) {
      unbind();
      raise(empty && before === 0 ? EVENTS.noResults : EVENTS.noMoreResults, undefined, list);
    }
    raise(EVENTS.lazyContent, undefined, win);
  }

  async function loadPage(): Promise<void> {
    busy = true;
    more = false;
    try {
      draw(await request({ skip: cards(), take: pageSize }));
    } catch {
      // A failed page leaves the list as it was; the next scroll asks for the same page again.
    }
    busy = false;
    if (more) foldTest();
    else wheel.remove();
  }

  function watch(): void {
    if (watching) return;
    watching = true;
    win.addEventListener('scroll', foldTest);
    win.addEventListener('resize', foldTest);
  }

  function unbind(): void {
    watching = false;
    win.removeEventListener('scroll', foldTest);
    win.removeEventListener('resize', foldTest);
  }

  function reset(): void {
    if (busy) {
      setTimeout(reset, RESET_RETRY_MS);
      return;
    }
    list.replaceChildren();
    watch();
    foldTest();
  }

  list.append(wheel);
  watch();
  // Every scroll watcher of the screen takes this first measure, not only this loader. It comes once
  // the screen has settled, so that a next page and its pictures do not compete with the first, and
  // once the cards just drawn are laid out and shown, so that reading the sizes forces no layout.
  afterPageSettled(
    () =>
      afterNextFrame(win, () => {
        measuring = true;
        win.dispatchEvent(new Event('scroll'));
      }),
    win,
  );
  return { unbind, reset };
}

/** Runs fn once the next frame has been drawn (at once where the window draws no frames). */
function afterNextFrame(win: Window, fn: () => void): void {
  if (typeof win.requestAnimationFrame !== 'function') fn();
  else win.requestAnimationFrame(() => win.setTimeout(fn, 0));
}
