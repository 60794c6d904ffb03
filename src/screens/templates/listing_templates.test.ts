/*
 * Compares the hand-written draw functions with the mustache templates kept here as their
 * reference. Each screen is a row of a table holding its function, its reference template and a
 * sample payload; every row is drawn from the sample, from altered copies of it and from generated
 * broken payloads. The two outputs must be the same string, and where mustache throws the function
 * must still draw. Further tests look at escaping, the footer and the cards. A markup change in a
 * draw function therefore has to be repeated in its reference.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { drawContext, type ScreenTemplate, section } from '../../ground/render/draw_context';
import { itemCard, sideCard } from '../../ground/render/item_card';
import { renderTemplate } from '../../ground/render/templates';
import { renderWithSymbols } from '../../ground/render/symbol_templates';
import { brokenReply, fuzzParameters, fuzzTimeout } from '../../testing/fuzz';
import {
  SAMPLE_CREATORS,
  SAMPLE_GROUP,
  SAMPLE_HOME,
  SAMPLE_SEARCH,
  SAMPLE_TAG,
} from '../../testing/sample_replies';
import { footerBlock } from './footer';
import {
  creatorsTemplate,
  groupTemplate,
  homeTemplate,
  searchTemplate,
  tagTemplate,
} from './listing_templates';

/*
 * The mustache templates these screens were drawn from, as the reference: the first-draw functions
 * must give exactly what mustache gives for the same payload, escaping included.
 */

function groupReference(page: 'group' | 'videogroup'): string {
  const video = page === 'videogroup';
  const videosLink = video
    ? '\n  <a class="top-bar-link d-none d-sm-inline-flex" href="videos.html">Vídeos</a>'
    : '';
  // The symbol moves between the two forms: the article menu puts the home symbol beside
  // "Principal", the video menu leaves that entry bare and gives the symbol to "Vídeos".
  const menuHome = video
    ? `<li class="d-sm-none"><a class="dropdown-item" href="default.html">Principal</a></li>
      <li class="d-sm-none"><a class="dropdown-item" href="videos.html">{{{videoSymbol}}}Vídeos</a></li>`
    : '<li class="d-sm-none"><a class="dropdown-item" href="default.html">{{{homeSymbol}}}Principal</a></li>';
  // Dollar placeholders are filled now, double braces by mustache later, and triple braces write
  // symbol markup unescaped. The "no results" line needs both NoResults and TopBar, and names the
  // category if there is one, otherwise the group. Inside the Categories loop, Group.GroupId is
  // not normally found on the entry, so the lookup climbs to the payload's Group: group 3 with
  // category 8 links to "gid=3&amp;cid=8".
  const body = `{{#NoResults}}{{#TopBar}}<h2 class="no-results text-center">Nenhum resultado para {{#Category}}{{Name}}{{/Category}}{{^Category}}{{#Group}}{{Name}}{{/Group}}{{/Category}}.</h2>{{/TopBar}}{{/NoResults}}
{{#TopBar}}<div class="listing-top-bar group-edge group-colour-{{Group.GroupId}}">
  <a class="top-bar-link d-none d-sm-inline-flex" href="default.html">Principal</a>${videosLink}
  <div class="dropdown">
    <button class="menu-button group-menu" type="button" data-bs-toggle="dropdown" aria-expanded="false">{{#Group}}{{{groupSymbol}}}<span>{{Name}}</span>{{/Group}}{{{arrowDown}}}</button>
    <ul class="dropdown-menu">
      ${menuHome}
      <li class="d-sm-none"><hr class="dropdown-divider" /></li>
      {{#Group}}<li><a class="dropdown-item group-colour-{{GroupId}}" href="${page}.html?gid={{GroupId}}">{{{groupSymbol}}}{{Name}}</a></li>{{/Group}}
      <li><hr class="dropdown-divider" /></li>
      {{#Groups}}<li><a class="dropdown-item group-colour-{{GroupId}}" href="${page}.html?gid={{GroupId}}">{{{groupSymbol}}}{{Name}}</a></li>{{/Groups}}
    </ul>
  </div>
  {{#HasCategories}}<div class="dropdown">
    <button class="menu-button category-menu" type="button" data-bs-toggle="dropdown" aria-expanded="false"><span>{{#Category}}{{Name}}{{/Category}}{{^Category}}Escolha uma Categoria{{/Category}}</span>{{{arrowDown}}}</button>
    <ul class="dropdown-menu">
      <li><a class="dropdown-item" href="${page}.html?gid={{Group.GroupId}}">Todas as Categorias</a></li>
      <li><hr class="dropdown-divider" /></li>
      {{#Categories}}<li><a class="dropdown-item" href="${page}.html?gid={{Group.GroupId}}&amp;cid={{CategoryId}}">{{Name}}</a></li>{{/Categories}}
    </ul>
  </div>{{/HasCategories}}
</div>{{/TopBar}}
<div id="content-list" class="row card-list">{{#Content}}{{> item_card}}{{/Content}}</div>`;
  // The body follows the opening tag directly but has a line break before the closing one. Outputs
  // are compared as exact strings, so this spacing counts.
  return video ? `<div class="dark-band listing-band">${body}\n</div>` : body;
}

