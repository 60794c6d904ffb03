/**
 * Parts of the frame that the reader does not see at start wait in inert templates and are built
 * at first use: the side menu's and the dialogs' contents inside their (always present) elements,
 * the "Tópicos" list, and the search forms and bars of the other layouts. A template names its part
 * in `data-part` (the id of the element it builds or fills); one kept for a layout carries that
 * layout's media query in `data-media`, and the page builds it as it is parsed when the window
 * already has that layout (LAYOUT_PARTS_SCRIPT), so what the reader sees comes with the HTML. The
 * build writes the templates (inertPart); the page builds them.
 */

/** The attribute that names a template's part. */
export const PART = 'data-part';
/** The media query of the layouts that show a part. */
export const PART_MEDIA = 'data-media';

const WAITING = `template[${PART}]`;

/** Called with the element a part was built into. */
type BuiltListener = (container: Element) => void;

const listeners: BuiltListener[] = [];

/** Runs fn for every part built from now on (the badge spots of the side menu want their count). */
export function whenPartBuilt(fn: BuiltListener): void {
  listeners.push(fn);
}

function build(template: HTMLTemplateElement): void {
  const container = template.parentElement;
  template.replaceWith(template.content);
  if (container) for (const fn of listeners) fn(container);
}

/**
 * The frame element of that id, built first when it is still waiting (its contents, or the whole
 * element); null when the page has no such element.
 */
export function framePart(id: string, doc: Document = document): HTMLElement | null {
  for (const template of doc.querySelectorAll<HTMLTemplateElement>(WAITING)) {
    if (template.getAttribute(PART) === id) build(template);
  }
  return doc.getElementById(id);
}

/** Builds the parts an element holds as its own children (the entries of a drop-down). */
export function fillParts(element: Element): void {
  for (const template of element.querySelectorAll<HTMLTemplateElement>(`:scope > ${WAITING}`)) {
    build(template);
  }
}

/**
 * The parts kept for other layouts: built now when the window has their layout (and the page did
 * not build them while it was parsed), else the first time the window takes it.
 */
export function buildPartsOnLayout(doc: Document = document): void {
  const win = doc.defaultView;
  if (typeof win?.matchMedia !== 'function') return;
  for (const template of doc.querySelectorAll<HTMLTemplateElement>(`template[${PART_MEDIA}]`)) {
    const layout = win.matchMedia(template.getAttribute(PART_MEDIA) ?? '');
    if (layout.matches) {
      build(template);
      continue;
    }
    const onChange = (): void => {
      if (!layout.matches) return;
      layout.removeEventListener('change', onChange);
      if (template.isConnected) build(template);
    };
    layout.addEventListener('change', onChange);
  }
}

/**
 * A frame part kept out of the live document, as the build writes it: its markup in an inert
 * template named by `name`; with a media query, the part of the layouts it names.
 */
export function inertPart(name: string, markup: string, media?: string): string {
  const layout = media === undefined ? '' : ` ${PART_MEDIA}="${media}"`;
  return `<template ${PART}="${name}"${layout}>${markup}</template>`;
}

/**
 * Builds, while the page is parsed, the parts kept for the layout the window has: the frame the
 * reader sees comes with the HTML, before the page's scripts. Put after the templates it serves.
 */
export const LAYOUT_PARTS_SCRIPT = `<script>document.querySelectorAll('template[${PART_MEDIA}]').forEach(function(t){if(matchMedia(t.getAttribute('${PART_MEDIA}')).matches)t.replaceWith(t.content)})</script>`;
