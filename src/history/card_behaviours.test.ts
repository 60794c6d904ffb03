/*
 * Runs the card behaviours against a live document: each test draws cards from the item templates,
 * fires lazycontent on the window and reads back the classes and attributes the cards end up with.
 * Before each test the storage and the page are emptied and the behaviours started; afterwards
 * they are stopped, so no listener reaches into the next test. A fake IntersectionObserver records
 * what the lazy loader watches and lets a test decide when a picture comes into view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedItems } from './opened_items';
import { startCardBehaviours } from './card_behaviours';
import { FIRST_PICTURES, releaseFirstPictures } from '../ground/render/lazy_pictures';
import { renderTemplate } from '../ground/render/templates';

const lazycontent = () => window.dispatchEvent(new CustomEvent('lazycontent'));
const card = (id: number) => document.querySelector<HTMLElement>(`[data-itemid="${id}"]`)!;

function place(ids: number[], partial = 'item_card'): void {
  document.getElementById('list')!.insertAdjacentHTML(
    'beforeend',
    renderTemplate(`{{#L}}{{> ${partial}}}{{/L}}`, {
      L: ids.map((EmailId) => ({ EmailId, Image: `${EmailId}.jpg` })),
    }),
  );
}

/** An IntersectionObserver whose entries the test brings into view. */
class FakeObserver {
  /**
   * Shared by the whole run and not emptied between tests. The first test reads every observer and
   * takes index 0, so it needs no earlier test to have had pictures observed.
   */
  static all: FakeObserver[] = [];
  watched: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  /**
   * Unlike a real observer, this one keeps duplicates, so a picture handed over twice shows up
   * twice in the list.
   */
  observe(el: Element) {
    this.watched.push(el);
  }
  unobserve(el: Element) {
    this.watched = this.watched.filter((w) => w !== el);
  }
  show(el: Element) {
    this.callback(
      [{ target: el, isIntersecting: true } as unknown as IntersectionObserverEntry],
      this as never,
    );
  }
}

let stop: () => void;

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="list"></div><a id="showcontent-card" href="#"></a>';
  // Stubbed before the behaviours start, so an observer built from here on is the fake one.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  stop = startCardBehaviours();
});
afterEach(() => {
  // The test that stops the behaviours itself makes this a second call, which stop has to bear.
  stop();
  vi.unstubAllGlobals();
});

describe('card behaviours on lazycontent', () => {
  it('hands each held-back picture to the lazy loader once, and it loads when in view', () => {
    place([1, 2]);
    lazycontent();
    place([3]);
    // Cards 1 and 2 are still on the page at this second event; handing them over again would give
    // 1, 2, 1, 2, 3.
    lazycontent();
    const watched = FakeObserver.all.flatMap((o) => o.watched);
    expect(watched.map((img) => img.closest<HTMLElement>('.item-card')?.dataset.itemid)).toEqual([
      '1',
      '2',
      '3',
    ]);
    const img = card(1).querySelector('img')!;
    FakeObserver.all[0].show(img);
    expect(img.getAttribute('src')).toMatch(/\/images\/emails\/320x192\/1\.jpg$/);
    expect(img.hasAttribute('data-src')).toBe(false);
  });

  it('leaves side-list pictures held back on a narrow screen', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    place([4], 'side_card');
    lazycontent();
    expect(card(4).querySelector('img')?.hasAttribute('data-lazy')).toBe(false);
    // The width is asked anew at each lazycontent, so the same picture, passed over a moment ago,
    // is handed over now.
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    lazycontent();
    expect(card(4).querySelector('img')?.hasAttribute('data-lazy')).toBe(true);
  });

  it('marks the cards in the viewed list at the next lazycontent, and keeps marks already set', () => {
    place([1, 2, 3]);
    openedItems.save(2);
    expect(card(2).classList.contains('viewed')).toBe(false);
    lazycontent();
    expect(['1', '2', '3'].map((id) => card(Number(id)).classList.contains('viewed'))).toEqual([
      false,
      true,
      false,
    ]);
    card(3).classList.add('viewed');
    // With the viewed list empty and card 3 marked by hand, both marks survive only because a
    // refresh adds the class and doesn't take it away.
    localStorage.clear();
    lazycontent();
    expect(card(2).classList.contains('viewed')).toBe(true);
    expect(card(3).classList.contains('viewed')).toBe(true);
  });

  it('a tapped card is viewed at once', () => {
    place([5]);
    card(5)
      .querySelector('a')!
      .addEventListener('click', (e) => e.preventDefault());
    card(5).querySelector<HTMLElement>('.item-title')!.click();
    expect(card(5).classList.contains('viewed')).toBe(true);
  });

  it('stops when asked', () => {
    place([6]);
    openedItems.save(6);
    stop();
    lazycontent();
    expect(card(6).classList.contains('viewed')).toBe(false);
  });
});

describe('the first pictures of a screen', () => {
  it('load as they are drawn; the later ones, side lists and handed-over ones wait for the loader', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    place([90]);
    // Card 90 is handed to the loader before the release below, so it is passed over there and
    // uses up none of the FIRST_PICTURES places; nor does side card 91.
    lazycontent();
    place([91], 'side_card');
    place(Array.from({ length: FIRST_PICTURES + 2 }, (_, i) => i + 1));
    releaseFirstPictures(document);
    const pictures = [...document.querySelectorAll<HTMLImageElement>('img.item-img')];
    const released = pictures.filter((img) => !img.hasAttribute('data-src'));
    expect(released.map((img) => img.closest<HTMLElement>('.item-card')?.dataset.itemid)).toEqual(
      Array.from({ length: FIRST_PICTURES }, (_, i) => String(i + 1)),
    );
    expect(released[0].getAttribute('src')).toMatch(/\/images\/emails\/320x192\/1\.jpg$/);
    expect(card(90).querySelector('img')?.hasAttribute('data-src')).toBe(true);
    expect(card(91).querySelector('img')?.hasAttribute('data-src')).toBe(true);
    lazycontent();
    // The array was collected before this event, but its elements are live. If FIRST_PICTURES were
    // 4, cards 1 to 4 would be loaded, and 90, 5 and 6 would wait; 91 stays out because the screen
    // is narrow.
    const waiting = pictures.filter((img) => img.hasAttribute('data-lazy'));
    expect(waiting.map((img) => img.closest<HTMLElement>('.item-card')?.dataset.itemid)).toEqual([
      '90',
      String(FIRST_PICTURES + 1),
      String(FIRST_PICTURES + 2),
    ]);
  });
});
