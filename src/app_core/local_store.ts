/**
 * Temporary: src/device/native_store_mirror.ts and its test still import the local store by its
 * former path. This re-export goes once the mirror takes a small storage port instead.
 */
export * from '../ground/store/local/local_store';
