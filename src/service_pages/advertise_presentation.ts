/*
 * Builds the upper part of the advertise screen as one HTML string from constant tables and two
 * small renderers. `points` turns three of the tables into columns that differ only in their
 * class, and `sites` does the same for the list of sites. Nothing here touches the page or keeps
 * state, so each call returns the same text. The table texts enter the markup unescaped, so a
 * character such as `<` or `&` has to be written there as an HTML entity.
 */
import { APP_NAME, PUBLISHER_NAME } from '../ground/build_settings';
import { LINK_MARKS } from '../ground/page_actions';

/**
 * The advertise screen's presentation of advertising on the site, the site's own marketing copy:
 * everything above the contact section. Pictures ship with the app under img/advertise/.
 */

const IMG = 'img/advertise';

/** The id of the contact section that both "Contate um Representante Publicitário" buttons jump to. */
export const ADVERTISE_CONTACT_ID = 'advertise-contact';

/**
 * One picture with a heading and a line of text. `picture` is a bare file name: `points` adds the
 * folder and the `.svg` ending, so an entry needs a drawing of that name.
 */
interface Point {
  picture: string;
  title: string;
  text: string;
}

/**
 * Four entries fill the single row of four columns that the section has on large screens; a fifth
 * would start a second row.
 */
const OFFERS: readonly Point[] = [
  {
    picture: 'offer-reach',
    title: 'Alcance qualificado',
    text: 'Sua marca diante de milhões de leitores que voltam todos os dias em busca de conteúdo novo.',
  },
  {
    picture: 'offer-target',
    title: 'Segmentação por interesse',
    text: 'Anuncie nas seções que combinam com o seu público: receitas, saúde, viagens, ciência e muito mais.',
  },
  {
    picture: 'offer-creative',
    title: 'Criação sob medida',
    text: 'Nossa equipe ajuda a preparar peças e conteúdos que conversam com a linguagem do site.',
  },
  {
    picture: 'offer-report',
    title: 'Resultados transparentes',
    text: 'Relatórios claros de impressões, cliques e engajamento durante toda a campanha.',
  },
];

/**
 * Here the title holds the figure and the text finishes its phrase, so the two have to read on
 * from each other: "78%", then "do público lê pelo celular".
 */
const AUDIENCE: readonly Point[] = [
  { picture: 'audience-visits', title: '45 milhões', text: 'de páginas vistas por mês' },
  { picture: 'audience-readers', title: '8 milhões', text: 'de leitores únicos por mês' },
  { picture: 'audience-mobile', title: '78%', text: 'do público lê pelo celular' },
];

/**
 * Drawn three to a row from medium screens up, and stacked in one column below that.
 */
const KINDS: readonly Point[] = [
  {
    picture: 'kind-display',
    title: 'Banners',
    text: 'Formatos de display no site e no aplicativo, em todas as telas, do celular ao computador.',
  },
  {
    picture: 'kind-video',
    title: 'Vídeo',
    text: 'Anúncios em vídeo antes e durante os nossos vídeos mais assistidos.',
  },
  {
    picture: 'kind-sponsored',
    title: 'Conteúdo patrocinado',
    text: 'Artigos e testes produzidos com a sua marca, publicados e divulgados pela nossa equipe.',
  },
];

/**
 * Differs from a point in having a link and a wide logo, which is why it has a renderer of its
 * own.
 */
interface Site {
  logo: string;
  name: string;
  language: string;
  address: string;
}

/**
 * The order here is the order on screen. Five sites at three columns make a row of three and a row
 * of two on large screens.
 */
const SITES: readonly Site[] = [
  {
    logo: 'site-br',
    name: 'Velmora Brasil',
    language: 'Português · Brasil',
    address: 'https://www.velmora.example/',
  },
  {
    logo: 'site-pt',
    name: 'Velmora Portugal',
    language: 'Português · Portugal',
    address: 'https://pt.velmora.example/',
  },
  {
    logo: 'site-es',
    name: 'Velmora España',
    language: 'Espanhol · Espanha',
    address: 'https://es.velmora.example/',
  },
  {
    logo: 'site-mx',
    name: 'Velmora México',
    language: 'Espanhol · América Latina',
    address: 'https://mx.velmora.example/',
  },
  {
    logo: 'site-us',
    name: 'Velmora USA',
    language: 'Inglês · Estados Unidos',
    address: 'https://us.velmora.example/',
  },
];

