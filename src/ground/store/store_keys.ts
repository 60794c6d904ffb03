/** Every local-store key the app uses, spelled once as it is stored (the names are the code's own). */
export const KEYS = {
  /** Set by the launch screen: the next screen is the run's first. */
  firstScreen: 'first_page',
  /** The run's banner was created (iOS: the network that showed it). */
  bannerShown: 'sticky_shown',
  /** A video screen without video ads hid the banner; the next banner decision shows it again. */
  bannerHidden: 'hide_banner',
  /** The settings screen was seen once. */
  settingsSeen: 'settings',
  /** The launch screen armed the settings prompt for this run. */
  settingsPrompt: 'show_settings',
  /** The rate dialog was answered for good (rated, or no thanks). */
  rateDone: 'rateapp',
  /** The launch screen armed the rate dialog for this run. */
  ratePrompt: 'show_rate',
  /** The recommend-the-app prompt was shown. */
  recommendShown: 'recommend_app',
  memberRecord: 'mi',
  /** The server's config reply, merged and saved for later screens. */
  serverConfig: 'local_settings',
  /** A member id the next screen start takes into the member record. */
  memberId: 'memberid',
  /** The run's first screen was opened from a push notification. */
  pushFirstScreen: 'push_first_page',
  /** How the app was opened ("push", "link"), for the next screen start's statistics. */
  openSource: 'dailystats',
  /** A link that names no screen, kept for the in-app browser of the next screen. */
  storedLink: 'open_modal',
  fontSize: 'fsize',
  theme: 'theme',
  recentlyViewed: 'RV',
  favorites: 'MYFE',
  openedItems: 'EmailsViewed',
  /** How far the reader got in each kept item: item id → share of its body scrolled. */
  readingPositions: 'reading_positions',
  /** Written and removed once to see whether the store works. */
  probe: 'test',
} as const;

export type StoreKey = (typeof KEYS)[keyof typeof KEYS];
