import { icon, svgSymbol } from '../ground/render/icons';

/** Symbols of the service screens' headings that the frame's icon set does not draw, in its style. */
const OWN_PATHS = {
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20a7.5 7.5 0 0 1 15 0"/>',
  people:
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14a6.5 6.5 0 0 1 3.5 6"/>',
  book: '<path d="M4 5.5A2.5 2.5 0 0 1 6.5 3H20v15H6.5A2.5 2.5 0 0 0 4 20.5z"/><path d="M4 20.5A2.5 2.5 0 0 0 6.5 23H20v-5"/><path d="M8 7h8M8 11h6"/>',
} as const;

export type ServiceIcon = keyof typeof OWN_PATHS | 'help' | 'lock' | 'mail';

/** The inline SVG of a heading's symbol; decorative, so hidden from screen readers. */
export function serviceIcon(name: ServiceIcon): string {
  if (name === 'help' || name === 'lock' || name === 'mail') return icon(name, 'panel-icon');
  return svgSymbol(OWN_PATHS[name], `icon icon-${name} panel-icon`);
}
