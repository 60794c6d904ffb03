/** Small sound replies of every Content API record, the starting points of the broken ones. */

const card = (id: number, extra: Record<string, unknown> = {}) => ({
  EmailId: id,
  Page: 'content',
  Query: 'bolo',
  Image: `g4-item-${id}.jpg`,
  Duration: '3:25',
  Cat: { Id: 4, Name: 'Saúde & Bem-Estar' },
  Subject: `Título <b>${id}</b>`,
  Description: 'Descrição <i>curta</i>',
  Large: id % 3 === 0,
  FullSize: false,
  Split4_LG: false,
  CssClass: 'tm-premium',
  ItemContent: false,
  EmailType: 0,
  ...extra,
});

/**
 * Gives `count` cards with consecutive ids starting at `from`. `Large` is set on ids divisible by
 * 3, so a run of three holds exactly one large card (`cards(100, 3)` makes 100, 101 and 102, and
 * 102 is large), while a pair may hold none, as 400 and 401 do.
 */
const cards = (from: number, count = 2) => Array.from({ length: count }, (_, i) => card(from + i));

/**
 * One object shared by reference between several samples, as `category` and `phrase` are too. Code
 * that changes a sample in place would change the others with it; `brokenReply` builds new objects
 * instead.
 */
const group = { GroupId: 4, Name: 'Saúde & Bem-Estar' };
const category = { CategoryId: 16, GroupId: 4, Name: 'Receitas' };
const phrase = { Query: 'bolo de cenoura', EncodedQuery: 'bolo+de+cenoura' };

const videoEntry = (id: number) => ({
  EmailId: id,
  Image: `g7-video-${id}.jpg`,
  Duration: '4:12',
  Subject: 'Vídeo relacionado',
  CssClass: 'tm-videoplayer',
});

export const SAMPLE_HOME = { New: cards(100, 3), Categories: [group, { GroupId: 1, Name: 'Natureza' }] };

export const SAMPLE_GROUP = {
  TopBar: true,
  NoResults: false,
  Group: group,
  Category: category,
  Groups: [group],
  HasCategories: true,
  Categories: [category],
  Content: cards(300, 3),
};

export const SAMPLE_TAG = {
  TagId: 11,
  TagName: 'cozinha',
  Content: cards(400),
  HasRelated: true,
  Related: cards(410),
};

export const SAMPLE_CREATORS = { Creator: 'Ana Souza', Username: 'anasouza', Content: cards(500) };

/**
 * `Query` is taken out of each search result, while the `Related` cards keep theirs, so the reply
 * holds cards both with and without the key.
 */
export const SAMPLE_SEARCH = {
  Query: 'bolo',
  EncodedQuery: 'bolo',
  HasPopularSearches: true,
  PopularSearches: [phrase],
  HasSearchResults: true,
  SearchResults: cards(600, 2).map(({ Query: _, ...result }) => result),
  HasRelated: true,
  Related: cards(610),
  SearchSuggestions: [phrase],
};

/**
 * The two tags differ on purpose in shape: one has a numeric `Key`, the other a text `Key` and the
 * extra `NoComma`. The id ranges of the card lists do not overlap, so an id seen on a screen tells
 * which list it came from.
 */
const articleRecord = {
  EmailId: 38540,
  MainTitle: 'Dez truques para uma cozinha organizada',
  Image: 'g4-item-38540.jpg',
  EmailType: 0,
  Duration: '',
  HasVoted: false,
  VotesRank: 41,
  Flags: 0,
  Group: group,
  Category: category,
  GroupId: 4,
  Body: '<p>Uma cozinha <a href="content.aspx?emailid=5">organizada</a>.</p><p><img src="/images/emails/320x192/g4-body-1.jpg" width="640" height="384" alt=""></p>',
  Platform: 'web',
  Source: 'Revista Casa',
  IsUserContent: false,
  Copyright: true,
  Creator: 'Ana Souza',
  Username: 'anasouza',
  HasRelated: true,
  Related: cards(40001),
  Tags: [
    { Key: 11, Value: 'cozinha' },
    { Key: 'organizacao', Value: 'organização', NoComma: true },
  ],
  HasSideContentHead: true,
  SideContentHead: cards(41001, 1),
  HasSideContentMiddle: true,
  SideContentMiddle: cards(42001, 1),
  HasSideContentStatic: true,
  SideContentStatic: cards(42501, 1),
  HasPopularByCategory: true,
  PopularByCategory: cards(43001),
  MobilePopular: cards(44001),
};

export const SAMPLE_ARTICLE = { Email: articleRecord };

/**
 * The spread has to come first: the keys after it replace the article's `EmailId` and `EmailType`,
 * while the rest, such as `MainTitle` and `Body`, carries over. The copy is shallow, so the nested
 * lists are the article's own. `VideoId` and `VideoID` are separate keys, which `brokenReply` can
 * drop or alter independently.
 */
export const SAMPLE_VIDEO = {
  Email: {
    ...articleRecord,
    EmailId: 51234,
    EmailType: 3,
    Subject: 'Como fazer pão caseiro',
    ShortDescription: 'Receita simples.',
    Description: '<p>Receita de <b>pão</b>.</p>',
    HasNextVideo: true,
    NextVideo: 51235,
    VideoId: 'vid12345678',
    VideoID: 'vid12345678',
    VideoRelatedPlayer: [videoEntry(52001)],
    RelatedVideos: [videoEntry(53001), videoEntry(53002)],
  },
};

export const SAMPLE_VIDEO_TAB = [videoEntry(60001), videoEntry(60002)];

export const SAMPLE_POPULAR = { HasPopular: true, Popular: cards(700) };

export const SAMPLE_CATEGORIES = { Categories: [group] };

/**
 * The reply is a list at its top level, so `brokenReply` takes its array branch first: the list
 * keeps its length with each element broken in place, or the whole is swapped for a hostile value.
 */
export const SAMPLE_NOTIFICATIONS = [
  {
    Title: 'Nova receita',
    Description: 'Bolo de cenoura',
    Link: 'content.html?emailid=5',
    Image: 'g4-item-5.jpg',
    Groups: ['Group_4'],
    Cat: { Id: 4, Name: 'Saúde & Bem-Estar' },
  },
];

export const SAMPLE_SERVER_CONFIG = {
  version: '10040',
  url: 'https://www.velmora.example/handlers/api.ashx?appv=',
  advertise: { cap: 30, alternate_sticky: true, admob: { banner: 'b', interstitial: 'i' }, videos: 0 },
  analytics: 'UA-1',
};
