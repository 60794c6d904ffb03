/*
 * Checks that a listing's place survives in the history entry's state and is restored from it.
 * Each test seeds `history.state`, runs `restoreAndKeepPlace` on a list already holding card 1,
 * then reads back the drawn ids or the saved place. The page and the history entry are shared
 * between tests, so both are set back around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreAndKeepPlace } from './list_place';

let list: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = '<div id="content-list"><div class="item-card" data-itemid="1"></div></div>';
  list = document.getElementById('content-list')!;
});

// Without this, the pages one test saved would be drawn into the next test's list.
afterEach(() => history.replaceState(null, ''));

const listed = () => [...list.querySelectorAll('.item-card')].map((card) => card.getAttribute('data-itemid'));
const kept = () => (history.state as { list: { items: { EmailId: number }[]; card?: { id: string } } }).list;

describe("a listing's place kept with its history entry", () => {
  it.each([
    ['a text', 'garbage'],
    ['a list', [1, 2]],
    ['items that are no list, a card without its fields', { items: 'x', card: { id: 3 }, scroll: 'far' }],
    ['records without an id', { items: [{ Subject: 'sem id' }, null, 7] }],
  ])('%s reads as no place: nothing is drawn and nothing throws', async (_name, garbage) => {
    // Records without an id get past the shape check on `items` and are dropped only when read as
    // list items.
    history.replaceState({ list: garbage }, '');
    await restoreAndKeepPlace(list, window);
    expect(listed()).toEqual(['1']);
  });

  it('draws the kept pages again, valid records only, and keeps every page drawn after them', async () => {
    history.replaceState(
      { back_btn_pressed: '1', list: { items: [{ EmailId: 2, Page: 'content' }, { x: 1 }] } },
      '',
    );
    // The restored records seed the new place, so after page 3 the entry holds 2 and 3; card 1
    // belongs to the first page and is not kept.
    const place = await restoreAndKeepPlace(list, window);
    expect(listed()).toEqual(['1', '2']);
    place.pageDrawn([{ EmailId: 3, Page: 'content' }]);
    expect(kept().items.map((item) => item.EmailId)).toEqual([2, 3]);
    expect((history.state as { back_btn_pressed: string }).back_btn_pressed).toBe('1');
  });

  it('keeps the card tapped', async () => {
    await restoreAndKeepPlace(list, window);
    list.querySelector('.item-card')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(kept().card?.id).toBe('1');
  });

  // The click listener sits on the document, so it outlives the replaced body. Listeners from
  // earlier tests also fire, but the newest keeper saves last, and its place is the one read here.
  it('after a restart forgets the pages and card of the list before, and follows the new list', async () => {
    history.replaceState({ list: { items: [{ EmailId: 2, Page: 'content' }] } }, '');
    const place = await restoreAndKeepPlace(list, window);
    list.querySelector('.item-card')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    document.body.innerHTML = '<div id="content-list"><div class="item-card" data-itemid="9"></div></div>';
    list = document.getElementById('content-list')!;
    place.restart(list);
    expect(kept()).toEqual({ items: [] });
    place.pageDrawn([{ EmailId: 10, Page: 'content' }]);
    list.querySelector('.item-card')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(kept().items.map((item) => item.EmailId)).toEqual([10]);
    expect(kept().card?.id).toBe('9');
  });
});
