/**
 * The favourites and recently viewed screens: their shared body template, the week's popular items,
 * then the local list drawn from the device's history.
 */

import { fetchCategoriesPayload, fetchWeekPopularPayload } from '../api/json_requests';
import type { CategoriesPayload, PopularPayload } from '../api/records';
import { holdsMarkup, loadSanitizer } from '../api/sanitize';
import { removeLoadingIndicator } from '../ground/frame/loading';
import { EVENTS, raise } from '../ground/page_events';
import { documentReady } from '../ground/page_settled';
import { renderWithSymbols } from '../ground/render/symbol_templates';
import { startCardBehaviours } from '../history/card_behaviours';
import type { HistoryItem } from '../history/stored_list';
import { screenView, stats } from '../tracking/stats';

/** Element ids the screen templates carry. */
export const PERSONAL_LIST_IDS = {
  empty: 'personal-empty',
  back: 'personal-back',
  groups: 'personal-groups',
  items: 'personal-items',
} as const;

/** What tells the favourites and the recently viewed screens apart. */
export interface PersonalListScreen {
  /** The body template, drawn from the popular payload: title, empty state, list block, popular section. */
  template: string;
  /** The whole local list, newest first. */
  list(): HistoryItem[];
  /** The markup of one local card. */
  cardMarkup(item: HistoryItem): string;
  /**
   * Binds the controls of the cards once they are placed (the favourites' remove control); emptied
   * shows the empty state once the last card has gone.
   */
  bind?(items: HTMLElement, emptied: () => void): void;
}

/** The requests and the statistic the screens use; tests replace them. */
export interface PersonalListServices {
  popular(): Promise<PopularPayload | null>;
  categories(): Promise<CategoriesPayload | null>;
  saveView(): void;
}

const SERVICES: PersonalListServices = {
  popular: fetchWeekPopularPayload,
  categories: fetchCategoriesPayload,
  saveView: () => void stats.save(screenView()),
};

const NO_POPULAR: PopularPayload = { HasPopular: false, Popular: [] };

const GROUP_LINKS =
  '{{#Categories}}<a class="group-entry group-colour-{{GroupId}}" href="group.html?gid={{GroupId}}">{{{groupSymbol}}}<span>{{Name}}</span></a>{{/Categories}}';

function draw(template: string, payload: PopularPayload, doc: Document): HTMLElement {
  const body = doc.getElementById('screen-body') ?? doc.body;
  body.insertAdjacentHTML('beforeend', renderWithSymbols(template, payload));
  doc
    .getElementById(PERSONAL_LIST_IDS.back)
    ?.addEventListener('click', () => doc.defaultView?.history.back());
  return body;
}

/** The empty state, and once the categories arrive, one link per group (entries without an id lead nowhere and are left out). */
async function showEmptyState(doc: Document, services: PersonalListServices): Promise<void> {
  const empty = doc.getElementById(PERSONAL_LIST_IDS.empty);
  if (empty) empty.hidden = false;
  const payload = await services.categories();
  const groups = doc.getElementById(PERSONAL_LIST_IDS.groups);
  if (payload === null || !groups) return;
  const Categories = payload.Categories.filter((group) => group.GroupId !== undefined);
  groups.insertAdjacentHTML('beforeend', renderWithSymbols(GROUP_LINKS, { Categories }));
}

function showList(
  screen: PersonalListScreen,
  list: HistoryItem[],
  doc: Document,
  services: PersonalListServices,
): void {
  const items = doc.getElementById(PERSONAL_LIST_IDS.items);
  if (!items) return;
  items.hidden = false;
  items.insertAdjacentHTML('beforeend', list.map((item) => screen.cardMarkup(item)).join(''));
  screen.bind?.(items, () => {
    items.hidden = true;
    void showEmptyState(doc, services);
  });
  void import('./offline_marks_lazy').then(
    (m) => m.markOfflineReady(items),
    () => undefined,
  );
}

/**
 * Opens a favourites or recently viewed screen. The popular payload is asked for at document ready;
 * the template is drawn from it (or, when it failed, without the popular section), and then the local
 * list fills the screen: its cards, or the empty state with the group links. `lazycontent` follows
 * the local cards, so the first one's scroll restore measures the whole page; it and the view
 * statistic come only with a popular payload.
 */
export async function openPersonalList(
  screen: PersonalListScreen,
  services: PersonalListServices = SERVICES,
  win: Window = window,
): Promise<void> {
  const doc = win.document;
  startCardBehaviours(win);
  await documentReady(doc);
  const payload = await services.popular();
  removeLoadingIndicator(doc);
  draw(screen.template, payload ?? NO_POPULAR, doc);
  const list = screen.list();
  // Stored subjects are placed as markup: the sanitiser is loaded first when one holds some.
  if (list.some((item) => typeof item.subject === 'string' && holdsMarkup(item.subject)))
    await loadSanitizer().catch(() => undefined);
  let groupLinks: Promise<void> | undefined;
  if (list.length === 0) groupLinks = showEmptyState(doc, services);
  else showList(screen, list, doc, services);
  if (payload !== null) {
    raise(EVENTS.lazyContent, undefined, win);
    services.saveView();
  }
  await groupLinks;
}

/** What the favourites and the recently viewed templates do not share. */
export interface PersonalListParts {
  /** The screen's own page name, for its title link. */
  page: 'favorites' | 'recentlyviewed';
  /** The title's symbol (inline SVG). */
  symbol: string;
  title: string;
  /** The empty state's text. */
  empty: string;
}

const TEXTS = {
  home: 'Ir à Página Inicial',
  back: 'Voltar',
  popular: 'Os Mais Populares da Semana',
} as const;

/**
 * The body template of both screens, drawn from the popular payload: the title link, the empty
 * state and the local list block (both hidden until the local list is read), and the week's popular
 * items when the payload has them.
 */
export function personalListTemplate(parts: PersonalListParts): string {
  return `<section class="personal-list">
  <h1 class="personal-title"><a href="${parts.page}.html">${parts.symbol}<span>${parts.title}</span></a></h1>
  <div id="${PERSONAL_LIST_IDS.empty}" class="personal-empty" hidden>
    <p class="personal-empty-text">${parts.empty}</p>
    <div class="personal-empty-buttons">
      <a class="btn btn-primary" href="default.html">${TEXTS.home}</a>
      <button id="${PERSONAL_LIST_IDS.back}" type="button" class="btn btn-outline-secondary">${TEXTS.back}</button>
    </div>
    <nav id="${PERSONAL_LIST_IDS.groups}" class="personal-groups" aria-label="Grupos"></nav>
  </div>
  <div id="${PERSONAL_LIST_IDS.items}" class="row card-list personal-items" hidden></div>
</section>
{{#HasPopular}}<section class="personal-popular">
  <h2 class="block-heading"><strong>${TEXTS.popular}</strong></h2>
  <div class="row card-list">{{#Popular}}{{> item_card}}{{/Popular}}</div>
</section>{{/HasPopular}}`;
}
