// @ts-check
/** The demo items: articles, galleries, quizzes, recipes and videos, generated from word lists. */
import { GROUPS } from './groups.mjs';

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

/** Title patterns per group; "%" takes a topic word. */
const TOPICS = {
  1: [
    'a nova lei do trânsito',
    'o eclipse de março',
    'as eleições municipais',
    'a vacina da gripe',
    'o telescópio espacial',
  ],
  2: ['Fernando de Noronha', 'Gramado', 'Lisboa', 'a Chapada Diamantina', 'Paraty', 'Bonito'],
  3: ['o sono', 'a caminhada', 'a hidratação', 'o alongamento', 'a postura'],
  4: [
    'bolo de cenoura',
    'pão de queijo',
    'feijoada leve',
    'brigadeiro de colher',
    'moqueca',
    'torta de limão',
  ],
  5: ['a sala pequena', 'as plantas de sombra', 'a varanda', 'o quarto das crianças'],
  6: ['o filhote', 'o gato idoso', 'o passeio diário', 'a ração caseira'],
  7: ['sua personalidade', 'seu signo', 'sua memória', 'seu estilo de viagem', 'seu conhecimento de novelas'],
  8: ['a bateria do celular', 'o Wi-Fi de casa', 'as senhas', 'o armazenamento na nuvem'],
  9: ['o cachorro que dança', 'a vida no fundo do mar', 'o bebê que ri', 'a Amazônia vista do alto'],
};

const PATTERNS = {
  1: ['Entenda %', 'O que muda com %', 'Cinco fatos sobre %'],
  2: ['Roteiro de três dias por %', 'O que fazer em %', 'Galeria: as paisagens de %'],
  3: ['Como melhorar %', 'Mitos e verdades sobre %', 'Dez minutos para %'],
  4: ['Receita: %', 'Dicas para acertar: %', 'Passo a passo: %'],
  5: ['Ideias para %', 'Galeria: antes e depois de %', 'Como organizar %'],
  6: ['Cuidados com %', 'Galeria: %', 'Tudo sobre %'],
  7: ['Teste: descubra %', 'Quiz: qual é %?', 'Curiosidades sobre %'],
  8: ['Como proteger %', 'Truques para %', 'Entenda %'],
  9: ['Vídeo: %', 'Assista: %', 'Vídeo: nos bastidores, %'],
};

const VIDEO_IDS = ['M7lc1UVf-VE', 'aqz-KE-bpKQ', 'ScMzIvxBSi4', 'jNQXAC9IVRw', 'dQw4w9WgXcQ'];

/** @type {Item[]} */
export const ITEMS = [];

let id = 38500;
for (const group of GROUPS) {
  const topics = TOPICS[/** @type {keyof typeof TOPICS} */ (group.GroupId)];
  const patterns = PATTERNS[/** @type {keyof typeof PATTERNS} */ (group.GroupId)];
  // Culinária gets enough items to page through several times.
  const count = group.GroupId === 4 ? 48 : 12;
  for (let n = 0; n < count; n += 1) {
    id += 1;
    const topic = topics[n % topics.length];
    const pattern = patterns[n % patterns.length];
    const title = pattern.replace('%', topic);
    const category = group.Categories[n % group.Categories.length];
    const isVideo = group.GroupId === 9 || (n % 7 === 3 && [2, 3, 6, 8].includes(group.GroupId));
    const isGallery = !isVideo && /^Galeria/.test(title);
    const suffix = count > topics.length * patterns.length ? ` (${Math.floor(n / topics.length) + 1})` : '';
    const creator = CREATORS[n % CREATORS.length];
    ITEMS.push({
      EmailId: id,
      EmailType: isVideo ? 3 : isGallery ? 2 : 0,
      GroupId: group.GroupId,
      CategoryId: category.CategoryId,
      Title: `${isVideo && !title.startsWith('Vídeo') && !title.startsWith('Assista') ? 'Vídeo: ' : ''}${title}${suffix}`,
      Summary: `Tudo o que você precisa saber sobre ${topic}, explicado de forma simples.`,
      Tags: [TAGS[n % TAGS.length][0], TAGS[(n + 3) % TAGS.length][0]],
      Creator: creator[1],
      Username: creator[0],
      Duration: isVideo ? `${2 + (n % 9)}:${String((n * 13) % 60).padStart(2, '0')}` : '',
      VideoId: isVideo ? VIDEO_IDS[n % VIDEO_IDS.length] : '',
      Votes: (n * 37) % 500,
      Quiz: group.GroupId === 7 && category.CategoryId === 4,
      Recipe: group.GroupId === 4 && category.CategoryId === 16,
    });
  }
}

/** @param {number} emailid */
export function itemById(emailid) {
  return ITEMS.find((item) => item.EmailId === emailid);
}
