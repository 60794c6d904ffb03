// @ts-check
/** The Content API of the local site, answered from the demo catalogue. */
import { GROUPS, categoryById, groupById } from './catalogue/groups.mjs';
import { CREATORS, ITEMS, TAGS, itemById } from './catalogue/items.mjs';
import { articleRecord, escapeHtml, listItem, listItems, videoEntry } from './catalogue/records.mjs';
import { commentsFragment } from './catalogue/comments.mjs';
import { SETTINGS_REPLY, clickCount, formReply, notificationsList } from './catalogue/extras.mjs';

/**
 * @typedef {{ status: number, body: string, type?: string }} Answer
 * @typedef {import('./catalogue/items.mjs').Item} Item
 */

/** @param {unknown} value @returns {Answer} */
const json = (value) => ({ status: 200, body: JSON.stringify(value) });

/** The item whose payload sends the app elsewhere. */
export const REDIRECTING_ITEM = 38999;

/** Votes counted per item, one per device, while the site runs. @type {Map<number, Set<string>>} */
const votes = new Map();

/** @param {number} emailid @param {string} deviceid */
function hasVoted(emailid, deviceid) {
  // A request without a device id never counts as having voted; the fallback turns an item nobody
  // has liked into false, not undefined.
  return deviceid !== '' && (votes.get(emailid)?.has(deviceid) ?? false);
}

/** @param {Item} item */
const voteCount = (item) => item.Votes + (votes.get(item.EmailId)?.size ?? 0);

/** @param {Item[]} items @param {URLSearchParams} query */
function page(items, query) {
  const skip = Math.max(0, Number(query.get('skip')) || 0);
  // A missing, zero or unreadable take falls to 12, but a negative one is truthy, passes the
  // fallback and is raised to 0, giving an empty page. skip=12 with take=12 gives the 13th to 24th
  // items, and a skip past the end gives an empty list.
  const take = Math.max(0, Number(query.get('take')) || 12);
  return items.slice(skip, skip + take);
}

/** @param {URLSearchParams} query @param {boolean} videosOnly */
function groupItems(query, videosOnly) {
  const gid = Number(query.get('gid')) || 0;
  const cid = Number(query.get('cid')) || 0;
  // Zero means that filter was not given. If both are given both must match; if neither is, the
  // third condition fails for each item, so the answer is empty instead of the whole catalogue.
  // cid=16 alone finds the 16 recipes.
  return ITEMS.filter(
    (i) =>
      (!gid || i.GroupId === gid) &&
      (!cid || i.CategoryId === cid) &&
      (gid || cid) &&
      (!videosOnly || i.EmailType === 3),
  );
}

/** @param {URLSearchParams} query @param {boolean} videosOnly */
function tagItems(query, videosOnly) {
  const id = Number(query.get('id'));
  return ITEMS.filter((i) => i.Tags.includes(id) && (!videosOnly || i.EmailType === 3));
}

/** @param {string} text */
const fold = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** @param {string} q */
function searchItems(q) {
  // Dropping empty strings matters: surrounding spaces in q produce them, and includes('') is true
  // for each title. One matching word is enough, anywhere inside the title, and accents and case
  // don't count, so "PAO" finds "Pão de queijo fácil e saudável".
  const words = fold(q).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return ITEMS.filter((i) => words.some((w) => fold(i.Title).includes(w)));
}

/** The title with the searched words wrapped in bold. @param {string} title @param {string} q */
function highlighted(title, q) {
  const words = fold(q).split(/\s+/).filter(Boolean);
  const folded = fold(title);
  let out = '';
  let at = 0;
  // Walks title and folded with one index, which relies on fold keeping positions aligned, as when
  // "ã" becomes "a". Where several words fit, the first in the query wins, not the longest. Words
  // are never empty; an empty one would match everywhere and leave at unmoved, so the loop would
  // not end.
  while (at < title.length) {
    const word = words.find((w) => folded.startsWith(w, at));
    if (word) {
      // The slice comes from title, so the result keeps its accents and capitals, and it is
      // escaped before the tags go round it.
      out += `<b>${escapeHtml(title.slice(at, at + word.length))}</b>`;
      at += word.length;
    } else {
      out += escapeHtml(title[at]);
      at += 1;
    }
  }
  return out;
}

