import { PART, PART_MEDIA } from './frame_parts';

/**
 * A frame part kept out of the live document: its markup in an inert template named by `name`
 * (see frame_parts.ts); with a media query, the part of the layouts it names.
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
