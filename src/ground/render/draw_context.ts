/**
 * The rules of the app's logic-less templates as plain functions, for markup drawn in code: cards and
 * the home and listing screens' first draw parse no template text. They follow mustache's rules to
 * the character (the reading screens still draw mustache templates through templates.ts, with the
 * same card functions):
 *
 * - a name missing on the record being drawn is looked up in the records that hold it, outward; a
 *   dotted name (`Group.GroupId`) is followed down from the first record that has its first part,
 *   and `.` is the record itself; a function found is called on the record being drawn;
 * - `{{name}}` is text, escaped; `{{{name}}}` markup as it stands;
 * - a section shows for a set value, once per element of a list with the element as the innermost
 *   record; its inverted form shows for an unset value or an empty list.
 */

/** Where a template part is drawn: the record on top and the records that hold it. */
export interface DrawContext {
  readonly view: unknown;
  lookup(name: string): unknown;
  push(view: unknown): DrawContext;
}

const hasProperty = (value: unknown, name: string): boolean =>
  value !== null && typeof value === 'object' && name in value;

const primitiveHasOwn = (value: unknown, name: string): boolean =>
  value !== null &&
  value !== undefined &&
  typeof value !== 'object' &&
  Object.prototype.hasOwnProperty.call(value, name);

interface Found {
  hit: boolean;
  value?: unknown;
}

/** A name on one record: hit when the record (or the end of a dotted path) has it. */
function findOn(view: unknown, name: string): Found {
  if (name.indexOf('.') > 0) {
    const names = name.split('.');
    let value = view;
    let hit = false;
    for (let index = 0; value !== null && value !== undefined && index < names.length; index += 1) {
      if (index === names.length - 1)
        hit = hasProperty(value, names[index]) || primitiveHasOwn(value, names[index]);
      value = (value as Record<string, unknown>)[names[index]];
    }
    return { hit, value };
  }
  return hasProperty(view, name)
    ? { hit: true, value: (view as Record<string, unknown>)[name] }
    : { hit: false };
}

class Context implements DrawContext {
  constructor(
    readonly view: unknown,
    private readonly parent?: Context,
  ) {}

  push(view: unknown): DrawContext {
    return new Context(view, this);
  }

  lookup(name: string): unknown {
    const value = name === '.' ? this.view : this.find(name);
    return typeof value === 'function' ? (value as (this: unknown) => unknown).call(this.view) : value;
  }

  /** The name on this record, else on the records that hold it, outward. */
  private find(name: string): unknown {
    const found = findOn(this.view, name);
    return found.hit ? found.value : this.parent?.find(name);
  }
}

/** The context of a whole draw: the data as the outermost record. */
export function drawContext(data: unknown): DrawContext {
  return new Context(data);
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '/': '&#x2F;',
  '`': '&#x60;',
  '=': '&#x3D;',
};

/** Text made safe in element content and in quoted attribute values, as mustache escapes it. */
export function escapeText(text: string): string {
  return text.replace(/[&<>"'`=/]/g, (character) => ENTITIES[character]);
}

/**
 * The value of a name as a template writes it: nothing when absent, else JavaScript's own conversion;
 * nothing for a value that has none (a record whose `toString` is not a function), where mustache
 * would throw.
 */
function written(context: DrawContext, name: string): string {
  const value: unknown = context.lookup(name);
  if (value === null || value === undefined) return '';
  try {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a template writes any value so
    return String(value);
  } catch {
    return '';
  }
}

/** `{{name}}`: the value as text, escaped. */
export function textOf(context: DrawContext, name: string): string {
  return escapeText(written(context, name));
}

/** `{{{name}}}`: the value as it stands (markup that the site sends, sanitised on arrival). */
export function markupOf(context: DrawContext, name: string): string {
  return written(context, name);
}

/**
 * `{{#name}}…{{/name}}`: the part drawn for a set value, once per element of a list; an object, a
 * text or a number becomes the innermost record, any other set value leaves the records as they are.
 */
export function section(context: DrawContext, name: string, part: (inner: DrawContext) => string): string {
  const value: unknown = context.lookup(name);
  if (!value) return '';
  if (Array.isArray(value)) return value.map((element) => part(context.push(element))).join('');
  const pushed = typeof value === 'object' || typeof value === 'string' || typeof value === 'number';
  return part(pushed ? context.push(value) : context);
}

/** `{{^name}}…{{/name}}`: the part, drawn only for an unset value or an empty list. */
export function inverted(context: DrawContext, name: string, part: string): string {
  const value: unknown = context.lookup(name);
  return (Array.isArray(value) ? value.length === 0 : !value) ? part : '';
}

/** A screen's first draw: its markup from its payload, in code. */
export type ScreenTemplate = (payload: object) => string;
