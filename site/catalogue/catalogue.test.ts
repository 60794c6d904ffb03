/*
 * Holds the demo catalogue to what the app and its links rely on: names equal to the menu texts,
 * ids that keep their kind of item, and links that lead to existing items. Groups and items are
 * built once on import and read here directly; the API checks call answerApi in this process, so
 * no server runs. Because items are generated, a change to the group table or the word lists can
 * move ids or repeat titles, and that shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DESKTOP_SUBMENU, TOPICS } from '../../src/ground/topics';
import { answerApi, REDIRECTING_ITEM } from '../content_api.mjs';
import { clickCount, notificationsList } from './extras.mjs';
import { GROUPS, categoryById, groupById } from './groups.mjs';
import { ITEMS, itemById } from './items.mjs';
import { listItem } from './records.mjs';
import { fill } from './titles.mjs';

const SITE = 'http://site.local';

/** The parsed `json` answer of the local site for the given query. */
function json(query: Record<string, string>): Record<string, unknown> {
  // The empty second set of parameters takes the place of the parsed POST body, which a GET does
  // not have.
  const answer = answerApi('json', new URLSearchParams(query), new URLSearchParams(), 'GET', SITE);
  return JSON.parse(answer.body) as Record<string, unknown>;
}

describe('the demo groups', () => {
  it('carry the names the app menus give them', () => {
    for (const topic of [...TOPICS, ...DESKTOP_SUBMENU]) {
      // A topic without a cid names a whole group. With one, the category is looked up inside that
      // topic's group, so a right cid under a wrong gid gives undefined and fails.
      const named =
        topic.cid === undefined
          ? groupById(topic.gid)
          : groupById(topic.gid)?.Categories.find((c) => c.CategoryId === topic.cid);
      expect(named?.Name, `${topic.text} (gid ${topic.gid}, cid ${topic.cid})`).toBe(topic.text);
    }
    expect(groupById(9)?.Name).toBe('Vídeos');
    // Order counts too: item ids are handed out while walking GROUPS, so moving or inserting a
    // group shifts the ids that links name.
    expect(GROUPS.map((g) => g.GroupId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('number every category once, each within its own group', () => {
    const ids = GROUPS.flatMap((g) => g.Categories.map((c) => c.CategoryId));
    expect(new Set(ids).size).toBe(ids.length);
    // categoryById returns the first match over all groups, so an id used twice would resolve to
    // the earlier group.
    for (const group of GROUPS)
      for (const c of group.Categories) expect(categoryById(c.CategoryId)?.GroupId).toBe(group.GroupId);
  });
});

describe('the demo items', () => {
  it('fill the groups: enough to page through, with unique titles in their own group', () => {
    expect(ITEMS.length).toBeGreaterThanOrEqual(120);
    expect(ITEMS.filter((i) => i.GroupId === 4).length).toBeGreaterThan(40);
    for (const group of GROUPS)
      expect(
        ITEMS.some((i) => i.GroupId === group.GroupId),
        group.Name,
      ).toBe(true);
    // Titles must differ across the whole catalogue. Topic and pattern advance together, so a pair
    // returns after the least common multiple of the two list lengths: 4 topics with 6 patterns
    // would repeat after 12 turns, while each category of group 4 takes 16.
    expect(new Set(ITEMS.map((i) => i.Title)).size).toBe(ITEMS.length);
    for (const item of ITEMS) expect(categoryById(item.CategoryId)?.GroupId, item.Title).toBe(item.GroupId);
  });

  it('keep recipes in Receitas and quizzes in Testes, with their chips', () => {
    for (const item of ITEMS) {
      expect(item.Recipe, item.Title).toBe(item.GroupId === 4 && item.CategoryId === 16);
      expect(item.Quiz, item.Title).toBe(item.GroupId === 7 && item.CategoryId === 4);
      const chip = listItem(item).Cat;
      // Recipe and quiz chips carry text ids and replace the group's chip, whose id is the group's
      // number.
      if (item.Recipe) expect(chip).toEqual({ Id: 'recipe', Name: 'Receita' });
      else if (item.Quiz) expect(chip).toEqual({ Id: 'quiz', Name: 'Teste' });
      else expect(chip).toEqual({ Id: item.GroupId, Name: groupById(item.GroupId)?.Name });
    }
    expect(ITEMS.filter((i) => i.Recipe).length).toBeGreaterThanOrEqual(12);
    expect(ITEMS.some((i) => i.Quiz)).toBe(true);
  });

  it('give every video a player id and a duration, in the video group and beyond', () => {
    const videos = ITEMS.filter((i) => i.EmailType === 3);
    for (const video of videos) {
      expect(video.VideoId, video.Title).not.toBe('');
      expect(video.Duration, video.Title).toMatch(/^\d+:\d\d$/);
    }
    // Joining the two texts checks both at once: the result is empty only if each is.
    for (const other of ITEMS.filter((i) => i.EmailType !== 3))
      expect(other.VideoId + other.Duration).toBe('');
    expect(ITEMS.filter((i) => i.GroupId === 9).every((i) => i.EmailType === 3)).toBe(true);
    expect(new Set(videos.filter((v) => v.GroupId !== 9).map((v) => v.GroupId)).size).toBeGreaterThanOrEqual(
      4,
    );
    expect(ITEMS.filter((i) => i.EmailType === 2).length).toBeGreaterThanOrEqual(8);
  });

  // Ids start at 38501, with 12 items per group but 48 in group 4. Group 4 therefore starts at
  // 38501 + 36 = 38537, and group 7 at 38537 + 48 + 24 = 38609. Item 38516 is a video through its
  // title's prefix alone, so reordering its category's patterns can break that row.
  it.each([
    [38501, 'an article', { EmailType: 0, Quiz: false, Recipe: false }],
    [38516, 'a video', { EmailType: 3 }],
    [38537, 'a recipe', { GroupId: 4, CategoryId: 16, Recipe: true }],
    [38540, 'an item of Saúde & Bem-Estar', { GroupId: 4 }],
    [38609, 'a quiz', { GroupId: 7, CategoryId: 4, Quiz: true }],
    [38633, 'a video of Vídeos', { GroupId: 9, EmailType: 3 }],
  ])('keep %i as %s', (id, _kind, fields) => {
    expect(itemById(id)).toMatchObject(fields);
  });

  it('are what the notifications and banners point at', () => {
    for (const n of notificationsList(SITE)) {
      const [, screen, id] = /^(content|video)\.html\?emailid=(\d+)$/.exec(n.Link) ?? [];
      // A link to another screen, such as default.html, does not match and names no item to check.
      if (!screen) continue;
      const item = itemById(Number(id));
      expect(item, n.Title).toBeDefined();
      expect(item?.EmailType === 3, n.Title).toBe(screen === 'video');
      if (n.Cat?.Id === 'recipe') expect(item?.Recipe, n.Title).toBe(true);
      if (n.Cat?.Id === 'quiz') expect(item?.Quiz, n.Title).toBe(true);
    }
    const banner = /emailid=(\d+)$/.exec(clickCount(SITE, '1').url);
    expect(itemById(Number(banner?.[1]))).toBeDefined();
  });
});

describe('the site answers from the catalogue', () => {
  it('sends the redirecting item to the recipes, which hold items', () => {
    expect(itemById(REDIRECTING_ITEM)).toBeUndefined();
    for (const type of ['content', 'video'])
      expect(json({ type, load_type: 'full', emailid: String(REDIRECTING_ITEM) })).toEqual({
        Location: 'group.html?gid=4&cid=16',
      });
    const recipes = json({ type: 'group', gid: '4', cid: '16' });
    expect(recipes.Category).toEqual({ CategoryId: 16, GroupId: 4, Name: 'Receitas' });
    expect((recipes.Content as unknown[]).length).toBe(12);
  });

  it('finds results for every popular search it suggests', () => {
    const suggested = json({ type: 'search', q: 'nada-por-aqui' }).PopularSearches as { Query: string }[];
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(suggested.length).toBeGreaterThan(0);
    for (const { Query } of suggested)
      expect(json({ type: 'search', q: Query }).HasSearchResults, Query).toBe(true);
  });
});

describe('fill', () => {
  // The rows cover a preposition merging with the topic's article (em + os gives nos, a + a gives
  // à), words that leave the article alone, and a leading topic gaining its capital.
  it.each([
    ['O que fazer em %', 'Gramado', 'O que fazer em Gramado'],
    ['As trilhas mais bonitas de %', 'a Chapada Diamantina', 'As trilhas mais bonitas da Chapada Diamantina'],
    ['Vídeo: um dia em %', 'os Lençóis Maranhenses', 'Vídeo: um dia nos Lençóis Maranhenses'],
    ['Roteiro de uma semana por %', 'o litoral da Bahia', 'Roteiro de uma semana pelo litoral da Bahia'],
    ['A internet se rendeu a %', 'a vaquinha', 'A internet se rendeu à vaquinha'],
    ['Primeira visita a %', 'o Jalapão', 'Primeira visita ao Jalapão'],
    ['Conheça %', 'a professora', 'Conheça a professora'],
    ['Curiosidades sobre %', 'as abelhas', 'Curiosidades sobre as abelhas'],
    ['% fácil e saudável', 'pão de queijo', 'Pão de queijo fácil e saudável'],
    ['% comoveu a rede', 'o entregador', 'O entregador comoveu a rede'],
  ])('%s with "%s" reads "%s"', (pattern, topic, expected) => {
    expect(fill(pattern, topic)).toBe(expected);
  });
});
