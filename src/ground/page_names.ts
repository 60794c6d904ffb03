/** Every screen of the app, by page name, with the title its page carries. */
export const PAGES = {
  index: 'Velmora',
  default: 'Velmora',
  videos: 'Vídeos',
  group: 'Grupo',
  videogroup: 'Vídeos do grupo',
  tag: 'Tag',
  videotag: 'Vídeos da tag',
  creators: 'Autor',
  search: 'Busca',
  content: 'Artigo',
  video: 'Vídeo',
  favorites: 'Favoritos',
  recentlyviewed: 'Vistos recentemente',
  notifications: 'Notificações',
  settings: 'Configurações',
  contact: 'Contato',
  report: 'Denunciar',
  advertise: 'Anuncie',
  aboutus: 'Quem somos',
  help: 'Ajuda',
  privacy: 'Privacidade',
  terms: 'Termos de uso',
  clickcount: 'Velmora',
  remove: 'Cancelar registro',
} as const;

export type PageName = keyof typeof PAGES;

export const PAGE_NAMES = Object.keys(PAGES) as PageName[];

/**
 * The pages whose payload request starts from a script in their head, before their entry script has
 * loaded: the home and listing screens, which ask for their payload at once.
 */
export const HEAD_REQUEST_PAGES = [
  'default',
  'videos',
  'group',
  'videogroup',
  'tag',
  'videotag',
  'creators',
  'search',
] as const satisfies readonly PageName[];

export type HeadRequestPage = (typeof HEAD_REQUEST_PAGES)[number];

/**
 * The pages whose item is drawn only once the device is ready (after the page's load): their frame
 * and loading indicator are drawn before their entry script has run. Every other page's entry holds
 * the first drawing until it has run, so that its first frame already holds what the entry draws.
 */
export const FRAME_FIRST_PAGES = ['content', 'video'] as const satisfies readonly PageName[];

/** The pages that load the YouTube player (their policy lets its script in). */
export const PLAYER_PAGES = ['video'] as const satisfies readonly PageName[];
