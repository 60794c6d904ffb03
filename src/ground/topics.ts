/** A destination of the menus: a topic group, optionally narrowed to one category. */
export interface Topic {
  text: string;
  gid: number;
  cid?: number;
}

/** The ten topics of the side menu and the mobile submenu, in their order. */
export const TOPICS: readonly Topic[] = [
  { text: 'Testes', gid: 7, cid: 4 },
  { text: 'Receitas', gid: 4, cid: 16 },
  { text: 'Saúde & Bem-Estar', gid: 4 },
  { text: 'Natureza & Viagens', gid: 1 },
  { text: 'Dicas', gid: 5 },
  { text: 'Diversão', gid: 7 },
  { text: 'Arte & Design', gid: 3 },
  { text: 'Corre Na Rede', gid: 2 },
  { text: 'Inspiração', gid: 8 },
  { text: 'Ciência', gid: 6 },
];

/** The category bar's six entries; group 7 reads "Piadas" here. */
export const CATEGORY_BAR: readonly Topic[] = [
  { text: 'Saúde', gid: 4 },
  { text: 'Receitas', gid: 4, cid: 16 },
  { text: 'Dicas', gid: 5 },
  { text: 'Inspiração', gid: 8 },
  { text: 'Testes', gid: 7, cid: 4 },
  { text: 'Piadas', gid: 7 },
];

/** The desktop submenu's four topics. */
export const DESKTOP_SUBMENU: readonly Topic[] = [
  { text: 'Natureza & Viagens', gid: 1 },
  { text: 'Arte & Design', gid: 3 },
  { text: 'Corre Na Rede', gid: 2 },
  { text: 'Ciência', gid: 6 },
];

/** The group screen's address of a topic. */
export function topicAddress(topic: Topic): string {
  return topic.cid === undefined
    ? `group.html?gid=${topic.gid}`
    : `group.html?gid=${topic.gid}&cid=${topic.cid}`;
}

/**
 * The colour key of a topic: the quiz and recipe categories have colours of their own, every other
 * topic takes its group's.
 */
export function topicColourKey(topic: Topic): string {
  if (topic.gid === 7 && topic.cid === 4) return 'quiz';
  if (topic.gid === 4 && topic.cid === 16) return 'recipe';
  return String(topic.gid);
}
