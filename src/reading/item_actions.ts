import { bindLikes } from './like';
import { share } from './share';

let installed = false;

/** The share and like actions of the page, bound once. */
export function installItemActions(doc: Document = document): void {
  if (installed) return;
  installed = true;
  share.events(doc);
  bindLikes(doc);
}
