// @ts-check
/** What the bench's Content API answers: one home payload for both pages, and the article of the local site. */
import { GROUPS } from '../../site/catalogue/groups.mjs';
import { itemById } from '../../site/catalogue/items.mjs';
import { articleRecord } from '../../site/catalogue/records.mjs';

/** The cards both home pages must draw. */
export const CARD_COUNT = 24;

/** The item the article screen opens (the one the audit opens too). */
export const ARTICLE_ID = 38540;

/** 24 newest items cycling through the nine groups, and the nine groups. */
export const HOME_PAYLOAD = {
  New: Array.from({ length: CARD_COUNT }, (_, n) => {
    const group = GROUPS[n % GROUPS.length];
    const id = 50100 + n;
    return {
      EmailId: id,
      Page: 'content',
      Image: `g${group.GroupId}-${id}.jpg`,
      Subject: `Título do item ${id}, que ocupa uma ou duas linhas`,
      Description: `Resumo do item ${id}: o que o leitor encontra ao abrir.`,
      Cat: { Id: group.GroupId, Name: group.Name },
      EmailType: 0,
    };
  }),
  Categories: GROUPS.map((group) => ({ GroupId: group.GroupId, Name: group.Name })),
};

const articleItem = itemById(ARTICLE_ID);
if (!articleItem) throw new Error(`The local site's catalogue has no item ${ARTICLE_ID}.`);
const ARTICLE_PAYLOAD = { Email: articleRecord(articleItem) };

/**
 * The reply to one Content API request: the home and the article payloads; any other list request
 * `[]`, any other action `{}`.
 * @param {URLSearchParams} query
 * @returns {unknown}
 */
export function apiReply(query) {
  if (query.get('a') !== 'json') return {};
  const full = query.get('load_type') === 'full';
  if (full && query.get('type') === 'hp') return HOME_PAYLOAD;
  if (full && query.get('type') === 'content' && query.get('emailid') === String(ARTICLE_ID))
    return ARTICLE_PAYLOAD;
  return [];
}
