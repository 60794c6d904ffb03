import fc from 'fast-check';

/*
 * Seeded fuzzing, shared by the property tests and the browser's broken-reply tests. The seed is
 * fixed unless FUZZ_SEED names another, so every run can be replayed; FUZZ_RUNS raises the number of
 * cases for a long run.
 */

function envNumber(name: string): number | null {
  const text = globalThis.process?.env?.[name] ?? '';
  const value = Number(text);
  return text.trim() !== '' && Number.isSafeInteger(value) ? value : null;
}

/** The seed of every generated case; printed in the test titles. */
export const FUZZ_SEED = envNumber('FUZZ_SEED') ?? 17;

/** Cases per property, or per screen in the browser: the given default unless FUZZ_RUNS says more. */
export function fuzzRuns(fallback: number): number {
  return Math.max(envNumber('FUZZ_RUNS') ?? fallback, 1);
}

/** Time for one property test: 50 ms a case, at least Vitest's usual 5 s. */
export function fuzzTimeout(fallbackRuns = 100): number {
  return Math.max(5000, fuzzRuns(fallbackRuns) * 50);
}

/** The parameters of a property test: the run's seed and the number of cases. */
export function fuzzParameters<T>(fallbackRuns = 100): fc.Parameters<T> {
  return { seed: FUZZ_SEED, numRuns: fuzzRuns(fallbackRuns) };
}

/** Texts a careless or hostile server sends: markup, links, broken characters and encodings. */
const HOSTILE_TEXTS = [
  '',
  ' ',
  'corte\ud83d',
  '\ude00início',
  '\ud83d\ud83d',
  'Pão & vinho 😀',
  'a&b#c=d+e/f?g',
  '%',
  '%E0%A4%A',
  '../../../etc',
  '{{Query}}{{{Subject}}}{{> item_card}}',
  '<b>negrito</b>',
  '<script>window.__fuzzed = 1</script>',
  '<img src=x onerror="window.__fuzzed = 1">',
  '<a href="javascript:window.__fuzzed=1">x</a>',
  '<div style="position:fixed;inset:0;z-index:2147483647;background:transparent"></div>',
  '<style>#menu-btn{display:none}</style>',
  '<span class="fixed-top" style="height:100vh;display:block"></span>',
  'javascript:window.__fuzzed=1',
  'https-evil:x',
  'httpjavascript:x',
  'https://outro.example/pagina',
  '?q=1',
  '#topo',
  'content.html?emailid=1',
  '-1',
  '1e400',
  'NaN',
  'null',
  '__proto__',
];

/** A text of any code units (lone surrogate halves included), a hostile one, or a huge one. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 3, arbitrary: fc.constantFrom(...HOSTILE_TEXTS) },
  { weight: 1, arbitrary: fc.constantFrom(...HOSTILE_TEXTS).map((text) => `${text}x`.repeat(200)) },
  { weight: 1, arbitrary: fc.constant('x'.repeat(200000)) },
);

/**
 * Nesting far deeper than any record: lists in lists, or records in records. As values they stay
 * within what JSON.stringify (and the report of a failing case) can write; as JSON texts they go far
 * deeper, as a reply may.
 */
const deepNesting: fc.Arbitrary<unknown> = fc
  .tuple(fc.integer({ min: 100, max: 2000 }), fc.boolean())
  .map(([depth, lists]) => {
    let value: unknown = 'fundo';
    for (let i = 0; i < depth; i += 1) value = lists ? [value] : { a: value };
    return value;
  });

/**
 * Any JSON value (texts of any code units), a hostile text, or deep nesting; numbers as JSON.parse
 * may give them ("1e400" reads as Infinity).
 */
export const hostileJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ stringUnit: 'binary', maxDepth: 3 }) },
  { weight: 2, arbitrary: hostileText },
  {
    weight: 1,
    arbitrary: fc.constantFrom(null, true, false, 0, -0, -1, 1.5, 2 ** 53, Infinity, -Infinity, [], {}),
  },
  { weight: 1, arbitrary: deepNesting },
);

const deepJsonText: fc.Arbitrary<string> = fc
  .tuple(fc.integer({ min: 10000, max: 200000 }), fc.boolean())
  .map(([depth, lists]) =>
    lists ? `${'['.repeat(depth)}${']'.repeat(depth)}` : `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`,
  );

/** The JSON text of any hostile value, or of nesting deeper than any writer of JSON would go. */
export const hostileJsonText: fc.Arbitrary<string> = fc.oneof(
  { weight: 6, arbitrary: hostileJson.map((value) => JSON.stringify(value) ?? 'null') },
  { weight: 1, arbitrary: deepJsonText },
);

const DROP = Symbol('drop');

/** A sound text broken: cut inside an emoji, or with markup and links put in. */
const brokenText = (text: string): fc.Arbitrary<string> =>
  fc.oneof(
    { weight: 2, arbitrary: fc.constantFrom('\ud83d', '\ude00').map((half) => `${text}${half}`) },
    { weight: 1, arbitrary: hostileText.map((hostile) => `${text}${hostile}`) },
  );

/**
 * A reply broken the way a server breaks one, from a sound sample: keys dropped, values swapped for
 * other types, texts cut inside an emoji or swapped for hostile ones, lists with broken elements. The
 * shape mostly stays, so the readers are reached below the top and the screens draw what was broken.
 */
export function brokenReply(sample: unknown): fc.Arbitrary<unknown> {
  if (Array.isArray(sample)) {
    return fc.oneof(
      { weight: 6, arbitrary: fc.tuple(...sample.map(brokenReply)) },
      { weight: 1, arbitrary: hostileJson },
    );
  }
  if (sample !== null && typeof sample === 'object') {
    const fields = Object.entries(sample).map(([key, value]) =>
      fc
        .oneof(
          { weight: 8, arbitrary: brokenReply(value) },
          { weight: 1, arbitrary: fc.constant<typeof DROP>(DROP) },
          { weight: 1, arbitrary: hostileJson },
        )
        .map((broken) => [key, broken] as const),
    );
    return fc.oneof(
      {
        weight: 8,
        arbitrary: fc
          .tuple(...fields)
          .map((entries) => Object.fromEntries(entries.filter(([, value]) => value !== DROP))),
      },
      { weight: 1, arbitrary: hostileJson },
    );
  }
  if (typeof sample === 'string') {
    return fc.oneof(
      { weight: 1, arbitrary: fc.constant(sample) },
      { weight: 2, arbitrary: brokenText(sample) },
      { weight: 2, arbitrary: hostileText },
      { weight: 1, arbitrary: hostileJson },
    );
  }
  return fc.oneof(
    { weight: 6, arbitrary: fc.constant(sample) },
    { weight: 1, arbitrary: hostileText },
    { weight: 1, arbitrary: hostileJson },
  );
}

/** The text of a broken reply: mostly JSON, sometimes no JSON at all. */
export function brokenReplyText(sample: unknown): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 8, arbitrary: brokenReply(sample).map((value) => JSON.stringify(value) ?? 'null') },
    { weight: 1, arbitrary: deepJsonText },
    {
      weight: 1,
      arbitrary: fc.constantFrom('', 'não é json {', '<html><body>Erro</body></html>', '{"New": [', '\ud83d'),
    },
  );
}
