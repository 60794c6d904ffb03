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
