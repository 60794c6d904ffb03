/** Article and video payloads of the reading screens' browser tests, small enough to read. */
import { category, listItems } from './helpers';

/** Articles of group 4, their subjects numbered from 1. */
const cards = (from: number, count: number, subject: string) =>
  listItems(count, from, (i) => ({ Subject: `${subject} ${i + 1}` }));

/** The article record of the tests; `changes` replace its fields. */
export function articleRecord(changes: Record<string, unknown> = {}) {
  // The changes are spread last and replace whole top-level fields: passing Group swaps the entire
  // object and does not merge into it. Every card list has its own range of ids, such as 40001 to
  // 40003 for Related and 41001 to 41003 for SideContentHead, so tests can tell from a card's id
  // where it came from.
  return {
    EmailId: 38540,
    MainTitle: 'Dez truques para uma cozinha organizada',
    Image: 'g4-item-38540.jpg',
    EmailType: 0,
    Duration: '',
    HasVoted: false,
    VotesRank: 41,
    Flags: 0,
    Group: { GroupId: 4, Name: 'Saúde & Bem-Estar' },
    Category: { CategoryId: 16, GroupId: 4, Name: 'Receitas' },
    GroupId: 4,
    IsUserContent: false,
    Copyright: true,
    Creator: 'Ana Souza',
    Username: 'anasouza',
    Platform: 'web',
    Body:
      '<p>Uma cozinha organizada economiza tempo. Veja as dicas abaixo e comece hoje mesmo a arrumar armários, gavetas e bancadas.</p>' +
      '<p><img src="/images/emails/320x192/g4-body-1.jpg" width="640" height="384" alt=""></p>' +
      '<p>1. Separe os utensílios por uso. 2. Use potes transparentes. 3. Etiquete tudo.</p>',
    Source: 'Revista Casa',
    HasRelated: true,
    Related: cards(40001, 3, 'Relacionado'),
    Tags: [
      { Key: 11, Value: 'cozinha' },
      { Key: 12, Value: 'organização', NoComma: true },
    ],
    HasSideContentHead: true,
    SideContentHead: cards(41001, 3, 'Popular na categoria'),
    HasSideContentMiddle: true,
    SideContentMiddle: cards(42001, 1, 'Destaque'),
    HasSideContentStatic: false,
    SideContentStatic: [],
    HasPopularByCategory: true,
    PopularByCategory: cards(43001, 3, 'Mais lido'),
    MobilePopular: cards(44001, 3, 'Mais lido no celular'),
    ...changes,
  };
}

/** A payload of the article screen. */
export function articlePayload(changes: Record<string, unknown> = {}) {
  // A flag changed to false leaves its list in the payload, and a field changed to undefined
  // disappears from the JSON.
  return JSON.stringify({ Email: articleRecord(changes) });
}

/** Videos of group 7, those from hiddenFrom on hidden on small layouts. */
const videoEntries = (from: number, count: number, subject: string, hiddenFrom = count) =>
  listItems(count, from, (i) => ({
    Page: 'video',
    Cat: category(7),
    Duration: `${3 + i}:0${i % 10}`,
    Subject: `${subject} ${i + 1}`,
    CssClass: i >= hiddenFrom ? 'tm-videoplayer hidden-xs hidden-sm' : 'tm-videoplayer',
  }));

/** A list of a video tab. */
export function tabEntries(subject: string, count = 4) {
  // With the default of four, entries 60001 and 60002 show everywhere and the other two are hidden
  // on small layouts. With a count of 2 the index stops at 1, so nothing is hidden.
  return videoEntries(60001, count, subject, 2);
}

/** A payload of the video screen. */
export function videoPayload(changes: Record<string, unknown> = {}) {
  // Three layers: the article record, the video fields over it, and the caller's changes last.
  // RelatedVideos has six entries hidden from index 3 on, so small layouts start with three.
  // VideoRelatedPlayer gives no limit, which then equals its count of four, so none of its entries
  // is hidden.
  return JSON.stringify({
    Email: articleRecord({
      EmailId: 51234,
      MainTitle: 'Como fazer pão caseiro em casa',
      Subject: 'Como fazer pão caseiro em casa',
      ShortDescription: 'Receita simples de pão caseiro.',
      Description:
        '<p>Receita simples de pão caseiro, com fermentação natural e <b>poucos ingredientes</b>.</p>',
      EmailType: 3,
      Duration: '4:12',
      VideoId: 'vid12345678',
      VideoID: 'vid12345678',
      HasNextVideo: true,
      NextVideo: 51235,
      VideoRelatedPlayer: videoEntries(52001, 4, 'No player'),
      RelatedVideos: videoEntries(53001, 6, 'Relacionado', 3),
      HasRelated: true,
      Related: [],
      ...changes,
    }),
  });
}
