/**
 * Shortens a text to exactly length characters, ending in "..": a text shorter than length comes
 * back unchanged, one of exactly that length is shortened too. A length under 2 gives "..".
 */
export function cut(text: string, length: number): string {
  if (text.length < length) return text;
  return `${text.slice(0, Math.max(0, length - 2))}..`;
}