/**
 * Gives a square picture its width and height up front, so its place is kept while lazy loading
 * puts off the file. The empty `alt` makes screen readers pass over it, as the heading beside it
 * says the same. The hero picture and the site logos are not square and write their own tags.
 */
const picture = (name: string, size: number): string =>
  `<img src="${IMG}/${name}.svg" alt="" width="${size}" height="${size}" loading="lazy" />`;

/**
 * Placed twice in the presentation, so it must not carry an id. Its target is not part of this
 * markup: the page around has to hold an element with `ADVERTISE_CONTACT_ID`, or the jump goes
 * nowhere.
 */
const contactButton = `<a class="btn btn-warning btn-lg advertise-cta" href="#${ADVERTISE_CONTACT_ID}">Contate um Representante Publicitário</a>`;

function points(items: readonly Point[], className: string): string {
  // The `join('')` matters: an array put straight into a template string would show commas between
  // the columns.
  return items
    .map(
      (p) =>
        `<div class="col"><div class="${className}">${picture(p.picture, 72)}<h3>${p.title}</h3><p>${p.text}</p></div></div>`,
    )
    .join('');
}

function sites(): string {
  // `LINK_MARKS.outside` stands inside the opening tag, after `href`, so it has to be attribute
  // text.
  return SITES.map(
    (s) =>
      `<li class="col"><a class="advertise-site" href="${s.address}" ${LINK_MARKS.outside}><img src="${IMG}/${s.logo}.svg" alt="" width="120" height="48" loading="lazy" /><span class="advertise-site-name">${s.name}</span><span class="advertise-site-language">${s.language}</span></a></li>`,
  ).join('');
}

/** The whole presentation, section by section. */
export function advertisePresentationMarkup(): string {
  // Headings step down from the one `h1` here through the sections' `h2` to the `h3` in `points`;
  // a new section should keep to that.
  return `<section class="advertise-hero">
  <div class="row align-items-center g-4">
    <div class="col-md-7">
      <h1>Leve a sua marca a quem lê ${APP_NAME} todos os dias</h1>
      <p class="lead">Informação, receitas, curiosidades e vídeos que milhões de pessoas acompanham no site e no aplicativo. Anuncie onde o seu público já está, com formatos que respeitam a leitura.</p>
      ${contactButton}
    </div>
    <div class="col-md-5 text-center"><img class="advertise-hero-picture" src="${IMG}/hero.svg" alt="Anúncios no site e no aplicativo" width="400" height="260" /></div>
  </div>
</section>
<section class="advertise-section">
  <h2>O que oferecemos</h2>
  <div class="row row-cols-1 row-cols-sm-2 row-cols-lg-4 g-3">${points(OFFERS, 'advertise-point')}</div>
</section>
<section class="advertise-section advertise-about">
  <h2>Sobre ${APP_NAME}</h2>
  <p>${APP_NAME} nasceu para entregar, todos os dias e de graça, conteúdo informativo e divertido em português. Hoje reúne artigos, testes, receitas e vídeos lidos no Brasil, em Portugal e em comunidades de língua portuguesa no mundo inteiro.</p>
  <p class="advertise-publisher">Uma publicação de ${PUBLISHER_NAME}</p>
</section>
<section class="advertise-help">
  <div><h2>Precisa de ajuda para planejar a sua campanha?</h2><p>Fale com um dos nossos representantes: montamos juntos o plano que cabe no seu orçamento.</p></div>
  ${contactButton}
</section>
<section class="advertise-section">
  <h2>Nosso público</h2>
  <div class="row row-cols-1 row-cols-sm-3 g-3">${points(AUDIENCE, 'advertise-stat')}</div>
</section>
<section class="advertise-section">
  <h2>Nossos sites</h2>
  <ul class="row row-cols-1 row-cols-sm-2 row-cols-lg-3 g-3 list-unstyled advertise-sites">${sites()}</ul>
</section>
<section class="advertise-section">
  <h2>Formatos de publicidade</h2>
  <div class="row row-cols-1 row-cols-md-3 g-3">${points(KINDS, 'advertise-point')}</div>
</section>`;
}
