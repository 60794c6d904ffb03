import { PERSONAL_LIST_IDS as ID } from './personal_list_screen';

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
  <div id="${ID.empty}" class="personal-empty" hidden>
    <p class="personal-empty-text">${parts.empty}</p>
    <div class="personal-empty-buttons">
      <a class="btn btn-primary" href="default.html">${TEXTS.home}</a>
      <button id="${ID.back}" type="button" class="btn btn-outline-secondary">${TEXTS.back}</button>
    </div>
    <nav id="${ID.groups}" class="personal-groups" aria-label="Grupos"></nav>
  </div>
  <div id="${ID.items}" class="row card-list personal-items" hidden></div>
</section>
{{#HasPopular}}<section class="personal-popular">
  <h2 class="block-heading"><strong>${TEXTS.popular}</strong></h2>
  <div class="row card-list">{{#Popular}}{{> item_card}}{{/Popular}}</div>
</section>{{/HasPopular}}`;
}
