/*
 * Fills the new-content dialog from made-up push notifications and reads back its picture, subject
 * and two links. Routing is replaced by a recording mock, so a tap shows which address would be
 * opened without leaving the page. The dialog's markup is rebuilt before each test, while the
 * click listener sits on the document and lives on through those rebuilds.
 */
import '../testing/node_name_shim';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushNotification } from '../device';

const redirect = vi.fn((..._args: unknown[]) => true);
// The arrow looks up redirect at each call, and the module under test is imported after the mock
// is in place, so it receives this routing.
vi.mock('../ground/navigation/routing', () => ({ redirect: (...args: unknown[]) => redirect(...args) }));
const { fillNewContent } = await import('./new_content_dialog_lazy');

function note(change: Partial<PushNotification> = {}): PushNotification {
  return { body: 'O corpo', displayedByService: false, ...change };
}

const picture = () => document.getElementById('showcontent-image') as HTMLImageElement;
const subject = () => document.getElementById('showcontent-subject')!.innerHTML;
const hrefs = () =>
  ['showcontent-card', 'showcontent-button'].map((id) => document.getElementById(id)!.getAttribute('href'));

beforeEach(() => {
  document.body.innerHTML = `<div id="modal-showcontent" class="modal"><a id="showcontent-card" href="#">
    <img id="showcontent-image" alt="" /><span id="showcontent-subject"></span></a>
    <a id="showcontent-button" href="#">Para ler o artigo</a></div>`;
  redirect.mockClear();
});

describe('filling the new-content dialog', () => {
  it('shows the picture frame with the Image address, and hides it without one', () => {
    fillNewContent(note({ additionalData: { Image: 'https://img.example/a.jpg' } }), 'a.html');
    expect(picture().hidden).toBe(false);
    expect(picture().getAttribute('src')).toBe('https://img.example/a.jpg');
    // The first fill left an address behind, so this one proves that an empty Image also removes
    // the old src.
    fillNewContent(note({ additionalData: { Image: '' } }), 'a.html');
    expect(picture().hidden).toBe(true);
    expect(picture().hasAttribute('src')).toBe(false);
  });

  // An empty title still counts as a title: the body is used only when the field is undefined.
  it.each([
    ['a title', { title: '<b>Novo</b>' }, '<b>Novo</b>'],
    ['an empty title field', { title: '' }, ''],
    ['no title field', {}, 'O corpo'],
  ])('with %s shows the right subject as markup', (_, change, shown) => {
    fillNewContent(note(change), 'a.html');
    expect(subject()).toBe(shown);
  });

  it('renders the subject without scripts or handlers', () => {
    fillNewContent(note({ title: '<img src=x onerror="alert(1)"><script>alert(2)</script>Oi' }), 'a.html');
    expect(subject()).not.toMatch(/onerror|script/);
    expect(subject()).toContain('Oi');
  });

  it('gives both links the target, and a tap routes what the link holds at that moment', () => {
    fillNewContent(note(), 'content.html?emailid=1');
    // A second fill must not add a second listener, or each tap below would be routed twice and
    // the exact call list would fail.
    fillNewContent(note(), 'content.html?emailid=2');
    expect(hrefs()).toEqual(['content.html?emailid=2', 'content.html?emailid=2']);
    document.getElementById('showcontent-card')!.setAttribute('href', 'video.html?emailid=3');
    // The event must bubble to reach the document's listener and be cancelable for
    // defaultPrevented to become true.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('showcontent-card')!.dispatchEvent(tap);
    document.getElementById('showcontent-button')!.click();
    expect(tap.defaultPrevented).toBe(true);
    expect(redirect.mock.calls).toEqual([
      ['video.html?emailid=3', 'push'],
      ['content.html?emailid=2', 'push'],
    ]);
  });
});
