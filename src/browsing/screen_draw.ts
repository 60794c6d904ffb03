import { removeLoadingIndicator } from '../ground/frame/content_gate';
import { EVENTS, raise } from '../ground/page_events';
import { groupIcon, icon } from '../ground/render/icons';
import { GetHtml_Template } from '../ground/render/templates';

/** Names the screen templates may use besides the payload's own fields. */
const HELPERS = {
  /** The symbol of the group entry being drawn (`GroupId`, looked up outward). */
  groupSymbol(this: { GroupId?: number }): string {
    return groupIcon(String(this.GroupId ?? ''));
  },
  homeSymbol: icon('home'),
  videoSymbol: icon('video'),
  arrowDown: icon('chevronDown', 'menu-arrow'),
};

/** The markup of a screen template drawn from its payload; inline cards are the `item_card` partial. */
export function screenMarkup(template: string, payload: object): string {
  return GetHtml_Template(template, { ...HELPERS, ...payload });
}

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
