/**
 * Temporary: src/device/native_store_mirror.ts and its test still import the store keys by their
 * former path and names. This re-export goes once the mirror takes a small storage port instead.
 */
import { KEYS as STORE_KEYS } from '../ground/store/local/store_keys';

export type { StoreKey } from '../ground/store/local/store_keys';

/** The keys, with the former names of the four the mirror reads. */
export const KEYS = {
  ...STORE_KEYS,
  mi: STORE_KEYS.memberRecord,
  fsize: STORE_KEYS.fontSize,
  RV: STORE_KEYS.recentlyViewed,
  MYFE: STORE_KEYS.favorites,
} as const;
