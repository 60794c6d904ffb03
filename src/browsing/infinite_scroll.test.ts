/*
 * Drives attachInfiniteScroll against a fake request whose replies are settled by hand, so each
 * test decides when a page arrives, fails or stays in flight. Timers and frames run on a fake
 * clock, and the sizes the fold test reads are set by hand. Each test starts with an empty list in
 * a document shorter than the view, so the loader asks for a page as soon as the screen has
 * settled. Tests that need it to wait make the document 5000 high before attaching.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListItem } from '../api/records';
import { CONTENT_CARDS } from '../ground/render/item_card';
import { attachInfiniteScroll, type InfiniteScrollOptions, type PageParams } from './infinite_scroll';
import { cardCount } from './listing_screen';

/**
 * One recorded request with the handles that settle it. Its resolve also takes an object or null,
 * because replies that are not a list have to be played too.
 */
interface Call {
  params: PageParams;
  resolve: (reply: ListItem[] | object | null) => void;
  reject: (error: Error) => void;
}

/** A page request whose replies the test gives, one call at a time. */
function fakeSite() {
  const calls: Call[] = [];
  // The promise executor runs synchronously, so a call is recorded the moment the loader asks, and
  // its index in calls is the order of asking.
  const request = (params: PageParams) =>
    new Promise<ListItem[] | object | null>((resolve, reject) => calls.push({ params, resolve, reject }));
  const skips = () => calls.map((call) => call.params.skip);
  return { calls, request, skips };
}

/**
 * The ids run on from `from`, so a following page can continue the numbering: records(12, 13)
 * gives 13 to 24.
 */
const records = (count: number, from = 1): ListItem[] =>
  Array.from({ length: count }, (_, i) => ({
    EmailId: from + i,
    Page: 'content',
    Subject: `Item ${from + i}`,
  }));

/** Sets what the fold test reads: the view's height, the scroll offset and the document's height. */
function measures(view: number, scroll: number, height: number): void {
  Object.defineProperty(window, 'innerHeight', { value: view, configurable: true });
  Object.defineProperty(window, 'scrollY', { value: scroll, configurable: true });
  // This own property hides the inherited scrollHeight. Without configurable, a second call with
  // another height would throw.
  Object.defineProperty(document.documentElement, 'scrollHeight', { value: height, configurable: true });
}

/**
 * Lets the callbacks of a settled reply run without moving the clock, so no later frame or
 * time-out comes due.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const scroll = () => window.dispatchEvent(new Event('scroll'));

let list: HTMLElement;

/**
 * The extra options are spread last, so a case can replace one or blank it out. As skip is a
 * function, the cards are counted anew for each request.
 */
function attachNow(site: ReturnType<typeof fakeSite>, extra: Partial<InfiniteScrollOptions> = {}) {
  return attachInfiniteScroll(list, {
    data: { skip: () => cardCount(), take: 12 },
    template: CONTENT_CARDS,
    request: site.request,
    ...extra,
  });
}

/** The given number of frames (a frame is 16 ms) is drawn, and the task after the last runs. */
async function frames(count: number): Promise<void> {
  // The spare millisecond per frame carries the clock past the last frame: three frames give 51
  // ms, after the third at 48 and before the fourth at 64.
  await vi.advanceTimersByTimeAsync(17 * count);
}

/**
 * Attaches the loader and lets its first fold test run: the page has loaded, and jsdom reports no
 * paints, so the screen counts as settled after two frames; the measure follows the frame after.
 */
async function attach(site: ReturnType<typeof fakeSite>, extra: Partial<InfiniteScrollOptions> = {}) {
  const loader = attachNow(site, extra);
  await frames(3);
  return loader;
}

/** The frame's new-content dialog (its card counts), which every screen carries. */
function withDialogCard(): void {
  // cardCount finds this element by its id and adds one, so the first request skips 1 instead of
  // 0.
  document.body.insertAdjacentHTML('beforeend', '<div id="modal-showcontent"></div>');
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  document.body.innerHTML = '<div id="list" class="row"></div>';
  list = document.getElementById('list')!;
  // The view ends at 600, below the document's end at 500, so the fold test passes without any
  // scrolling until a test sets other sizes.
  measures(600, 0, 500);
});
afterEach(() => vi.useRealTimers());

