/*
 * Holds the drawing rules written in code against the mustache library itself: each rule is drawn
 * both ways for every pairing of data and name, and the two texts must be equal. Separate cases
 * pin outward lookup to known values and compare escaping on generated texts.
 */
import fc from 'fast-check';
import Mustache from 'mustache';
import { describe, expect, it } from 'vitest';
import { drawContext, escapeText, inverted, markupOf, section, textOf } from './draw_context';

/** Each rule drawn in code and by mustache, for one name. */
const RULES: Array<[string, (data: unknown, name: string) => string, (name: string) => string]> = [
  ['text', (data, name) => textOf(drawContext(data), name), (name) => `{{${name}}}`],
  ['markup', (data, name) => markupOf(drawContext(data), name), (name) => `{{{${name}}}}`],
  [
    'section',
    (data, name) =>
      section(drawContext(data), name, (inner) => `[${textOf(inner, '.')}|${textOf(inner, 'a')}]`),
    (name) => `{{#${name}}}[{{.}}|{{a}}]{{/${name}}}`,
  ],
  [
    'inverted',
    (data, name) => inverted(drawContext(data), name, 'none'),
    (name) => `{{^${name}}}none{{/${name}}}`,
  ],
];

/**
 * Covers values whose truth or type decides the outcome, such as 0, '', null and an empty list,
 * and outermost data that is no record.
 */
const DATA: Array<[string, unknown]> = [
  ['a record', { a: 'x', b: { c: 2, d: null }, e: [1, { a: 'in' }], f: true, g: 0, h: '', i: [] }],
  ['hostile texts', { a: `<a href="x" onclick='y'>&amp; \`=/</a>`, b: { c: '"' } }],
  ['a function', { a: () => 'called', b: { c: 'deep' } }],
  ['a text', 'palavra'],
  ['a list', [{ a: 1 }, 'dois']],
];

/**
 * 'length' alone is not found on a plain text, yet 'a.length' is found on a text in a: for 'x' it
 * draws 1.
 */
const NAMES = [
  'a',
  'b',
  'b.c',
  'b.d',
  'b.c.e',
  'e',
  'f',
  'g',
  'h',
  'i',
  'length',
  'a.length',
  'missing',
  '.',
];

describe('the template rules in code', () => {
  it.each(RULES)('%s draws what mustache draws for every name of a table of data', (_, drawn, tag) => {
    for (const [, data] of DATA)
      for (const name of NAMES)
        expect(drawn(data, name), `${name} of ${JSON.stringify(data)}`).toBe(
          Mustache.render(tag(name), data),
        );
  });

  it('looks a name up outward, and a dotted name from the first record that has its first part', () => {
    const context = drawContext({ a: 'outer', g: { id: 4 } })
      .push({ b: 1 })
      .push({ a: 'inner' });
    // Neither inner record has g, so 'g.id' is followed from the outermost one and gives 4.
    expect([context.lookup('a'), context.lookup('b'), context.lookup('g.id')]).toEqual(['inner', 1, 4]);
  });

  it('escapes every text as mustache does', () => {
    // The fixed seed makes every run try the same 200 samples.
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary', maxLength: 60 }),
        fc.constantFrom(...`&<>"'\`=/ `),
        (text, character) => {
          // Places the chosen character between two copies of the text, so that it is tried with
          // neighbours on both sides.
          text = `${text}${character}${text}`;
          expect(escapeText(text)).toBe(Mustache.escape(text));
        },
      ),
      { seed: 17, numRuns: 200 },
    );
  });

  it('leaves no character that ends a quoted or unquoted attribute value or starts markup', () => {
    // The whole result must be a chain of entities, so one character left raw anywhere breaks the
    // match.
    expect(escapeText(`"'<>&\`=/`)).toMatch(/^(&[#\w]+;)+$/);
  });
});
