/*
 * Opens whole personal list screens in the test document and checks what is drawn and in which
 * order the services are called. The services log their names as they are called and answer with
 * what the test hands in, null meaning a failed request. One helper opens either kind of screen,
 * and the later tests go on to work its buttons. The body and the local storage are shared by all
 * tests, so both are reset before each one.
 */
import '../testing/node_name_shim';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoriesPayload, PopularPayload } from '../api/records';
import { KEYS } from '../ground/store/store_keys';
import { EVENTS } from '../ground/page_events';
import { bindRemoveControls, localCardHtml } from './local_card';
import type { HistoryItem } from '../history/stored_list';
import { favorites } from '../history/favorites';
import { openPersonalList, type PersonalListServices, personalListTemplate } from './personal_list_screen';

/**
 * The id 900 is used by no local item here, so a popular card cannot pass for a local one.
 */
const POPULAR: PopularPayload = {
  HasPopular: true,
  Popular: [{ EmailId: 900, Page: 'content', Subject: 'Popular' }],
};
/**
 * The entry without a GroupId must give no link, so three groups lead to two links. The ampersand
 * shows that a name is escaped once and not twice.
 */
const CATEGORIES: CategoriesPayload = {
  Categories: [
    { GroupId: 4, Name: 'Saúde & Bem-Estar' },
    { Name: 'Sem id' },
    { GroupId: 7, Name: 'Diversão' },
  ],
};

const item = (id: number): HistoryItem => ({ id, date: 0, subject: `Item ${id}`, type: 0 });

interface Run {
  calls: string[];
  services: PersonalListServices;
}

/**
 * The popular answer is passed as a promise, so a test can hold it back and look at the screen in
 * between. Names are logged at the call, not when the answer arrives.
 */
function services(popular: Promise<PopularPayload | null>, categories: CategoriesPayload | null): Run {
  const calls: string[] = [];
  return {
    calls,
    services: {
      popular: () => (calls.push('popular'), popular),
      categories: () => (calls.push('categories'), Promise.resolve(categories)),
      saveView: () => void calls.push('view'),
    },
  };
}

/**
 * The flag switches the two things that differ for the favourites: cards with a remove control
 * instead of a date, and the listener behind that control. The template stays the same for both.
 */
function open(list: () => HistoryItem[], run: Run, favourites = false): Promise<void> {
  return openPersonalList(
    {
      template: personalListTemplate({ page: 'favorites', symbol: '', title: 'Favoritos', empty: 'Vazio.' }),
      list,
      cardMarkup: (i) => localCardHtml(i, favourites ? { removeText: 'X Excluir' } : { showDate: true }),
      bind: favourites ? bindRemoveControls : undefined,
    },
    run.services,
  );
}

/**
 * A missing element makes this throw, so false means the element is there and hidden.
 */
const shown = (selector: string): boolean => !(document.querySelector(selector) as HTMLElement).hidden;
/**
 * Limited to the local block, as the popular section draws item cards too.
 */
const localIds = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('#personal-items .item-card')].map((c) => c.dataset.itemid!);

beforeEach(() => {
  localStorage.clear();
  // The screen is appended to the body, so the markup is set anew for each test; the loading
  // indicator is there to be taken away.
  document.body.innerHTML = '<div class="loading-indicator"></div><main id="screen-body"></main>';
});

