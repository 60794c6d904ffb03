import { removeLoadingIndicator } from '../ground/frame/content_gate';
import { EVENTS, raise } from '../ground/page_events';
import { screenMarkup } from '../ground/render/screen_markup';

/**
 * The drawing step every home and listing screen shares: the loading indicator goes, the template
 * drawn from the payload is appended to the screen's body, and `lazycontent` gives the cards their
 * pictures and viewed marks. Returns the screen's body.
 */
export function drawScreen(template: string, payload: object, win: Window = window): HTMLElement {
  const doc = win.document;
  removeLoadingIndicator(doc);
  const body = doc.getElementById('screen-body') ?? doc.body;
  body.insertAdjacentHTML('beforeend', screenMarkup(template, payload));
  raise(EVENTS.lazycontent, undefined, win);
  return body;
}
