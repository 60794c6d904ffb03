import type { ICON_PATHS } from './icon_paths';

/**
 * The app's symbols, drawn from the page's inline sprite by name (`<use href>`), so that no icon font
 * or picture has to load before the frame shows and a symbol costs two elements wherever it appears.
 */

export type IconName = keyof typeof ICON_PATHS;

/** The sprite's id of a symbol: this prefix and the symbol's name. */
export const ICON_ID_PREFIX = 'i-';

/** The symbol of each group colour key (the group ids, "quiz" and "recipe"). */
const GROUP_ICONS: Record<string, IconName> = {
  '1': 'leaf',
  '2': 'globe',
  '3': 'palette',
  '4': 'heart',
  '5': 'bulb',
  '6': 'flask',
  '7': 'smile',
  '8': 'star',
  quiz: 'quiz',
  recipe: 'recipe',
};

/**
 * A symbol drawn from its paths in the app's style (24×24, stroked in the current colour);
 * decorative, so hidden from screen readers.
 */
export function svgSymbol(paths: string, classes: string): string {
  return `<svg class="${classes}" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">${paths}</svg>`;
}

/**
 * One of the app's symbols from the page's sprite, with its class words and any given ones. The
 * style sheet gives `.icon` its size and stroke, so each use is short: a page writes dozens.
 */
export function icon(name: IconName, className = ''): string {
  const classes = className ? `icon icon-${name} ${className}` : `icon icon-${name}`;
  return `<svg class="${classes}" aria-hidden="true"><use href="#${ICON_ID_PREFIX}${name}"/></svg>`;
}

/** The symbol of a group by its colour key; a key without one gets the star. */
export function groupIcon(colourKey: string, className = ''): string {
  return icon(GROUP_ICONS[colourKey] ?? 'star', className);
}

/** The symbol of a group entry, from the record's own `GroupId` (none or another key: the star). */
export function groupSymbolOf(record: unknown): string {
  const id =
    typeof record === 'object' && record !== null ? (record as { GroupId?: unknown }).GroupId : undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- the id is read as templates write it
    return groupIcon(String(id ?? ''));
  } catch {
    return groupIcon('');
  }
}
