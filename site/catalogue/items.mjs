// @ts-check
/** The demo items: articles, galleries, quizzes, recipes and videos, generated from word lists. */
import { GROUPS } from './groups.mjs';
import { LINES, fill } from './titles.mjs';

/**
 * @typedef {{
 *   EmailId: number, EmailType: 0 | 2 | 3, GroupId: number, CategoryId: number, Title: string,
 *   Summary: string, Tags: number[], Creator: string, Username: string, Duration: string,
 *   VideoId: string, Votes: number, Quiz: boolean, Recipe: boolean
 * }} Item
 */

/** @type {Array<[number, string]>} */
export const TAGS = [
  [101, 'Dicas'],
  [102, 'Verão'],
  [103, 'Família'],
  [104, 'Economia'],
  [105, 'Saudável'],
  [106, 'Fim de semana'],
  [107, 'Curiosidades'],
  [108, 'Tendências'],
];

/** @type {Array<[string, string]>} */
export const CREATORS = [
  ['marina.souza', 'Marina Souza'],
  ['joao.pereira', 'João Pereira'],
  ['ana.lima', 'Ana Lima'],
];

/** The video group: every item of it is a video, whatever its title says. */
const VIDEO_GROUP = 9;

const VIDEO_IDS = ['M7lc1UVf-VE', 'aqz-KE-bpKQ', 'ScMzIvxBSi4', 'jNQXAC9IVRw', 'dQw4w9WgXcQ'];

/** Saúde & Bem-Estar gets enough items to page through several times; the others a screenful. */
const itemCount = (/** @type {number} */ gid) => (gid === 4 ? 48 : 12);

/** @type {Item[]} */
export const ITEMS = [];

let id = 38500;
for (const group of GROUPS) {
  const count = itemCount(group.GroupId);
  for (let n = 0; n < count; n += 1) {
    id += 1;
    // Categories take turns; within one, topics and patterns each cycle on their own.
    const category = group.Categories[n % group.Categories.length];
    const turn = Math.floor(n / group.Categories.length);
    const lines = LINES[category.CategoryId];
    const topic = lines.topics[turn % lines.topics.length];
    const title = fill(lines.patterns[turn % lines.patterns.length], topic);
    const isVideo = group.GroupId === VIDEO_GROUP || title.startsWith('Vídeo:');
    const isGallery = !isVideo && title.startsWith('Galeria:');
    const creator = CREATORS[n % CREATORS.length];
    ITEMS.push({
      EmailId: id,
      EmailType: isVideo ? 3 : isGallery ? 2 : 0,
      GroupId: group.GroupId,
      CategoryId: category.CategoryId,
      Title: title,
      Summary: fill(lines.summary, topic),
      Tags: [TAGS[n % TAGS.length][0], TAGS[(n + 3) % TAGS.length][0]],
      Creator: creator[1],
      Username: creator[0],
      Duration: isVideo ? `${2 + (n % 9)}:${String((n * 13) % 60).padStart(2, '0')}` : '',
      VideoId: isVideo ? VIDEO_IDS[n % VIDEO_IDS.length] : '',
      Votes: (n * 37) % 500,
      Quiz: category.CategoryId === 4,
      Recipe: category.CategoryId === 16,
    });
  }
}

/** @param {number} emailid */
export function itemById(emailid) {
  return ITEMS.find((item) => item.EmailId === emailid);
}
