/*
 * Holds the texts and the template of the article screen and opens it as soon as the module loads,
 * so importing either constant also starts the screen. The template is filled in two passes. The
 * dollar placeholders are resolved once, at load, and put in fixed texts, icons and the footer.
 * The double-brace tags stay in the string until openArticle has a view to draw. In this
 * Mustache-style syntax double braces escape their value and triple braces insert it as markup,
 * which the article body and the group icons need.
 */
import '../styles/app.scss';
import { contentGate } from '../advertising/content_gate';
import { footerBlock } from './templates/footer';
import { icon } from '../ground/render/icons';
import { askArticle, openArticle } from '../reading/article_screen';
import { screenStarted, startScreen } from '../start/start_screen';

/** The article screen's own texts. */
export const ARTICLE_TEXTS = {
  home: 'Principal',
  fontSize: 'Tamanho da Fonte:',
  fontUp: 'A+',
  fontDown: 'A-',
  share: 'Compartilhar',
  sendToFriends: 'Enviar aos Amigos',
  whatsapp: 'WhatsApp',
  by: 'De ',
  source: 'Fonte: ',
  like: 'Curtir',
  favoriteAdd: 'Adicionar aos favoritos',
  favoriteAdded: 'Nos meus Favoritos',
  copyright: 'Reclamação de Direitos Autorais',
  related: 'Também pode lhe interessar::',
  topics: 'Tópicos: ',
  popularIn: 'Mais Populares em ',
  popularWeek: 'Os Mais Populares da Semana',
} as const;

/**
 * Must stand above the template, which reads it while the string is being built. Labels that can
 * change are not all fixed there: the like label comes from the view, and the favourite link
 * starts with favoriteAdd, while favoriteAdded reaches the screen only through the texts passed to
 * openArticle. In the template, a section on a list's length draws its heading once: three related
 * items give one heading and three cards, and none gives no section at all.
 */
const T = ARTICLE_TEXTS;

/** The article block, drawn from the article view (see reading/views.ts). */
export const ARTICLE_TEMPLATE = `<article class="article-block reading-block">
<div class="reading-layout">
<div class="reading-main">
  <nav class="breadcrumbs" aria-label="breadcrumb">
    <a href="default.html">${T.home}</a>
    {{#group}}<span class="crumb-sep"> &gt; </span><a href="{{href}}">{{{icon}}}{{name}}</a>{{/group}}
    {{#category}}<span class="d-none d-sm-inline"><span class="crumb-sep"> &gt; </span><a href="{{href}}">{{name}}</a></span>{{/category}}
  </nav>
  <h1 class="article-title">{{record.MainTitle}}</h1>
  <a class="favorite-btn" href="favorites.html" data-action="favorite">${icon('star')}<span class="favorite-label">${T.favoriteAdd}</span></a>
  <div class="article-options">
    <span class="font-label d-none d-sm-inline">${T.fontSize}</span>
    <a class="font-btn font-up" href="#">${T.fontUp}</a>
    <a class="font-btn font-down" href="#">${T.fontDown}</a>
    <span class="options-share">
      <a class="share-link d-sm-none" href="#" data-action="send">${icon('share')}${T.share}</a>
      <a class="share-link share-facebook d-none d-sm-inline-flex" href="#" data-action="facebook">${T.share}</a>
      <a class="share-link d-none d-sm-inline-flex" href="#" data-action="send">${icon('mail')}${T.sendToFriends}</a>
    </span>
  </div>
  {{#author}}<p class="article-author">${T.by}<a href="{{href}}">{{name}}</a></p>{{/author}}
  <div class="article-body" rel="{{record.Platform}}">{{{record.Body}}}</div>
  {{#record.Source}}<p class="article-source">${T.source}{{record.Source}}</p>{{/record.Source}}
  <div class="share-bar">
    <a class="share-bar-btn like-btn{{#liked}} liked{{/liked}}" href="#" data-action="like">${icon('heart')}<span class="like-label">{{likeLabel}}</span></a>
    <a class="share-bar-btn" href="#" data-action="send">${icon('mail')}${T.sendToFriends}</a>
    <a class="share-bar-btn share-facebook" href="#" data-action="facebook">${T.share}</a>
    <a class="share-bar-btn share-whatsapp d-sm-none" href="#" data-action="whatsapp">${T.whatsapp}</a>
  </div>
  <p class="report-link"><a href="{{reportHref}}">${T.copyright}</a></p>
  {{#related.length}}<section class="reading-list"><h2 class="reading-heading">${T.related}</h2><div class="row card-list">{{#related}}{{> item_card}}{{/related}}</div></section>{{/related.length}}
  {{#tags.length}}<p class="article-tags">${T.topics}{{#tags}}<a href="{{href}}">{{Value}}</a>{{#comma}}, {{/comma}}{{/tags}}</p>{{/tags.length}}
  {{#popularByCategory.length}}<section class="reading-list d-none d-md-block"><h2 class="reading-heading">{{#group}}<a href="{{href}}">{{{icon}}}{{name}}</a>{{/group}}{{^group}}${T.popularWeek}{{/group}}</h2><div class="row card-list">{{#popularByCategory}}{{> item_card}}{{/popularByCategory}}</div></section>{{/popularByCategory.length}}
  <section class="reading-list d-md-none"><h2 class="reading-heading">{{#group}}<a href="{{href}}">{{{icon}}}{{name}}</a>{{/group}}{{^group}}${T.popularWeek}{{/group}}</h2><div class="row card-list">{{#mobilePopular}}{{> item_card}}{{/mobilePopular}}</div></section>
</div>
<aside class="reading-side d-none d-md-block">
  {{#sideHead.length}}<h2 class="reading-heading">{{#category}}${T.popularIn}<a href="{{href}}">{{{icon}}}{{name}}</a>{{/category}}{{^category}}${T.popularWeek}{{/category}}</h2><div class="row card-list side-cards">{{#sideHead}}{{> side_card}}{{/sideHead}}</div>{{/sideHead.length}}
  {{#sideMiddle.length}}<div class="row card-list side-cards">{{#sideMiddle}}{{> side_card}}{{/sideMiddle}}</div>{{/sideMiddle.length}}
  {{#sideStatic.length}}<div class="row card-list side-cards">{{#sideStatic}}{{> side_card}}{{/sideStatic}}</div>{{/sideStatic.length}}
  <div class="side-static-slot"></div>
</aside>
</div>
${footerBlock()}
</article>`;

/**
 * The order of these calls matters. The article is asked for before the screen is started, and
 * nothing here waits for the answer: the result is kept in item and handed on as it is.
 * screenStarted() is called while the arguments of openArticle are built, so it runs after
 * startScreen. The gate is passed as a function and is not called here, which leaves the moment of
 * its use to openArticle.
 */
const item = askArticle();
startScreen();
openArticle(
  { template: ARTICLE_TEMPLATE, texts: ARTICLE_TEXTS, gate: contentGate, screenStarted: screenStarted() },
  item,
);
