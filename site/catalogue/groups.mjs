// @ts-check
/** The nine groups of the demo site and their categories, named as the app's menus name them. */

/** @typedef {{ CategoryId: number, GroupId: number, Name: string }} Category */
/** @typedef {{ GroupId: number, Name: string, Categories: Category[] }} Group */

/** @type {Array<[number, string, Array<[number, string]>]>} */
const TABLE = [
  [
    1,
    'Natureza & Viagens',
    [
      [1, 'Destinos'],
      [2, 'Parques e Trilhas'],
      [3, 'Roteiros'],
    ],
  ],
  [
    2,
    'Corre Na Rede',
    [
      [5, 'Virais'],
      [6, 'Redes Sociais'],
      [7, 'Boas Histórias'],
    ],
  ],
  [
    3,
    'Arte & Design',
    [
      [8, 'Fotografia'],
      [9, 'Arquitetura'],
      [10, 'Decoração'],
    ],
  ],
  [
    4,
    'Saúde & Bem-Estar',
    [
      [16, 'Receitas'],
      [17, 'Alimentação'],
      [18, 'Corpo e Mente'],
    ],
  ],
  [
    5,
    'Dicas',
    [
      [11, 'Casa e Limpeza'],
      [12, 'Economia Doméstica'],
      [13, 'Tecnologia no Dia a Dia'],
    ],
  ],
  [
    6,
    'Ciência',
    [
      [14, 'Espaço'],
      [15, 'Animais'],
      [19, 'Corpo Humano'],
    ],
  ],
  [
    7,
    'Diversão',
    [
      [4, 'Testes'],
      [20, 'Piadas'],
      [21, 'Curiosidades'],
    ],
  ],
  [
    8,
    'Inspiração',
    [
      [22, 'Histórias de Vida'],
      [23, 'Reflexões'],
    ],
  ],
  [
    9,
    'Vídeos',
    [
      [24, 'Documentários'],
      [25, 'Humor'],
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