const POPULAR_SEARCHES = ['bolo', 'trilhas', 'teste', 'piadas', 'sono'].map((q) => ({
  Query: q,
  EncodedQuery: encodeURIComponent(q),
}));

/**
 * Sorts a copy, since other answers depend on ITEMS staying in id order. Votes here are the
 * generated ones, so likes do not change the ranking; 38564, with 499, comes first.
 */
const popular = () => [...ITEMS].sort((a, b) => b.Votes - a.Votes);

/**
 * @param {URLSearchParams} query
 * @returns {unknown}
 */
function answerJson(query) {
  const type = query.get('type') ?? '';
  const loadType = query.get('load_type') ?? '';
  const deviceid = query.get('deviceid') ?? '';
  const videoSide = type.startsWith('video');
  // Further pages of a list are bare arrays, so they must be answered before the switch, which
  // gives full screen objects for the same types. Positions restart with each batch: listItems
  // makes the first of each a large card, while search numbers from 1 and has none.
  if (loadType === 'infi') {
    if (type === 'group' || type === 'videogroup')
      return listItems(page(groupItems(query, videoSide), query));
    if (type === 'tag' || type === 'videotag') return listItems(page(tagItems(query, videoSide), query));
    if (type === 'creators')
      return listItems(
        page(
          ITEMS.filter((i) => i.Username === query.get('creator')),
          query,
        ),
      );
    if (type === 'search') {
      const q = query.get('q') ?? '';
      return page(searchItems(q), query).map((i, n) => listItem(i, n + 1, highlighted(i.Title, q)));
    }
    return [];
  }
  switch (type) {
    case 'hp':
      if (loadType === 'popular') return listItems(popular().slice(0, 12));
      // Every sixth of the 144 items, newest first: 24 records, from 38639 down to 38501.
      return {
        New: listItems(ITEMS.filter((_, n) => n % 6 === 0).reverse()),
        Categories: GROUPS.map(groupEntry),
      };
    case 'videohp': {
      const videos = ITEMS.filter((i) => i.EmailType === 3);
      return { New: listItems(videos.slice(-12).reverse()), Categories: GROUPS.map(groupEntry) };
    }
    case 'content':
    case 'video': {
      const emailid = Number(query.get('emailid'));
      // Tested before the lookup, since ids end at 38644 and this one would otherwise be sent to
      // default.html. Location is a field of a normal 200 answer, not an HTTP redirect.
      if (emailid === REDIRECTING_ITEM) return { Location: 'group.html?gid=4&cid=16' };
      const item = itemById(emailid);
      if (!item) return { Location: 'default.html' };
      if (loadType === 'full')
        return { Email: articleRecord(item, hasVoted(emailid, deviceid), voteCount(item)) };
      const videos = ITEMS.filter((i) => i.EmailType === 3 && i.EmailId !== emailid);
      if (loadType === 'related') return videos.filter((v) => v.GroupId === item.GroupId).map(videoEntry);
      if (loadType === 'popular')
        return [...videos]
          .sort((a, b) => b.Votes - a.Votes)
          .slice(0, 8)
          .map(videoEntry);
      if (loadType === 'new') return videos.slice(-8).reverse().map(videoEntry);
      return null;
    }
    case 'group':
    case 'videogroup': {
      const items = groupItems(query, videoSide);
      const category = categoryById(Number(query.get('cid')) || 0);
      // An explicit gid wins; without it the group is taken from the category, so cid=16 alone
      // opens group 4.
      const group = groupById(Number(query.get('gid')) || category?.GroupId || 0);
      if (!group) return { Location: 'default.html' };
      return {
        TopBar: true,
        NoResults: items.length === 0,
        Group: groupEntry(group),
        ...(category ? { Category: category } : {}),
        Groups: GROUPS.filter((g) => g !== group).map(groupEntry),
        HasCategories: group.Categories.length > 0,
        Categories: group.Categories,
        Content: listItems(items.slice(0, 12)),
      };
    }
    case 'tag':
    case 'videotag': {
      const tag = TAGS.find(([key]) => String(key) === query.get('id'));
      if (!tag) return { Location: 'default.html' };
      const items = tagItems(query, videoSide);
      // The four items with the most votes that the tag does not already hold.
      const related = popular()
        .filter((i) => !items.includes(i))
        .slice(0, 4);
      return {
        TagId: tag[0],
        TagName: tag[1],
        Content: listItems(items.slice(0, 12)),
        HasRelated: related.length > 0,
        Related: listItems(related),
      };
    }
    case 'creators': {
      const creator = CREATORS.find(([user]) => user === query.get('creator'));
      if (!creator) return { Location: 'default.html' };
      return {
        Creator: creator[1],
        Username: creator[0],
        Content: listItems(ITEMS.filter((i) => i.Username === creator[0]).slice(0, 12)),
      };
    }
    case 'search': {
      const q = query.get('q') ?? '';
      const results = searchItems(q);
      const related = popular()
        .filter((i) => !results.includes(i))
        .slice(0, 4);
      return {
        Query: q,
        EncodedQuery: encodeURIComponent(q),
        HasPopularSearches: true,
        PopularSearches: POPULAR_SEARCHES,
        HasSearchResults: results.length > 0,
        SearchResults: results.slice(0, 12).map((i, n) => listItem(i, n + 1, highlighted(i.Title, q))),
        HasRelated: related.length > 0,
        Related: listItems(related),
        SearchSuggestions: results.length > 0 ? [] : POPULAR_SEARCHES.slice(0, 3),
      };
    }
    case 'recentlyviewed':
      return { HasPopular: true, Popular: listItems(popular().slice(0, 8)) };
    case 'categories':
      return { Categories: GROUPS.map(groupEntry) };
    default:
      return null;
  }
}

