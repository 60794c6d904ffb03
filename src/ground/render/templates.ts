import Mustache from 'mustache';
import { CARD_FORMS, chipStyle, pageName } from './item_card';
import { urlEncode } from '../web_address';

type Lambda = () => (text: string, render: (text: string) => string) => string;

/**
 * Helpers that templates reach by outward lookup, below every data record. Each returns only
 * characters that are safe where the templates put them.
 */
const HELPERS: Record<string, Lambda> = {
  /** A query value inside a link, percent-encoded so that "&" or "#" in it cannot change the link. */
  urlEncode: () => (text, render) => urlEncode(render(text)),
  /** A page name for a link: letters, digits, "_" and "-" only, so no scheme can slip into the address. */
  pageName: () => (text, render) => pageName(render(text)),
  /** The chip's background in its group colour; nothing for a key the colour table does not have. */
  chipColour: () => (text, render) => chipStyle(render(text)),
};

const helperContext = new Mustache.Context(HELPERS);

/**
 * Mustache's writer with the card partials drawn in code (`{{> item_card}}` and its kin), and
 * mustache's own cache of parsed templates.
 */
class TemplateWriter extends Mustache.Writer {
  override parse(template: string): unknown {
    return Mustache.parse(template);
  }

  override renderPartial(token: string[], context: Mustache.Context): string {
    return CARD_FORMS.get(token[1])?.(context) ?? '';
  }
}

const writer = new TemplateWriter();

/** The markup of a template filled from the data; the card partials are always available. */
export function renderTemplate(template: string, data: unknown): string {
  return writer.render(template, new Mustache.Context(data, helperContext));
}

/**
 * Parses a template ahead of its first drawing, while the screen's payload is on its way: mustache
 * keeps what it parsed, so the drawing only fills it in.
 */
export function parseAhead(template: string): void {
  Mustache.parse(template);
}
