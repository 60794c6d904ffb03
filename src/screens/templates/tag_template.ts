/**
 * The template of the two tag screens: the video one draws the same payload with its top bar and
 * main list on the dark band.
 */

/** The tag screen: the tag's items, growing, and its related items, which stay as sent. */
export function tagTemplate(page: 'tag' | 'videotag'): string {
  const main = `<div class="listing-top-bar"><a class="top-bar-title" href="${page}.html?id={{TagId}}">Mais em {{TagName}}</a></div>
<div id="content-list" class="row card-list">{{#Content}}{{> item_card}}{{/Content}}</div>`;
  const related = `{{#HasRelated}}<h2 class="block-heading">Mais itens relacionados a {{TagName}}</h2>
<div class="row card-list related-list">{{#Related}}{{> item_card}}{{/Related}}</div>{{/HasRelated}}`;
  return page === 'videotag'
    ? `<div class="dark-band listing-band">\n${main}\n</div>\n${related}`
    : `${main}\n${related}`;
}
