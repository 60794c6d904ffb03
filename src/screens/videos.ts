import '../styles/app.scss';
import { stats } from '../tracking/stats';
import { initialize } from '../start/app_start';
import { pageLoad } from '../start/page_load';
import { footerBlock } from '../ground/frame/footer_block';
import { openHome } from '../browsing/home_screen';

/**
 * The video home: the newest and popular items on the dark band, the groups opening their video
 * listings; the footer keeps the article group links.
 */
const TEMPLATE = `<section class="home-block dark-band">
  <h2 class="block-heading"><strong>Novos</strong></h2>
  <div id="new-list" class="row card-list home-list">{{#New}}{{> item_card}}{{/New}}</div>
  <h2 id="popular-heading" class="block-heading"><strong>Populares</strong></h2>
</section>
<nav class="group-list d-md-none" aria-label="Grupos">
  <div class="row">{{#Categories}}<div class="col-12 col-sm-6"><a class="group-entry group-colour-{{GroupId}}" href="videogroup.html?gid={{GroupId}}">{{{groupSymbol}}}<span>{{Name}}</span></a></div>{{/Categories}}</div>
</nav>
${footerBlock()}`;

pageLoad();
stats.section = 1;
initialize();
void openHome({ type: 'videohp', template: TEMPLATE, videoSide: true });
