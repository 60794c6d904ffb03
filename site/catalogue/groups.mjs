// @ts-check
/** The nine groups of the demo site and their categories. */

/** @typedef {{ CategoryId: number, GroupId: number, Name: string }} Category */
/** @typedef {{ GroupId: number, Name: string, Categories: Category[] }} Group */

/** @type {Array<[number, string, Array<[number, string]>]>} */
const TABLE = [
  [
    1,
    'Notícias',
    [
      [1, 'Brasil'],
      [2, 'Mundo'],
      [3, 'Ciência'],
    ],
  ],
  [
    2,
    'Viagem',
    [
      [5, 'Praias'],
      [6, 'Cidades'],
      [7, 'Roteiros'],
    ],
  ],
  [
    3,
    'Saúde',
    [
      [8, 'Bem-estar'],
      [9, 'Exercícios'],
    ],
  ],
  [
    4,
    'Culinária',
    [
      [16, 'Receitas'],
      [17, 'Dicas de Cozinha'],
    ],
  ],
  [
    5,
    'Casa',
    [
      [10, 'Decoração'],
      [11, 'Jardim'],
    ],
  ],
  [
    6,
    'Animais',
    [
      [12, 'Cães'],
      [13, 'Gatos'],
    ],
  ],
  [
    7,
    'Diversão',
    [
      [4, 'Testes'],
      [14, 'Curiosidades'],
    ],
  ],
  [
    8,
    'Tecnologia',
    [
      [15, 'Celulares'],
      [18, 'Internet'],
    ],
  ],
  [
    9,
    'Vídeos',
    [
      [19, 'Humor'],
      [20, 'Documentários'],
    ],
  ],
];

/** @type {Group[]} */
export const GROUPS = TABLE.map(([GroupId, Name, categories]) => ({
  GroupId,
  Name,
  Categories: categories.map(([CategoryId, name]) => ({ CategoryId, GroupId, Name: name })),
}));

/** @param {number} gid */
export function groupById(gid) {
  return GROUPS.find((g) => g.GroupId === gid);
}

/** @param {number} cid */
export function categoryById(cid) {
  for (const group of GROUPS) {
    const category = group.Categories.find((c) => c.CategoryId === cid);
    if (category) return category;
  }
  return undefined;
}
