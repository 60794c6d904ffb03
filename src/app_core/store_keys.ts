/**
 * Temporary: src/device/native_store_mirror.ts and its test still import the store keys by their
 * former path. This re-export goes once the mirror takes a small storage port instead.
 */
export * from '../ground/store/local/store_keys';
