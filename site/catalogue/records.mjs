// @ts-check
/** Shapes demo items into the records the app reads. */
import { categoryById, groupById } from './groups.mjs';
import { ITEMS, TAGS, itemById } from './items.mjs';

/** @typedef {import('./items.mjs').Item} Item */

/** @param {Item} item */
function pictureName(item) {
  // A bare file name such as "g4-38537.jpg", with no folder; the inline picture in body() spells
  // out its own path and adds "-2" to the name.
  return `g${item.GroupId}-${item.EmailId}.jpg`;
}

/** @param {Item} item */
function chip(item) {
  // Quiz and recipe are tested before the group, so such an item shows its kind and not its group:
  // 38537 gets the recipe chip, while 38538, from the same group, gets Id 4. Id is therefore a
  // string or a number.
  if (item.Quiz) return { Id: 'quiz', Name: 'Teste' };
  if (item.Recipe) return { Id: 'recipe', Name: 'Receita' };
  return { Id: item.GroupId, Name: groupById(item.GroupId)?.Name ?? '' };
}

/** @param {Item} item */
function styleWords(item) {
  const words = [];
  if (item.EmailType === 3) words.push('tm-videoplayer');
  if (item.EmailType === 2) words.push('tm-gallery');
  // The marks on this line and the next follow from the id alone and can add up: 38522 is a
  // multiple of both 11 and 17 and carries both words, while 38505, a video, gets "tm-videoplayer
  // tm-playlist".
  if (item.EmailId % 11 === 0) words.push('tm-premium');
  if (item.EmailId % 17 === 0) words.push('tm-playlist');
  return words.join(' ');
}

/**
 * A list item record. Positions shape the card: the first of a list is large, every fifth a full-size
 * card, every fourth a quarter card.
 * @param {Item} item
 * @param {number} [position]
 * @param {string} [subject] the title as shown (search results wrap matches in bold)
 */
export function listItem(item, position = 1, subject) {
  /** @type {Record<string, unknown>} */
  const record = {
    EmailId: item.EmailId,
    Page: item.EmailType === 3 ? 'video' : 'content',
    Image: pictureName(item),
    Cat: chip(item),
    Subject: subject ?? escapeHtml(item.Title),
    Description: escapeHtml(item.Summary),
    CssClass: styleWords(item),
    EmailType: item.EmailType,
  };
  if (item.Duration) record.Duration = item.Duration;
  // Zero must be caught first, because 0 % 5 is also 0 and would make the card full-size. Five is
  // tested before four, so position 20 is full-size; 4, 8, 12 and 16 get the quarter card. Callers
  // that number from 1 never get a large card.
  if (position === 0) record.Large = true;
  else if (position % 5 === 0) record.FullSize = 1;
  else if (position % 4 === 0) record.Split4_LG = true;
  return record;
}

/** @param {Item} item */
export function videoEntry(item) {
  return {
    EmailId: item.EmailId,
    Image: pictureName(item),
    Duration: item.Duration,
    Subject: item.Title,
    CssClass: 'tm-videoplayer',
  };
}

