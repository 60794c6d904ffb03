import { getText } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { fontSize, resizeText } from './font_size';

/** The root font size without a stored choice, in pixels. */
export const DEFAULT_FONT_SIZE = 10;

/** The root font size the user chose last ("fsize"), or 10 when none (or garbage) is stored. */
export function storedFontSize(): number {
  const size = Number(getText(KEYS.fontSize));
  return getText(KEYS.fontSize) !== null && Number.isFinite(size) && size > 0 ? size : DEFAULT_FONT_SIZE;
}

export function applyStoredFontSize(doc: Document = document): void {
  fontSize(doc.documentElement, storedFontSize());
}

/** "A+" and "A-" step the root font size by one pixel; the size is kept for later screens. */
export function bindFontControls(root: ParentNode, doc: Document = document): void {
  const bind = (selector: string, step: number): void => {
    root.querySelectorAll(selector).forEach((control) =>
      control.addEventListener('click', (event) => {
        event.preventDefault();
        resizeText(doc.documentElement, { step });
      }),
    );
  };
  bind('.font-up', 1);
  bind('.font-down', -1);
}
