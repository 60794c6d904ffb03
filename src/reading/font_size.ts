/** The reading screens' text size: stepping a font size, the stored choice, and the "A+" and "A-" controls. */

import { type ElementSet, toElements } from '../ground/render/element_set';
import { getText, setText } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';

/** The first element's computed font size in pixels (NaN for an empty set). */
export function fontSize(target: ElementSet): number;
/** Sets the font size, in pixels, of every element of the set. */
export function fontSize(target: ElementSet, size: number | string): Element[];
export function fontSize(target: ElementSet, size?: number | string): number | Element[] {
  const elements = toElements(target);
  if (size === undefined) {
    const first = elements[0];
    if (!first) return NaN;
    const view = first.ownerDocument.defaultView ?? window;
    return parseFloat(view.getComputedStyle(first).fontSize);
  }
  const pixels = `${Number(size)}px`;
  for (const element of elements) (element as HTMLElement).style.fontSize = pixels;
  return elements;
}

export interface FontStepOptions {
  step?: number | string;
  min?: number;
  max?: number;
}

/**
 * Steps the font size of the set by `step` pixels within `min`..`max`, and keeps the new size under
 * "fsize". A step out of range, or from a size that cannot be read, changes and stores nothing.
 */
export function resizeText(target: ElementSet, options: FontStepOptions = {}): Element[] {
  const { step, min, max } = { step: 1, min: 9, max: 14, ...options };
  const elements = toElements(target);
  const size = fontSize(elements) + Number(step);
  if (!Number.isFinite(size) || size < min || size > max) return elements;
  setText(KEYS.fontSize, String(size));
  return fontSize(elements, size);
}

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