/**
 * The home screens: the newest items, the popular list once scrolled towards, the groups (opening
 * their article or video listings), the footer. The video home stands on the dark band; its footer
 * keeps the article group links.
 */
function homeReference(page: 'default' | 'videos'): string {
  const band = page === 'videos' ? ' dark-band' : '';
  // Only the group entries of the page body follow the form: for the videos page, group 3 links to
  // videogroup.html?gid=3.
  const groups = page === 'videos' ? 'videogroup' : 'group';
  return `<section class="home-block${band}">
  <h2 class="block-heading"><strong>Novos</strong></h2>
  <div id="new-list" class="row card-list home-list">{{#New}}{{> item_card}}{{/New}}</div>
  <h2 id="popular-heading" class="block-heading"><strong>Populares</strong></h2>
</section>
<nav class="group-list d-md-none" aria-label="Grupos">
  <div class="row">{{#Categories}}<div class="col-12 col-sm-6"><a class="group-entry group-colour-{{GroupId}}" href="${groups}.html?gid={{GroupId}}">{{{groupSymbol}}}<span>{{Name}}</span></a></div>{{/Categories}}</div>
</nav>
${footerBlock()}`;
}

/**
 * The tag screens: the tag's items, growing, and its related items, which stay as sent; the video one
 * draws the same payload with its top bar and main list on the dark band.
 */
function tagReference(page: 'tag' | 'videotag'): string {
  const main = `<div class="listing-top-bar"><a class="top-bar-title" href="${page}.html?id={{TagId}}">Mais em {{TagName}}</a></div>
<div id="content-list" class="row card-list">{{#Content}}{{> item_card}}{{/Content}}</div>`;
  // The flag decides, not the list: with HasRelated true and an empty Related, the heading and an
  // empty row are still drawn.
  const related = `{{#HasRelated}}<h2 class="block-heading">Mais itens relacionados a {{TagName}}</h2>
<div class="row card-list related-list">{{#Related}}{{> item_card}}{{/Related}}</div>{{/HasRelated}}`;
  // The band closes before the related items, so on the video screen they stand outside it.
  return page === 'videotag'
    ? `<div class="dark-band listing-band">\n${main}\n</div>\n${related}`
    : `${main}\n${related}`;
}

/**
 * Query means different things by position: inside the two phrase loops it is the phrase's own,
 * elsewhere the one searched for. The sections share their lines with markup, so a section that is
 * not drawn still leaves its line break, and the draw function has to leave the same empty line.
 */
