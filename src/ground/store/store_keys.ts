/** Every local-store key the app uses, spelled once as it is stored. */
export const KEYS = {
  first_page: 'first_page',
  sticky_shown: 'sticky_shown',
  hide_banner: 'hide_banner',
  settingsScreenSeen: 'settings',
  settingsPromptArmed: 'show_settings',
  rateapp: 'rateapp',
  show_rate: 'show_rate',
  recommend_app: 'recommend_app',
  memberRecord: 'mi',
  serverConfig: 'local_settings',
  memberid: 'memberid',
  push_first_page: 'push_first_page',
  dailystats: 'dailystats',
  open_modal: 'open_modal',
  fontSize: 'fsize',
  theme: 'theme',
  recentlyViewed: 'RV',
  favorites: 'MYFE',
  openedItems: 'EmailsViewed',
  test: 'test',
} as const;

export type StoreKey = (typeof KEYS)[keyof typeof KEYS];
