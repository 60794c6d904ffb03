/*
 * Drives the share, like and favourite controls with clicks and checks what comes out: device
 * share calls, API request addresses, share events and changed markup. A test installs a fake
 * device and a stubbed `fetch`, fills the body, binds the actions and taps, then waits with
 * `flush` where a reply matters. Some tests bind before filling the body, because whether later
 * controls answer is the point there. The current item, the device and the global stubs outlive a
 * single test, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Device, setDevice } from '../device';
import { EVENTS, listen } from '../ground/page_events';
import { currentItem } from './current_item';
import { type HistoryStores, setupFavoriteButton } from './favorite';
import { bindLikes } from './like';
import { share } from './share';

type Result = boolean | Promise<boolean>;

/** A device whose share services answer as told; every share call is recorded with its link. */
function shareDevice(answers: { sheet?: Result; facebook?: Result; whatsapp?: Result } = {}) {
  const calls: [string, string][] = [];
  // The call is recorded before the answer is given, so a refused share is listed too. `??` lets
  // an explicit false through and turns only a missing answer into true.
  const service = (name: 'sheet' | 'facebook' | 'whatsapp') => (url: string) => {
    calls.push([name, url]);
    return Promise.resolve(answers[name] ?? true);
  };
  // Only the members listed here exist on the fake, hence the double cast; code under test that
  // starts using another device member needs it added.
  setDevice({
    uuid: () => 'dev-1',
    platform: () => 'Android',
    share: { sheet: service('sheet'), facebook: service('facebook'), whatsapp: service('whatsapp') },
  } as unknown as Device);
  return calls;
}

