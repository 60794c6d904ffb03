import Mustache from 'mustache';

/**
 * Markup drawn in code from a template's context, by the template's own rules: a name missing on the
 * record being drawn is looked up in the records that hold it, outward; `{{name}}` is text and
 * `{{{name}}}` markup; a section shows for a set value, once per element of a list, with its value
 * as the innermost record, and its inverted form shows for an unset value or an empty list.
 */
export type DrawContext = Mustache.Context;

/** The value of a name as a template writes it: nothing when absent, else JavaScript's own conversion. */
function written(context: DrawContext, name: string): string {
  const value: unknown = context.lookup(name);
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a template writes any value so
  return value === null || value === undefined ? '' : String(value);
}

/** `{{name}}`: the value as text, escaped as the templates escape it. */
export function textOf(context: DrawContext, name: string): string {
  return Mustache.escape(written(context, name));
}

/** `{{{name}}}`: the value as it stands (markup that the site sends, sanitised on arrival). */
export function markupOf(context: DrawContext, name: string): string {
  return written(context, name);
}

/** `{{#name}}…{{/name}}`: the part drawn for a set value, once per element of a list. */
export function section(context: DrawContext, name: string, part: (inner: DrawContext) => string): string {
  const value: unknown = context.lookup(name);
  if (Array.isArray(value)) return value.map((element) => part(context.push(element))).join('');
  return value ? part(context.push(value)) : '';
}

/** `{{^name}}…{{/name}}`: the part, drawn only for an unset value or an empty list. */
export function inverted(context: DrawContext, name: string, part: string): string {
  const value: unknown = context.lookup(name);
  return (Array.isArray(value) ? value.length === 0 : !value) ? part : '';
}
