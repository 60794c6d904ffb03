import { ICON_PATHS } from './icon_paths';
import { ICON_ID_PREFIX } from './icons';

/** Every symbol of the app, as the inline sprite each page carries at the start of its body. */
export function iconSprite(): string {
  const symbols = Object.entries(ICON_PATHS).map(
    ([name, paths]) => `<symbol id="${ICON_ID_PREFIX}${name}" viewBox="0 0 24 24">${paths}</symbol>`,
  );
  return `<svg class="icon-sprite" width="0" height="0" aria-hidden="true" focusable="false" style="position:absolute">${symbols.join('')}</svg>`;
}
