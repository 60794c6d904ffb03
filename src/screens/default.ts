import '../styles/app.scss';
import { initialize } from '../start/app_start';
import { pageLoad } from '../start/page_load';
import { footerBlock } from '../ground/frame/footer_block';
import { openHome } from '../browsing/home_screen';

/** The home screen: newest items, the popular list once scrolled towards, the groups, the footer. */
const TEMPLATE = `<section class="home-block">
  <h2 class="block-heading"><strong>Novos</strong></h2>
  <div id="new-list" class="row card-list home-list">{{#New}}{{> item_card}}{{/New}}</div>
  <h2 id="popular-heading" class="block-heading"><strong>Populares</strong></h2>
</section>
<nav class="group-list d-md-none" aria-label="Grupos">
  <div class="row">{{#Categories}}<div class="col-12 col-sm-6"><a class="group-entry group-colour-{{GroupId}}" href="group.html?gid={{GroupId}}">{{{groupSymbol}}}<span>{{Name}}</span></a></div>{{/Categories}}</div>
</nav>
${footerBlock()}`;

pageLoad();
initialize();
void openHome({ type: 'hp', template: TEMPLATE, videoSide: false });
