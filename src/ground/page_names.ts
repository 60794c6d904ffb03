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