describe('constructing the loader', () => {
  const site = fakeSite();
  it.each([
    ['skip is missing', { data: { take: 12 } }, 'infiniteScrollApp error - skip and take are required'],
    ['take is missing', { data: { skip: () => 0 } }, 'infiniteScrollApp error - skip and take are required'],
    ['there is no data', { data: undefined }, 'infiniteScrollApp error - skip and take are required'],
    ['the template is empty', { template: '' }, 'infiniteScrollApp error - no template'],
    [
      'both are wrong, the paging is named first',
      { data: {}, template: '' },
      'infiniteScrollApp error - skip and take are required',
    ],
  ])('fails when %s', (_, wrong, message) => {
    // An Error object makes toThrow compare the whole message; a plain string would also accept a
    // part of it.
    expect(() => attachNow(site, wrong)).toThrow(new Error(message));
    expect(list.querySelector('.list-spinner')).toBeNull();
    scroll();
    expect(site.calls).toHaveLength(0);
  });
});

describe('paging', () => {
  it('a page of exactly 12 on a short screen loads the next one without scrolling; a short page ends the list', async () => {
    withDialogCard();
    const site = fakeSite();
    const ended = vi.fn();
    list.addEventListener('no-more-results', ended);
    await attach(site);
    expect(list.lastElementChild?.className).toBe('list-spinner');
    site.calls[0].resolve(records(12, 1));
    await flush();
    // The second call is already there: the document height stays at 500 however many cards are
    // added, so a full page leads straight to the next request.
    site.calls[1].resolve(records(12, 13));
    await flush();
    site.calls[2].resolve(records(5, 25));
    await flush();
    // The skip is the card count when asking: the dialog card alone is 1, twelve more make 13, and
    // another twelve 25.
    expect(site.skips()).toEqual([1, 13, 25]);
    expect(site.calls.map((c) => c.params.take)).toEqual([12, 12, 12]);
    expect(list.querySelectorAll('.item-card')).toHaveLength(29);
    expect(list.querySelector('.list-spinner')).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    scroll();
    expect(site.calls).toHaveLength(3);
  });

  it('takes its first measure once the screen has settled and the next frame is drawn, not while the drawn cards wait for layout', async () => {
    const site = fakeSite();
    // The loader's first measure shows up as a scroll event on the window, so this spy can tell
    // when it happens.
    const measured = vi.fn();
    window.addEventListener('scroll', measured);
    attachNow(site);
    await frames(2);
    expect(measured).not.toHaveBeenCalled();
    // The web view resizing and the reader scrolling while the screen starts ask for nothing yet.
    window.dispatchEvent(new Event('resize'));
    scroll();
    // The scroll sent by the test itself reached the spy too; clearing it leaves only the loader's
    // own to be counted.
    measured.mockClear();
    expect(site.calls).toHaveLength(0);
    await frames(1);
    window.removeEventListener('scroll', measured);
    expect(measured).toHaveBeenCalledTimes(1);
    expect(site.skips()).toEqual([0]);
  });

  it('keeps the spinner at the end after a full page, and asks nothing while the screen is long', async () => {
    measures(600, 0, 5000);
    const site = fakeSite();
    await attach(site);
    expect(site.calls).toHaveLength(0);
    // Here 5000 - 3800 - 600 leaves 600 below the view, which is near enough to ask for a page.
    measures(600, 3800, 5000);
    scroll();
    // The new cards make the document longer: the view is no longer near its end.
    measures(600, 3800, 6000);
    site.calls[0].resolve(records(12));
    await flush();
    expect(list.lastElementChild?.className).toBe('list-spinner');
    // Twelve cards and the spinner.
    expect(list.children).toHaveLength(13);
    expect(site.calls).toHaveLength(1);
    // One pixel decides: at 4799 there are 601 left below the view and nothing is asked, at 4800
    // there are 600 and the next page is.
    measures(600, 4799, 6000);
    scroll();
    expect(site.calls).toHaveLength(1);
    measures(600, 4800, 6000);
    scroll();
    expect(site.skips()).toEqual([0, 12]);
  });

  it('asks for one page at a time: fold tests while a page is in flight do nothing', async () => {
    const site = fakeSite();
    await attach(site);
    scroll();
    window.dispatchEvent(new Event('resize'));
    expect(site.calls).toHaveLength(1);
  });

  it('a page of 13 records is appended whole and ends the list', async () => {
    const site = fakeSite();
    await attach(site);
    // Thirteen is not the twelve asked for, so the page counts as the last one, although it is not
    // short.
    site.calls[0].resolve(records(13));
    await flush();
    expect(list.querySelectorAll('.item-card')).toHaveLength(13);
    scroll();
    expect(site.calls).toHaveLength(1);
  });

  it.each([
    ['an empty page with no card before: no-results', [], false, 'no-results'],
    ['a null reply with no card before: no-results', null, false, 'no-results'],
    ['an empty page after the dialog card: no-more-results', [], true, 'no-more-results'],
    ['an object instead of a list: no-more-results', { Message: 'erro' }, false, 'no-more-results'],
  ] as const)('the list ends on %s', async (_, reply, dialogCard, event) => {
    if (dialogCard) withDialogCard();
    const site = fakeSite();
    const seen: string[] = [];
    // Listening for both names shows that exactly one of them is raised, not merely that the
    // expected one is.
    for (const name of ['no-results', 'no-more-results']) list.addEventListener(name, () => seen.push(name));
    const lazy = vi.fn();
    window.addEventListener('lazycontent', lazy);
    await attach(site);
    site.calls[0].resolve(reply);
    await flush();
    window.removeEventListener('lazycontent', lazy);
    expect(seen).toEqual([event]);
    expect(lazy).toHaveBeenCalledTimes(1);
    expect(list.children).toHaveLength(0);
    scroll();
    expect(site.calls).toHaveLength(1);
  });

  it('a failed page is asked for again at the next scroll, with the same skip', async () => {
    const site = fakeSite();
    await attach(site);
    site.calls[0].resolve(records(12));
    await flush();
    site.calls[1].reject(new Error('offline'));
    await flush();
    expect(list.querySelector('.list-spinner')).toBeNull();
    // The screen is still short, yet the loader does not retry by itself; the next scroll does,
    // and the skip is still 12 because the failed page added no cards.
    expect(site.calls).toHaveLength(2);
    scroll();
    expect(site.skips()).toEqual([0, 12, 12]);
    site.calls[2].resolve(records(3, 13));
    await flush();
    expect(list.querySelectorAll('.item-card')).toHaveLength(15);
  });

  it('draws each page with the template and raises lazycontent after it', async () => {
    const site = fakeSite();
    // The check runs while the event is being raised, so it sees the list as a listener would:
    // with the card already drawn.
    const lazy = vi.fn(() => expect(list.querySelector('[data-itemid="1"]')).not.toBeNull());
    window.addEventListener('lazycontent', lazy);
    await attach(site);
    site.calls[0].resolve(records(2));
    await flush();
    window.removeEventListener('lazycontent', lazy);
    expect(lazy).toHaveBeenCalledTimes(1);
    expect(list.querySelector('a')?.getAttribute('href')).toBe('content.html?emailid=1');
  });
});

