/**
 * Temporary: src/device/native_store_mirror.ts and its test still import the local store by its
 * former path and names. This re-export goes once the mirror takes a small storage port instead.
 */
import { getRecord, setRecord, takeText } from '../ground/store/local/local_store';

export {
  getText,
  remove,
  setText,
  useMirror,
  useStore,
  type TextStore,
} from '../ground/store/local/local_store';

/** The record operations under their former names. */
export const LSR = { setObject: setRecord, getObject: getRecord, getAndRemove: takeText };