const SEARCH_REFERENCE = `<div class="listing-top-bar search-top-bar">Mostrando resultados para <a class="top-bar-title" href="search.html?q={{EncodedQuery}}">{{Query}}</a>:</div>
<p class="search-history">Para ver os artigos que você visitou antes <a href="recentlyviewed.html">Clique aqui</a></p>
{{#HasPopularSearches}}<div class="search-phrases popular-searches"><span class="search-phrases-label">Buscas populares</span>{{#PopularSearches}}<a class="search-phrase" href="search.html?q={{EncodedQuery}}">{{Query}}</a>{{/PopularSearches}}</div>{{/HasPopularSearches}}
{{#HasSearchResults}}<div id="results-list" class="row card-list search-results">{{#SearchResults}}{{> item_card}}{{/SearchResults}}</div>{{/HasSearchResults}}
{{#HasRelated}}<h2 class="block-heading">Mais itens relacionados a {{Query}}</h2>
<div class="row card-list related-list">{{#Related}}{{> item_card}}{{/Related}}</div>{{/HasRelated}}
{{^HasSearchResults}}<div class="search-none">
  <p class="no-results">Nenhum resultado encontrado para {{Query}}.</p>
  <h3 class="search-try">Você pode tentar:</h3>
  <div class="search-phrases">{{#SearchSuggestions}}<a class="search-phrase" href="search.html?q={{EncodedQuery}}">{{Query}}</a>{{/SearchSuggestions}}</div>
</div>{{/HasSearchResults}}`;

const CREATORS_REFERENCE = `<div class="listing-top-bar"><a class="top-bar-title" href="creators.html?creator={{Username}}">Posts por {{Creator}}</a></div>
<div id="content-list" class="row card-list">{{#Content}}{{> item_card}}{{/Content}}</div>`;

/**
 * Screen name, draw function, reference template and sample payload. The article and video forms
 * of a screen share one sample, so they differ only in markup. A new screen needs just a row here
 * to get all the payload cases below.
 */
const SCREENS: Array<[string, ScreenTemplate, string, object]> = [
  ['home', homeTemplate('default'), homeReference('default'), SAMPLE_HOME],
  ['video home', homeTemplate('videos'), homeReference('videos'), SAMPLE_HOME],
  ['group', groupTemplate('group'), groupReference('group'), SAMPLE_GROUP],
  ['video group', groupTemplate('videogroup'), groupReference('videogroup'), SAMPLE_GROUP],
  ['tag', tagTemplate('tag'), tagReference('tag'), SAMPLE_TAG],
  ['video tag', tagTemplate('videotag'), tagReference('videotag'), SAMPLE_TAG],
  ['search', searchTemplate, SEARCH_REFERENCE, SAMPLE_SEARCH],
  ['creators', creatorsTemplate, CREATORS_REFERENCE, SAMPLE_CREATORS],
];

/** Every character that mustache escapes, in a text, an attribute value and a link. */
const HOSTILE = `"'><script>alert(1)</script>&amp;\`=/ onmouseover=x`;

/** Markup the site sends, sanitised when the record is read: written as it stands, by design. */
const MARKUP_FIELDS = new Set(['Subject', 'Description']);

/** A payload with every text field the screens write set to a hostile value, at every level. */
function hostilePayload(sample: object): object {
  // Walks the sample recursively and keeps its shape. Booleans stay, because turning a false flag
  // into text would open sections that the sample keeps closed; numbers are replaced too, so an id
  // such as 3 also becomes the hostile text.
  const hostile = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(hostile);
    // null also has the type "object" and would make Object.entries throw, so it is excluded here
    // and returned unchanged below.
    if (value !== null && typeof value === 'object')
      return Object.fromEntries(
        Object.entries(value).map(([key, field]) => [
          key,
          typeof field === 'boolean' || MARKUP_FIELDS.has(key)
            ? field
            : typeof field === 'object'
              ? hostile(field)
              : HOSTILE,
        ]),
      );
    // Reached by null and by plain values that sit directly in an array; only named fields are
    // replaced.
    return value;
  };
  return hostile(sample) as object;
}

/** What mustache draws, or the error it throws (a list with a null element, for one). */
function reference(template: string, payload: unknown): string | Error {
  try {
    return renderWithSymbols(template, payload as object);
  } catch (error) {
    // The error is returned rather than thrown, so that the tests can tell by instanceof which of
    // the two demands applies.
    return error as Error;
  }
}

