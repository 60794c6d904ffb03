/*
 * Builds the video screen and starts it as the module loads. The fixed texts go into the template
 * through `${}` once, at load, while the `{{ }}` marks stay in the string and are filled later
 * from the view. The template and the full text table are then handed to `openVideo` along with
 * the item, since some texts, such as the failure and show-more ones, do not appear in the
 * template. The related tab starts active, and the one list drawn with the block is its list; the
 * popular and new tabs carry only their load type.
 */
import '../styles/app.scss';
import { contentGate } from '../advertising/content_gate';
import { footerBlock } from './templates/footer';
import { icon } from '../ground/render/icons';
import { askVideo, openVideo } from '../reading/video_screen';
import { screenStarted, startScreen } from '../start/start_screen';

/** The video screen's own texts. */
export const VIDEO_TEXTS = {
  home: 'Principal',
  videos: 'Vídeos',
  readMore: 'Leia Mais',
  share: 'Compartilhar',
  favoriteAdd: 'Adicionar aos favoritos',
  nextVideo: 'Próximo Vídeo',
  replay: 'Ver Novamente',
  playerFailed: 'Não foi possível carregar o vídeo.',
  tryAgain: 'Tentar novamente',
  like: 'Curtir',
  likedBy: ' pessoas curtiram isso',
  sendToFriends: 'Enviar aos Amigos',
  whatsapp: 'WhatsApp',
  tabRelated: 'Relacionados',
  tabPopular: 'Populares',
  tabNew: 'Novos',
  showMoreFirst: 'Ver mais',
  /** The show-more control of the further video lists. */
  showMore: 'Mostrar mais',
  failed: 'Desculpe-nos, ocorreu um erro.',
  related: 'Também pode lhe interessar:',
  topics: 'Tópicos',
  popularWeek: 'Os Mais Populares da Semana',
} as const;

/**
 * Must stand above the template, which reads it while the module loads. In the template, double
 * braces escape their value and triple ones insert it as HTML, so `record.Description`, `icon` and
 * the ready-made video lists have to be markup already. The `.length` sections wrap a heading
 * around a list so that it appears once: three related items give one heading and three cards,
 * none gives neither heading nor row.
 */
const T = VIDEO_TEXTS;

/** The video block, drawn from the video view (see reading/views.ts). */
export const VIDEO_TEMPLATE = `<article class="video-block reading-block">
<nav class="breadcrumbs" aria-label="breadcrumb">
  <a href="default.html">${T.home}</a><span class="crumb-sep"> &gt; </span><a href="videos.html">${T.videos}</a>
  {{#group}}<span class="crumb-sep"> &gt; </span><a href="{{href}}">{{{icon}}}{{name}}</a>{{/group}}
  {{#category}}<span class="d-none d-sm-inline"><span class="crumb-sep"> &gt; </span><a href="{{href}}">{{name}}</a></span>{{/category}}
</nav>
<h1 class="video-title">{{record.Subject}}</h1>
{{#shortDescription}}<p class="video-short-description">{{shortDescription}} <a class="read-more" href="#">${T.readMore}</a></p><div class="video-description" hidden>{{{record.Description}}}</div>{{/shortDescription}}
{{^shortDescription}}<div class="video-description">{{{record.Description}}}</div>{{/shortDescription}}
<div class="video-info">
  <a class="share-link d-none d-sm-inline-flex" href="#" data-action="send">${icon('share')}${T.share}</a>
  <a class="favorite-btn" href="favorites.html" data-action="favorite">${icon('star')}<span class="favorite-label">${T.favoriteAdd}</span></a>
  {{#nextVideo}}<a class="next-video" href="video.html?emailid={{nextVideo}}">${T.nextVideo} ›</a>{{/nextVideo}}
</div>
<div class="reading-layout video-layout">
<div class="reading-main video-main">
  <div class="player-place">
    <div class="player-placeholder">
      <div class="player-still">{{#still}}<img src="{{still}}" alt="" />{{/still}}
        <div class="player-buttons">
          <a class="player-btn" href="#" data-action="send">${icon('share')}${T.share}</a>
          <a class="player-btn replay-btn" href="#">${icon('video')}${T.replay}</a>
        </div>
      </div>
      <div class="player-related">{{{playerRelated}}}</div>
    </div>
  </div>
  <div class="share-bar">
    <a class="share-bar-btn like-btn{{#liked}} liked{{/liked}}" href="#" data-action="like" title="{{likeTooltip}}">${icon('heart')}<span class="like-label">{{likeLabel}}</span></a>
    <a class="share-bar-btn" href="#" data-action="send">${icon('mail')}${T.sendToFriends}</a>
    <a class="share-bar-btn share-facebook" href="#" data-action="facebook">${T.share}</a>
    <a class="share-bar-btn share-whatsapp d-sm-none" href="#" data-action="whatsapp">${T.whatsapp}</a>
  </div>
</div>
<aside class="video-tabs-area">
  <nav class="video-tabs">
    <a class="video-tab active" href="#" data-load-type="related">${T.tabRelated}</a>
    <a class="video-tab" href="#" data-load-type="popular">${T.tabPopular}</a>
    <a class="video-tab" href="#" data-load-type="new">${T.tabNew}</a>
  </nav>
  <div class="video-list" data-list="related">{{{relatedVideos}}}</div>
</aside>
</div>
{{#related.length}}<section class="reading-list"><h2 class="reading-heading">${T.related}</h2><div class="row card-list">{{#related}}{{> item_card}}{{/related}}</div></section>{{/related.length}}
{{#tags.length}}<p class="article-tags">${T.topics} {{#tags}}<a href="{{href}}">{{Value}}</a>{{#comma}}, {{/comma}}{{/tags}}</p>{{/tags.length}}
{{#popularByCategory.length}}<section class="reading-list"><h2 class="reading-heading">{{#popularGroup}}<a href="{{href}}">{{{icon}}}{{name}}</a>{{/popularGroup}}{{^popularGroup}}${T.popularWeek}{{/popularGroup}}</h2><div class="row card-list">{{#popularByCategory}}{{> item_card}}{{/popularByCategory}}</div></section>{{/popularByCategory.length}}
${footerBlock()}
</article>`;

/**
 * Called before `startScreen`, and its result is not awaited here: it goes to `openVideo` as it
 * is.
 */
const item = askVideo();
// Has to come before the `openVideo` call, whose argument reads `screenStarted()`.
startScreen({ videoSection: true });
// `screenStarted()` runs while this object is being built, so after `startScreen` has returned.
// Moving the call up would read it before the screen was started.
openVideo(
  { template: VIDEO_TEMPLATE, texts: VIDEO_TEXTS, gate: contentGate, screenStarted: screenStarted() },
  item,
);
