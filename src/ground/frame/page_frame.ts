import { installFrame } from './install';
import { registerMediaQueries } from '../render/media_queries';
import { announceScrollFold } from './scroll_fold';

/** What the frame needs on every page: the viewport handlers, the frame behaviours, the fold watcher's announcement. */
export function installPageFrame(doc: Document = document): void {
  const win = doc.defaultView ?? window;
  registerMediaQueries(win);
  installFrame(doc);
  announceScrollFold(win);
}