/** @param {string} text */
export function escapeHtml(text) {
  // One pass over the text, so the "&" that starts each inserted reference is not escaped again.
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** @param {Item[]} items */
export const listItems = (items) => items.map((item, n) => listItem(item, n));

/** @param {(item: Item) => boolean} test */
export const itemsWhere = (test) => ITEMS.filter(test);

/** The body of an article: every kind of link the article screen rewrites. @param {Item} item */
function body(item) {
  // Ids run without gaps, so the next item is id + 1; the last item, 38644, has no successor and
  // wraps to the first.
  const next = itemById(item.EmailId + 1) ?? ITEMS[0];
  const quiz = ITEMS.find((i) => i.Quiz) ?? ITEMS[0];
  return [
    `<p>${escapeHtml(item.Summary)} Confira a seguir os detalhes.</p>`,
    `<h2 id="detalhes">Detalhes</h2>`,
    `<p>Leia também <a href="/group.aspx?gid=${item.GroupId}">mais de ${escapeHtml(groupById(item.GroupId)?.Name ?? '')}</a>`,
    ` e faça o <a href="/quiz.aspx?emailid=${quiz.EmailId}">teste da semana</a>.</p>`,
    `<p><img src="/images/emails/320x192/g${item.GroupId}-${item.EmailId}-2.jpg" alt="Foto ilustrativa" width="640" height="384"></p>`,
    `<p><a href="facebook.html?emailid=${next.EmailId}">Compartilhe este artigo</a> ou `,
    `<a href="facebook.html">curta nossa página</a>.</p>`,
    `<p><a href="#detalhes">Voltar aos detalhes</a> · <a href="http://www.example.org/fonte">Fonte externa</a> · `,
    `<a href="mailto:redacao@velmora.example">Escreva para a redação</a></p>`,
    `<p><a href="#" data-action="send" data-emailid="${item.EmailId}">Enviar aos amigos</a></p>`,
  ].join('');
}

/** @param {Item} item */
function tagEntries(item) {
  // NoComma goes on the last entry alone and is absent from the others, so the mark depends on the
  // order of Tags.
  return item.Tags.map((key, n) => ({
    Key: key,
    Value: TAGS.find(([k]) => k === key)?.[1] ?? '',
    ...(n === item.Tags.length - 1 ? { NoComma: true } : {}),
  }));
}

/** @param {Item} item */
export function articleRecord(item, votedBy = false, votes = item.Votes) {
  const group = groupById(item.GroupId);
  const category = categoryById(item.CategoryId);
  const sameGroup = ITEMS.filter((i) => i.GroupId === item.GroupId && i.EmailId !== item.EmailId);
  const videos = ITEMS.filter((i) => i.EmailType === 3 && i.EmailId !== item.EmailId);
  const related = sameGroup.slice(0, 4);
  // sort works in place, so it gets a copy: SideContentMiddle below still slices sameGroup in
  // catalogue order, taking its fifth and sixth items, which follow the four in related. The
  // ranking uses the fixed Votes, not the votes argument.
  const popular = [...sameGroup].sort((a, b) => b.Votes - a.Votes).slice(0, 4);
  /** @param {Item[]} list */
  const cards = (list) => list.map((i, n) => listItem(i, n + 1));
  // The votes argument reaches VotesRank alone. NextVideo relies on videos being in ascending id
  // order: it takes the first higher id, or wraps to the first video, so 38644 leads to 38505. It
  // is undefined if there is no other video.
  return {
    EmailId: item.EmailId,
    MainTitle: item.Title,
    Subject: item.Title,
    Image: pictureName(item),
    EmailType: item.EmailType,
    Duration: item.Duration,
    HasVoted: votedBy,
    VotesRank: votes,
    Flags: item.EmailId % 2 === 0 ? 2 : 0,
    Group: group ? { GroupId: group.GroupId, Name: group.Name } : undefined,
    Category: category,
    GroupId: item.GroupId,
    Body: body(item),
    Platform: 'app',
    Source: item.EmailId % 3 === 0 ? 'Agência Velmora' : '',
    IsUserContent: item.EmailId % 10 === 0,
    Copyright: true,
    Creator: item.Creator,
    Username: item.Username,
    HasRelated: related.length > 0,
    Related: cards(related),
    Tags: tagEntries(item),
    HasSideContentHead: true,
    SideContentHead: cards(popular.slice(0, 2)),
    HasSideContentMiddle: true,
    SideContentMiddle: cards(sameGroup.slice(4, 6)).map((r) => ({ ...r, ItemContent: true })),
    HasSideContentStatic: true,
    SideContentStatic: cards(ITEMS.slice(0, 2)),
    HasPopularByCategory: popular.length > 0,
    PopularByCategory: cards(popular),
    MobilePopular: cards(popular.slice(0, 3)),
    Description: `${item.Summary} Um vídeo para assistir com calma e compartilhar com quem você gosta.`,
    ShortDescription: item.EmailType === 3 ? item.Summary : '',
    HasNextVideo: item.EmailType === 3 && videos.length > 0,
    NextVideo: videos.find((v) => v.EmailId > item.EmailId)?.EmailId ?? videos[0]?.EmailId,
    VideoId: item.VideoId,
    VideoID: item.VideoId,
    VideoRelatedPlayer: videos.slice(0, 4).map(videoEntry),
    RelatedVideos: videos
      .filter((v) => v.GroupId === item.GroupId)
      .slice(0, 6)
      .map(videoEntry),
  };
}