/** @param {{ GroupId: number, Name: string }} group */
function groupEntry(group) {
  return { GroupId: group.GroupId, Name: group.Name };
}

/**
 * @param {string} action
 * @param {URLSearchParams} query
 * @param {URLSearchParams} form
 * @param {string} _method
 * @param {string} [site] scheme and host the request reached
 * @returns {Answer}
 */
export function answerApi(action, query, form, _method, site = '') {
  const deviceid = query.get('deviceid') ?? '';
  switch (action) {
    case 'json':
      return json(answerJson(query));
    case 'like': {
      const item = itemById(Number(query.get('emailid')));
      // Order matters: the item, the device and a repeat are checked before anything is stored. A
      // refusal is still status 200, with count 0 whatever the real total.
      if (!item || deviceid === '' || hasVoted(item.EmailId, deviceid)) return json({ success: 0, count: 0 });
      const voters = votes.get(item.EmailId) ?? new Set();
      voters.add(deviceid);
      votes.set(item.EmailId, voters);
      // Counted after the set is updated, so the new vote is included: 38502 starts at 37 and its
      // first like answers 38.
      return json({ success: 1, count: voteCount(item) });
    }
    case 'comments':
      if (query.get('type') === 'add_comment') {
        const accepted = (form.get('name') ?? '').trim() !== '' && (form.get('content') ?? '').trim() !== '';
        return json({
          success: accepted ? 1 : 0,
          message: accepted
            ? 'Obrigado! Seu comentário será publicado após a moderação.'
            : 'Preencha seu nome e o comentário.',
        });
      }
      // The one answer that is HTML and sets type; a missing item id becomes 0 and a missing page
      // 1.
      return {
        status: 200,
        type: 'text/html; charset=utf-8',
        body: commentsFragment(Number(query.get('emailid')) || 0, Number(query.get('p')) || 1),
      };
    case 'app_settings':
      return json(SETTINGS_REPLY);
    case 'getdefferedlink':
      return json({ Link: '' });
    case 'notifications':
      return json(notificationsList(site));
    case 'contact':
    case 'report':
    case 'founderror':
    case 'advertise':
      return json(formReply(action));
    case 'clickcount':
      return json(clickCount(site, query.get('bannerid') ?? ''));
    case 'viewport':
    case 'log':
    case 'stats':
      return json({ success: 1 });
    default:
      // Only an unknown action leaves status 200; an unknown type under "json" answers null with
      // 200.
      return { status: 400, body: JSON.stringify({ error: 'ação desconhecida' }) };
  }
}
