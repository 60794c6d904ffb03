/** What the DOM helpers take: one element, any list of them, or nothing. */
export type ElementSet = Element | Iterable<Element> | null | undefined;

/** The elements of a set, as a list; nothing gives the empty list. */
export function toElements(target: ElementSet): Element[] {
  if (!target) return [];
  return target instanceof Element ? [target] : Array.from(target);
}
