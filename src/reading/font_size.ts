import { setText } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { toElements, type ElementSet } from '../ground/render/element_set';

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
