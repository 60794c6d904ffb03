import { removeLoadingIndicator } from '../ground/frame/loading';
import { installPageButtons } from './page_buttons';

/**
 * Puts a service screen's fixed body in place of the loading indicator and wires its two buttons.
 * Yields the screen body, or null on a page without one.
 */
export function placeServiceScreen(markup: string, doc: Document = document): HTMLElement | null {
  const body = doc.getElementById('screen-body');
  if (!body) return null;
  body.classList.add('service-page');
  body.innerHTML = markup;
  removeLoadingIndicator(doc);
  installPageButtons(doc);
  return body;
}
