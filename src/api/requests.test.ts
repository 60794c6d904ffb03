/*
 * Calls the request functions against a stubbed `fetch` and compares the finished address and body
 * as exact strings, so the order and encoding of parameters are part of what is checked. Setup
 * puts in place a fake device, an empty storage and the stub; a test then makes its call, and
 * `requested` reads back what the stub received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_URL, VERSION } from '../ground/build_settings';
import { assembleConfig } from '../ground/store/app_config';
import { setDevice, type Device } from '../device';
import { postAdvertiseForm, countBannerClick, postContactForm, postReportForm } from './actions';
import { fetchHomePayload, nextPageUrl, fetchSearchPayload } from './json_requests';
import { formBody } from './request';

/**
 * The part in front of `&a=`; cutting it off lets the expected strings start at the action.
 */
const BASE = `${API_URL}${VERSION}`;

/**
 * The fake device reads this variable at call time, so a test can empty it after setup to act as a
 * device that is not ready.
 */
let uuid = 'dev-1';
let fetchMock: ReturnType<typeof vi.fn>;

function requested(): { url: string; body?: string } {
  const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit | undefined];
  return { url: url.slice(BASE.length), body: init?.body as string | undefined };
}

beforeEach(() => {
  // Without this, the member record stored by one test could supply the device id in another.
  localStorage.clear();
  assembleConfig();
  uuid = 'dev-1';
  setDevice({ uuid: () => uuid, platform: () => 'Android' } as unknown as Device);
  // A new Response is built per call because a response body can be read only once.
  fetchMock = vi.fn(() => Promise.resolve(new Response('{}')));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  setDevice(null);
});

describe('finished request strings', () => {
  it.each([
    ['the home payload', () => fetchHomePayload('hp'), '&a=json&type=hp&load_type=full&deviceid=dev-1'],
    [
      'a search text holding & # = +',
      () => fetchSearchPayload('a&b#c=d+e f'),
      '&a=json&type=search&load_type=full&q=a%26b%23c%3Dd%2Be%20f&deviceid=dev-1',
    ],
    [
      'clickcount with v but no ve',
      () => countBannerClick('77', '3', null),
      '&a=clickcount&deviceid=dev-1&bannerid=77',
    ],
    [
      'clickcount with both v and ve',
      () => countBannerClick('77', '3', '9'),
      '&a=clickcount&deviceid=dev-1&bannerid=77&v=3&ve=9',
    ],
  ])('%s', async (_name, call, expected) => {
    // In the search case "&" becomes %26, "#" %23, "=" %3D, "+" %2B and the space %20, so the text
    // cannot split into further parameters. The first banner case shows that `v` is left out too
    // when `ve` is null.
    await call();
    expect(requested().url).toBe(expected);
  });

  it('a further page of a group with only a category id', () => {
    const url = nextPageUrl({ type: 'group', gid: '', cid: '16' }, 24).slice(BASE.length);
    expect(url).toMatch(
      /^&a=json&type=group&load_type=infi&gid=&cid=16&deviceid=dev-1&skip=24&take=12&_=\d+$/,
    );
    const next = nextPageUrl({ type: 'group', gid: '', cid: '16' }, 24);
    // Two addresses built for the same page must differ, and the digits after `_=` are the one
    // part the pattern above lets vary.
    expect(next).not.toBe(`${BASE}${url}`);
  });

  it('names no device before the device is ready and without a member record', async () => {
    uuid = '';
    await fetchHomePayload('hp');
    // The parameter stays in the address with an empty value instead of being left out.
    expect(requested().url).toBe('&a=json&type=hp&load_type=full&deviceid=');
  });

  it('falls back to the member record before the device is ready', async () => {
    uuid = '';
    localStorage.setItem('mi', JSON.stringify({ deviceid: 'from-record', devicetype: 'iOS' }));
    await fetchHomePayload('hp');
    expect(requested().url).toBe('&a=json&type=hp&load_type=full&deviceid=from-record');
  });
});

describe('POST bodies', () => {
  it.each([
    [
      'report, with the type of its address',
      () =>
        postReportForm('report', '38540', {
          name: 'Ana Luísa',
          email: 'a@b.example',
          phone: '',
          content: 'a&b=c',
        }),
      '&a=report&type=report&emailid=38540&deviceid=dev-1',
      'name=Ana+Lu%C3%ADsa&email=a%40b.example&phone=&content=a%26b%3Dc',
    ],
    [
      'contact',
      () => postContactForm({ subject: 'Olá', name: 'Zé', email: 'z@x.example', content: 'oi' }),
      '&a=contact&deviceid=dev-1',
      'subject=Ol%C3%A1&name=Z%C3%A9&email=z%40x.example&content=oi',
    ],
    [
      'advertise',
      () => postAdvertiseForm({ name: 'a', email: 'b', phone: 'c', company: 'd', details: 'e', budget: 'f' }),
      '&a=advertise&deviceid=dev-1',
      'name=a&email=b&phone=c&company=d&details=e&budget=f',
    ],
  ])('%s', async (_name, call, url, body) => {
    await call();
    expect(fetchMock.mock.calls.at(-1)?.[1]).toMatchObject({ method: 'POST' });
    // An empty `phone` is still sent as `phone=`. The type and id of a report travel in the
    // address, and the form fields alone make up the body.
    expect(requested()).toEqual({ url, body });
  });

  it('form-encodes spaces as plus signs', () => {
    expect(formBody([['msg', 'link sem tela']])).toBe('msg=link+sem+tela');
  });
});
