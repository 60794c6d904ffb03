import Mustache from 'mustache';
import { CARD_HELPERS, CARD_PARTIALS } from './item_card';
import { chipTextColour, groupColour } from './item_card_colours';
import { urlEncode } from '../url_encode';

type Lambda = () => (text: string, render: (text: string) => string) => string;

/**
 * Helpers the card partials reach by outward lookup, below every data record. Each returns only
 * characters that are safe where the partials put them.
 */
const HELPERS: Record<string, Lambda> = {
  /** A query value inside a link, percent-encoded so that "&" or "#" in it cannot change the link. */
  urlEncode: () => (text, render) => urlEncode(render(text)),
  /** A page name for a link: letters, digits, "_" and "-" only, so no scheme can slip into the address. */
  pageName: () => (text, render) => {
    const name = render(text).trim();
    return /^[A-Za-z0-9_-]+$/.test(name) ? name : '';
  },
  /**
   * The chip's background in its group colour, with a text colour that reads on it; nothing for a
   * key the colour table does not have.
   */
  chipColour: () => (text, render) => {
    const colour = groupColour(render(text));
    return colour ? ` style="background-color: ${colour}; color: ${chipTextColour(colour)}"` : '';
  },
};

const helperContext = new Mustache.Context({ ...CARD_HELPERS, ...HELPERS });

/** The markup of a template filled from the data; the card partials are always available. */
export function renderTemplate(template: string, data: unknown): string {
  return Mustache.render(template, new Mustache.Context(data, helperContext), CARD_PARTIALS);
}

/**
 * Parses a template and the card partials it names ahead of its first drawing, while the screen's
 * payload is on its way: mustache keeps what it parsed, so the drawing only fills it in.
 */
export function parseAhead(template: string): void {
  Mustache.parse(template);
  for (const [, name] of template.matchAll(/\{\{>\s*(\w+)\s*\}\}/g)) {
    const partial = CARD_PARTIALS[name];
    if (partial !== undefined) Mustache.parse(partial);
  }
}