describe('the first draw of the home and listing screens', () => {
  describe.each(SCREENS)('the %s screen', (_, draw, template, sample) => {
    // The altered payloads aim at mustache's looser rules. A record written as text gives "[object
    // Object]", the list [1, 2] gives "1,2", and the number 0 is written as "0" rather than left
    // out. A text in place of a record still opens its section. In the last case toString is the
    // number 1, which cannot be called, so turning the field into text throws a TypeError.
    it.each([
      ['its sample payload', sample],
      ['every field hostile', hostilePayload(sample)],
      [
        'the flags flipped',
        {
          ...sample,
          TopBar: false,
          NoResults: true,
          HasCategories: false,
          HasRelated: false,
          HasSearchResults: false,
        },
      ],
      [
        'empty lists',
        Object.fromEntries(
          Object.entries(sample).map(([key, value]) => [key, Array.isArray(value) ? [] : value]),
        ),
      ],
      [
        'numbers and records where texts were',
        { ...sample, Name: 7, Query: { a: 1 }, TagName: [1, 2], Creator: 0 },
      ],
      [
        'texts where records were',
        { ...sample, Group: 'grupo', Category: 'receitas', Content: 'itens', New: ['um', 'dois'] },
      ],
      ['nothing', {}],
      [
        'fields that cannot be written',
        JSON.parse(
          '{"Group":{"GroupId":{"toString":1},"Name":{"toString":1}},"New":[{"GroupId":{"toString":1}}],"Categories":[{"GroupId":{"toString":1}}]}',
        ) as object,
      ],
    ])('draws what mustache draws, or draws where mustache throws: %s', (_, payload) => {
      // Where mustache draws, the strings must be equal to the last space; where it throws there
      // is nothing to compare with, so drawing at all is enough.
      const drawn = reference(template, payload);
      if (drawn instanceof Error) expect(() => draw(payload)).not.toThrow();
      else expect(draw(payload)).toBe(drawn);
    });

    it(
      'draws what mustache draws for broken payloads, and draws where mustache throws',
      () => {
        // The property repeats the same comparison over payloads generated from the screen's
        // sample, reaching combinations the fixed list above does not name.
        fc.assert(
          fc.property(brokenReply(sample), (payload) => {
            const drawn = reference(template, payload);
            if (drawn instanceof Error) expect(() => draw(payload as object)).not.toThrow();
            else expect(draw(payload as object)).toBe(drawn);
          }),
          fuzzParameters(),
        );
      },
      fuzzTimeout(),
    );
  });

  it('escapes every field in element content and in attribute values', () => {
    const drawn = groupTemplate('group')(hostilePayload(SAMPLE_GROUP));
    expect(drawn).not.toContain('<script>');
    // Looks for an attribute value closed by the hostile text's own quote: unescaped, gid="'>
    // would leave a double quote followed at once by a single one.
    expect(drawn).not.toMatch(/="[^"]*"'/);
    const host = document.createElement('div');
    // Parsing the result checks what a browser would build from it, not just how the string looks.
    host.innerHTML = drawn;
    const attributes = [...host.querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    // This covers quotes left raw while angle brackets are escaped: the value would then end early
    // and " onmouseover=x" would become an attribute of the element.
    expect(attributes).not.toContain('onmouseover');
    expect(host.querySelector('script')).toBeNull();
  });

  it('appends the footer to the home screens as it is', () => {
    // An empty payload is enough, as the footer depends on no field of it.
    expect(homeTemplate('default')({})).toContain(footerBlock());
  });

  it.each([
    ['inline', itemCard, 'item_card'],
    ['side', sideCard, 'side_card'],
  ])(
    'draws the %s card in its own context as in mustache’s, for broken records',
    (_, card, partial) => {
      fc.assert(
        fc.property(brokenReply(SAMPLE_HOME.New), (records) => {
          // The records are wrapped in a list so that both sides draw each card inside a nested
          // context, where a field the record lacks is looked up in the outer data.
          const data = { L: records };
          let reference: string;
          try {
            reference = renderTemplate(`{{#L}}{{> ${partial}}}{{/L}}`, data);
          } catch {
            // mustache fails on a list with a null element; the code draws on.
            expect(() => section(drawContext(data), 'L', card)).not.toThrow();
            // With no reference string to compare, this generated case ends once the card code has
            // been shown not to throw.
            return;
          }
          expect(section(drawContext(data), 'L', card)).toBe(reference);
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );
});