describe('unbind and reset', () => {
  it('unbind stops the fold test', async () => {
    const site = fakeSite();
    const loader = await attach(site);
    site.calls[0].resolve(records(12));
    await flush();
    expect(site.calls).toHaveLength(2);
    loader.unbind();
    // A full page on a short screen would normally bring a third request; after unbind neither
    // this reply nor the scroll does.
    site.calls[1].resolve(records(12, 13));
    await flush();
    scroll();
    expect(site.calls).toHaveLength(2);
  });

  it('reset while a page loads waits in 250 ms steps, then empties the list and starts again', async () => {
    measures(600, 0, 5000);
    const site = fakeSite();
    const loader = await attach(site);
    measures(600, 4400, 5000);
    scroll();
    // The page asked for by the scroll is still in flight, so the reset cannot empty the list yet
    // and looks again 250 ms later.
    loader.reset();
    await vi.advanceTimersByTimeAsync(100);
    site.calls[0].resolve(records(5));
    await flush();
    expect(list.querySelectorAll('.item-card')).toHaveLength(5);
    // With the 100 ms before, this makes 249: the reply is in, but the reset has not looked again,
    // so its five cards still stand.
    await vi.advanceTimersByTimeAsync(149);
    expect(list.children).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.children).toHaveLength(0);
    // The second skip is 0 and not 5, because the list is emptied before the cards are counted for
    // the new request.
    expect(site.skips()).toEqual([0, 0]);
    const listeners = vi.spyOn(window, 'addEventListener');
    loader.reset();
    // A reset of a loader that is already running must not add a second scroll listener.
    expect(listeners).not.toHaveBeenCalledWith('scroll', expect.anything());
    listeners.mockRestore();
  });
});
