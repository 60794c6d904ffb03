/** Group colours by colour key: the group ids 1 to 9, and the categories "quiz" and "recipe". */
export const GROUP_COLOURS: Readonly<Record<string, string>> = {
  '1': '#a90c67',
  '2': '#cf6a00',
  '3': '#7d28c1',
  '4': '#5d9d02',
  '5': '#028766',
  '6': '#085183',
  '7': '#880809',
  '8': '#0294b1',
  '9': '#1978bb',
  quiz: '#fac002',
  recipe: '#e74b2d',
};

/** The colour of a key (a number or its text), or undefined for a key the table does not have. */
export function groupColour(key: string | number | null | undefined): string | undefined {
  if (key === null || key === undefined) return undefined;
  const text = String(key).trim();
  return Object.prototype.hasOwnProperty.call(GROUP_COLOURS, text) ? GROUP_COLOURS[text] : undefined;
}

/** Relative luminance of a #rrggbb colour, as the contrast formula of WCAG defines it. */
function luminance(hex: string): number {
  const channel = (i: number): number => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** Dark text for chips whose colour is too light for white text. */
export const CHIP_TEXT_DARK = '#000';

/** The text colour that reads on a group colour (4.5:1): white where it can, dark otherwise. */
export function chipTextColour(colour: string): string {
  return 1.05 / (luminance(colour) + 0.05) >= 4.5 ? '#fff' : CHIP_TEXT_DARK;
}
