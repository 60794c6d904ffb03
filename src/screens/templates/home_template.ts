import { footerBlock } from './footer';

/**
 * The home screens: the newest items, the popular list once scrolled towards, the groups (opening
 * their article or video listings), the footer. The video home stands on the dark band; its footer
 * keeps the article group links.
 */
export function homeTemplate(page: 'default' | 'videos'): string {
  const band = page === 'videos' ? ' dark-band' : '';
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