describe('a personal list screen', () => {
  it('draws the popular section, then the local cards in order, then raises lazycontent and records the view', async () => {
    const run = services(Promise.resolve(POPULAR), CATEGORIES);
    const cardsAtLazycontent: number[] = [];
    // Notes how many local cards stand at each event. The single entry 3 proves both that the
    // event came once and that it came after the cards.
    const onLazy = (): number => cardsAtLazycontent.push(localIds().length);
    window.addEventListener(EVENTS.lazyContent, onLazy);
    await open(() => [item(3), item(1), item(2)], run);
    window.removeEventListener(EVENTS.lazyContent, onLazy);

    expect(document.querySelector('.loading-indicator')).toBeNull();
    expect(localIds()).toEqual(['3', '1', '2']);
    expect(shown('#personal-items')).toBe(true);
    expect(shown('#personal-empty')).toBe(false);
    expect(document.querySelector('.personal-popular')?.textContent).toContain('Os Mais Populares da Semana');
    expect(document.querySelector('.personal-popular [data-itemid="900"]')).not.toBeNull();
    expect(cardsAtLazycontent).toEqual([3]);
    // A list with entries never asks for the categories.
    expect(run.calls).toEqual(['popular', 'view']);
  });

  it('without HasPopular draws no popular section but still records the view', async () => {
    // The payload still holds an item, so it is the flag and not the array that decides on the
    // section. The view is recorded because the payload is not null.
    const run = services(Promise.resolve({ HasPopular: false, Popular: POPULAR.Popular }), null);
    await open(() => [item(1)], run);
    expect(document.querySelector('.personal-popular')).toBeNull();
    expect(run.calls).toEqual(['popular', 'view']);
  });

  it('when the popular request fails, still lists the local cards, without popular section, lazycontent or view', async () => {
    // With null the template is drawn from an empty payload, but the event and the view still
    // depend on the real answer.
    const run = services(Promise.resolve(null), CATEGORIES);
    const lazy = vi.fn();
    window.addEventListener(EVENTS.lazyContent, lazy);
    await open(() => [item(5), item(6)], run);
    window.removeEventListener(EVENTS.lazyContent, lazy);

    expect(document.querySelector('.loading-indicator')).toBeNull();
    expect(document.querySelector('.personal-title')?.textContent).toBe('Favoritos');
    expect(localIds()).toEqual(['5', '6']);
    expect(document.querySelector('.personal-popular')).toBeNull();
    expect(lazy).not.toHaveBeenCalled();
    expect(run.calls).toEqual(['popular']);
  });

  it('reads the local list only once the popular payload is answered', async () => {
    // The promise runs its function at once, so the resolver is already in place when the screen
    // opens.
    let answer: (p: PopularPayload | null) => void = () => undefined;
    const run = services(new Promise((done) => (answer = done)), CATEGORIES);
    const list = vi.fn(() => [item(1)]);
    const opened = open(list, run);
    // Lets pending steps of the opening run; the answer is still outstanding, so the list stays
    // unread and the indicator stays up.
    await Promise.resolve();
    expect(list).not.toHaveBeenCalled();
    expect(document.querySelector('.loading-indicator')).not.toBeNull();
    answer(POPULAR);
    await opened;
    expect(list).toHaveBeenCalledOnce();
  });

  // The categories come before the view because the empty state asks for them before its first
  // await, while the view is saved without waiting for their answer.
  it.each([
    ['with the popular payload', POPULAR, ['popular', 'categories', 'view']],
    ['without it', null, ['popular', 'categories']],
  ])(
    'with an empty list %s, shows the empty state and then asks for the groups',
    async (_, popular, calls) => {
      const run = services(Promise.resolve(popular), CATEGORIES);
      await open(() => [], run);
      expect(shown('#personal-empty')).toBe(true);
      expect(shown('#personal-items')).toBe(false);
      const links = [...document.querySelectorAll<HTMLAnchorElement>('#personal-groups a')];
      expect(links.map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
        ['group.html?gid=4', 'Saúde & Bem-Estar'],
        ['group.html?gid=7', 'Diversão'],
      ]);
      expect(links[0].querySelector('svg')).not.toBeNull();
      expect(run.calls).toEqual(calls);
    },
  );

  it('shows the empty state without group links when the groups do not come', async () => {
    const run = services(Promise.resolve(POPULAR), null);
    // The empty state is unhidden before the categories are awaited, so a null answer costs only
    // the links.
    await open(() => [], run);
    expect(shown('#personal-empty')).toBe(true);
    expect(document.querySelectorAll('#personal-groups a')).toHaveLength(0);
  });

  it('"Voltar" goes one step back', async () => {
    // Replaced so that the click does not move the test document's history; restored at the end
    // because the history object is shared.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    await open(() => [], services(Promise.resolve(null), null));
    (document.getElementById('personal-back') as HTMLButtonElement).click();
    expect(back).toHaveBeenCalledOnce();
    back.mockRestore();
  });
});

describe('the remove control of the favourites', () => {
  it('takes the favourite out of the store and its card off the screen, without opening the item', async () => {
    localStorage.setItem(KEYS.favorites, JSON.stringify([item(11), item(12), item(13)]));
    // The list is read from the same store the control writes to, so screen and store can be
    // compared after the tap.
    await open(() => favorites.search(0, 0), services(Promise.resolve(POPULAR), null), true);

    const control = document.querySelector<HTMLElement>('[data-itemid="12"] .local-remove')!;
    // It must bubble to reach the one listener on the list block, and be cancelable for
    // defaultPrevented to turn true.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    control.dispatchEvent(tap);

    expect(tap.defaultPrevented).toBe(true);
    expect(localIds()).toEqual(['11', '13']);
    expect(favorites.search(0, 0).map((i) => i.id)).toEqual([11, 13]);
  });

  it('shows the empty state in place of the list block when the last card goes', async () => {
    localStorage.setItem(KEYS.favorites, JSON.stringify([item(11)]));
    await open(() => favorites.search(0, 0), services(Promise.resolve(POPULAR), null), true);
    document.querySelector<HTMLElement>('.local-remove')!.click();
    expect(localIds()).toEqual([]);
    // No waiting is needed: the click runs its listener synchronously, and the block is hidden and
    // the empty state shown before the first await.
    expect(shown('#personal-items')).toBe(false);
    expect(shown('#personal-empty')).toBe(true);
    // Removing the last favourite leaves an empty array under the key rather than no key.
    expect(localStorage.getItem(KEYS.favorites)).toBe('[]');
  });
});