/** Content API requests the page sent, with the replies given per action. */
function stubApi(replies: Record<string, unknown> = {}) {
  const urls: string[] = [];
  // The reply is chosen by the `a` parameter of the address. `in` is used so that a falsy
  // configured reply still counts, and a new Response is built per request because a body can be
  // read only once.
  vi.stubGlobal('fetch', (url: string) => {
    urls.push(url);
    const action = new URL(url).searchParams.get('a') ?? '';
    const body = action in replies ? replies[action] : { success: 1 };
    return Promise.resolve(new Response(JSON.stringify(body)));
  });
  // The filter runs over the live list at each call, so the same function can be asked again after
  // further taps.
  return (action: string) => urls.filter((u) => new URL(u).searchParams.get('a') === action);
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the stubbed replies
 * time to reach the page.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();

let events: unknown[] = [];
/**
 * A no-op until the set-up below replaces it with the real unsubscribe function.
 */
let stopListening: () => void = () => undefined;
let doc: Document;

beforeEach(() => {
  // Each test binds on a fresh document so listeners of earlier tests cannot answer.
  doc = document.implementation.createHTMLDocument('t');
  // Code that falls back to the global document must land in the test's one: the favourite button
  // calls `like()` without a document, so its search for like controls goes through these spies,
  // as does `tap`.
  vi.spyOn(document, 'querySelectorAll').mockImplementation((s: string) => doc.querySelectorAll(s));
  vi.spyOn(document, 'querySelector').mockImplementation((s: string) => doc.querySelector(s));
  vi.spyOn(document, 'getElementById').mockImplementation((id: string) => doc.getElementById(id));
  // `currentItem` is one shared object, and `like()` leaves `liked` true for good, so without this
  // reset a test after a like would send nothing.
  currentItem.itemId = 38540;
  currentItem.liked = false;
  events = [];
  // Each entry is the event's detail, a pair such as ['38540', 'open'] with the id as text.
  stopListening = listen(EVENTS.share, (detail) => events.push(detail));
});

afterEach(() => {
  // The listener pushes to whatever array `events` holds at that moment, so one left over would
  // add every later event a second time.
  stopListening();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setDevice(null);
});

describe('item share', () => {
  it('a second tap while the sheet is open starts nothing', async () => {
    // The promise executor runs at once, so `answer` is the sheet's resolver before the first
    // click, and the test decides when the sheet closes.
    let answer: (v: boolean) => void = () => undefined;
    const calls = shareDevice({ sheet: new Promise<boolean>((r) => (answer = r)) });
    const stats = stubApi();
    doc.body.innerHTML = '<a href="#" data-action="send">Enviar</a>';
    share.events(doc);
    const control = doc.querySelector('a')!;
    control.click();
    control.click();
    // Nothing is awaited up to here: the share call, the statistic and the event must all happen
    // within the click itself.
    expect(calls).toHaveLength(1);
    expect(stats('stats')).toHaveLength(1);
    expect(events).toEqual([['38540', 'open']]);
    expect(control.getAttribute('aria-busy')).toBe('true');
    answer(true);
    await flush();
    expect(control.hasAttribute('aria-busy')).toBe(false);
  });

  it.each([
    ['facebook', 'facebook'],
    ['whatsapp', 'whatsapp'],
  ] as const)('%s that cannot share falls back to the sheet with the same link', async (action, channel) => {
    // Only the tapped channel refuses; the sheet keeps its default answer of true. The control's
    // own id 777 wins over the screen's 38540.
    const calls = shareDevice({ [channel]: false });
    stubApi();
    doc.body.innerHTML = `<a href="#" data-action="${action}" data-emailid="777">x</a>`;
    share.events(doc);
    doc.querySelector('a')!.click();
    await flush();
    const link = 'https://www.velmora.example/content.aspx?source=app&emailid=777';
    expect(calls).toEqual([
      [channel, link],
      ['sheet', link],
    ]);
    // The fallback raises no event of its own, so the one event names the channel that was tapped.
    expect(events).toEqual([['777', channel]]);
  });

  it('answers controls added after set-up, and rel="share" as the sheet', () => {
    const calls = shareDevice();
    stubApi();
    // Bound while the body is still empty, so the click can only be answered by a listener higher
    // up, reached by bubbling from the inner span.
    share.events(doc);
    doc.body.innerHTML = '<a href="#" rel="share"><span>Compartilhar</span></a>';
    doc.querySelector('span')!.click();
    expect(calls).toEqual([['sheet', 'https://www.velmora.example/content.aspx?source=app&emailid=38540']]);
  });

  it('the share statistic carries share 1 and the section', () => {
    shareDevice();
    const stats = stubApi();
    doc.body.innerHTML = '<a href="#" data-action="whatsapp">w</a>';
    share.events(doc);
    doc.querySelector('a')!.click();
    const query = new URL(stats('stats')[0]).searchParams;
    // The comparison covers order as well as presence; `slice(1)` leaves the first parameter out
    // of it.
    expect([...query.keys()].slice(1)).toEqual(['a', 't', 'share', 'section', 'devicetype', 'deviceid']);
    expect(query.get('t')).toBe('daily');
    expect(query.get('share')).toBe('1');
  });

  it('binding twice still starts one share per tap', () => {
    const calls = shareDevice();
    const stats = stubApi();
    doc.body.innerHTML = '<a href="#" data-action="send">Enviar</a>';
    share.events(doc);
    share.events(doc);
    doc.querySelector('a')!.click();
    expect(calls).toHaveLength(1);
    expect(stats('stats')).toHaveLength(1);
  });

  it('on a screen without an item only a control that names its item shares', () => {
    // 0 is the value for a screen without an item, so only `data-emailid` can supply an id here.
    currentItem.itemId = 0;
    const calls = shareDevice();
    const stats = stubApi();
    doc.body.innerHTML =
      '<a id="bare" href="#" data-action="send">a</a><a id="named" href="#" data-action="send" data-emailid="777">b</a>';
    share.events(doc);
    const bare = doc.getElementById('bare')!;
    const tapEvent = new MouseEvent('click', { bubbles: true, cancelable: true });
    bare.dispatchEvent(tapEvent);
    // The tap is still consumed, which keeps the "#" link from being followed although nothing is
    // shared.
    expect(tapEvent.defaultPrevented).toBe(true);
    expect(bare.hasAttribute('aria-busy')).toBe(false);
    expect(calls).toEqual([]);
    expect(stats('stats')).toEqual([]);
    doc.getElementById('named')!.click();
    expect(calls).toEqual([['sheet', 'https://www.velmora.example/content.aspx?source=app&emailid=777']]);
    expect(events).toEqual([['777', 'open']]);
  });
});

describe('recommend the app', () => {
  it('sends the medium of the control, "menu" without one, and raises no share event', () => {
    const calls = shareDevice();
    const stats = stubApi();
    doc.body.innerHTML =
      '<a id="m" href="#" data-action="app_share">a</a><button id="d" data-action="app_share" data-medium="modal">b</button>';
    // These controls have to be in the page before binding, unlike the item share controls.
    share.events(doc);
    doc.getElementById('m')!.click();
    doc.getElementById('d')!.click();
    expect(calls.map(([, url]) => url)).toEqual([
      'https://www.velmora.example/app_redirect.aspx?source=app&campaign=recommend&medium=menu',
      'https://www.velmora.example/app_redirect.aspx?source=app&campaign=recommend&medium=modal',
    ]);
    expect(stats('stats')).toHaveLength(2);
    expect(events).toEqual([]);
  });

  it('does not answer controls added after set-up', () => {
    const calls = shareDevice();
    stubApi();
    share.events(doc);
    doc.body.innerHTML = '<a href="#" data-action="app_share">a</a>';
    doc.querySelector('a')!.click();
    expect(calls).toEqual([]);
  });
});

describe('like', () => {
  // Two controls, of which only the first has a title, show that a tap on the second updates both.
  const likeControls = `<div id="toast-area"></div>
    <a href="#" data-action="like" title="5 pessoas curtiram isso"><span class="like-label">Curtir</span></a>
    <a href="#" data-action="like" class="second"><span class="like-label">Curtir</span></a>`;

  it.each([
    [{ success: 0, count: 41 }, '1'],
    [{ success: 1, count: 42 }, '42'],
  ])('reply %j shows %s on every like control', async (reply, shown) => {
    shareDevice();
    const sent = stubApi({ like: reply });
    doc.body.innerHTML = likeControls;
    bindLikes(doc);
    tap('.second');
    await flush();
    expect(sent('like')).toHaveLength(1);
    expect(new URL(sent('like')[0]).searchParams.get('emailid')).toBe('38540');
    const labels = Array.from(doc.querySelectorAll('.like-label'), (l) => l.textContent);
    expect(labels).toEqual([shown, shown]);
    expect(doc.querySelector('[title]')).toBeNull();
    expect(doc.querySelector('.like-toast')?.textContent).toContain('Obrigado por votar!');
  });

  it('sends nothing and shows no toast when the item was already liked', async () => {
    shareDevice();
    const sent = stubApi();
    // The flag alone stops `like()` before its request, so no reply arrives that could lead to a
    // toast.
    currentItem.liked = true;
    doc.body.innerHTML = likeControls;
    bindLikes(doc);
    tap('.second');
    await flush();
    expect(sent('like')).toHaveLength(0);
    expect(doc.querySelector('.like-toast')).toBeNull();
  });

  it('a failed like changes no control and cannot be repeated on the screen', async () => {
    shareDevice();
    const sent = stubApi({ like: 'not an object' });
    doc.body.innerHTML = likeControls;
    bindLikes(doc);
    tap('.second');
    await flush();
    tap('.second');
    await flush();
    // `liked` is set before the request goes out and is not taken back on failure, so the second
    // tap returns early.
    expect(sent('like')).toHaveLength(1);
    expect(doc.querySelector('.liked')).toBeNull();
  });
});

describe('favourite button', () => {
  function memoryStores(favourites: number[] = []) {
    const saved: unknown[] = [];
    const stores = {
      recentlyViewed: { save: vi.fn(), update: vi.fn() },
      favorites: {
        // `exists` answers from the starting ids and does not learn of saves, so a second tap that
        // stores nothing proves the button's own `added` flag.
        exists: (id: number) => favourites.includes(id),
        save: (...args: unknown[]) => saved.push(args),
      },
      openedItems: { save: vi.fn() },
    };
    return { stores: stores as unknown as HistoryStores, saved, rv: stores.recentlyViewed };
  }
  const record = { EmailId: 38540, MainTitle: 'Título', Image: 'a.jpg', EmailType: 0, Duration: '3:10' };
  const button =
    '<a href="favorites.html" data-action="favorite"><span class="favorite-label">Adicionar aos favoritos</span></a>';

  it('the first tap stores the item, marks it liked and likes it once without a toast', async () => {
    shareDevice();
    const sent = stubApi();
    doc.body.innerHTML = `<div id="toast-area"></div>${button}`;
    const { stores, saved, rv } = memoryStores();
    setupFavoriteButton(record as never, doc, stores);
    // Dispatching a cancelable event by hand, instead of `click()`, keeps the object so
    // `defaultPrevented` can be read afterwards.
    const first = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.querySelector('a')!.dispatchEvent(first);
    await flush();
    expect(first.defaultPrevented).toBe(true);
    expect(saved).toEqual([[38540, { subject: 'Título', img: 'a.jpg', type: 0, duration: '3:10' }]]);
    expect(rv.update).toHaveBeenCalledWith(38540, { like: true });
    expect(sent('like')).toHaveLength(1);
    // The toast area is present, so the missing toast comes from `like()` being called without an
    // event, not from having nowhere to put it.
    expect(doc.querySelector('.like-toast')).toBeNull();
    expect(doc.querySelector('.favorite-label')!.textContent).toBe('Nos meus Favoritos');
    const second = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.querySelector('a')!.dispatchEvent(second);
    expect(second.defaultPrevented).toBe(false);
    expect(saved).toHaveLength(1);
  });

  it('an item already a favourite shows added at once and a tap opens the favourites', () => {
    shareDevice();
    const sent = stubApi();
    doc.body.innerHTML = button;
    const { stores, saved } = memoryStores([38540]);
    setupFavoriteButton(record as never, doc, stores);
    // Checked before any tap: the look is applied during set-up from `exists`.
    expect(doc.querySelector('.added')).not.toBeNull();
    const tapEvent = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.querySelector('a')!.dispatchEvent(tapEvent);
    expect(tapEvent.defaultPrevented).toBe(false);
    expect(saved).toEqual([]);
    expect(sent('like')).toHaveLength(0);
  });

  it('liking first and then adding the favourite sends one like in all', async () => {
    shareDevice();
    const sent = stubApi();
    doc.body.innerHTML = `<div id="toast-area"></div><a class="l" href="#" data-action="like">Curtir</a>${button}`;
    bindLikes(doc);
    setupFavoriteButton(record as never, doc, memoryStores().stores);
    tap('.l');
    await flush();
    // The earlier tap has already set `currentItem.liked`, so the favourite's own `like()` call
    // returns without a request.
    tap('[data-action="favorite"]');
    await flush();
    expect(sent('like')).toHaveLength(1);
  });
});
