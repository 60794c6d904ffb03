import { groupIcon, icon } from './icons';
import { renderTemplate } from './templates';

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
export function renderWithSymbols(template: string, payload: object): string {
  return renderTemplate(template, { ...HELPERS, ...payload });
}
