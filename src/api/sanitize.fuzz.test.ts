/*
 * Feeds generated hostile markup to the sanitiser and checks that nothing forbidden survives. The
 * generators build nested elements from fixed lists of tags, attributes, style declarations and
 * stray texts, with some known attack strings mixed in. The output is parsed again and searched by
 * `faultsOf`, which has its own rules rather than those of the sanitiser's hooks, so an error
 * there is not repeated here. A last test runs `faultsOf` on raw markup, to show that an empty
 * list of faults means something.
 */
import '../testing/node_name_shim';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FUZZ_SEED, fuzzParameters, fuzzTimeout } from '../testing/fuzz';
import { sanitizeHtml } from './sanitize';

/**
 * Ordinary formatting tags stand beside ones that must go and ones that change how the parser
 * reads what follows, such as `svg`, `math`, `noscript` and `textarea`.
 */
const TAGS = [
  'div',
  'span',
  'p',
  'a',
  'b',
  'img',
  'picture',
  'source',
  'table',
  'td',
  'iframe',
  'svg',
  'math',
  'style',
  'script',
  'form',
  'button',
  'input',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'template',
  'noscript',
  'textarea',
  'video',
];

/** Declarations that would lift a block over the frame, written every way a parser still reads. */
const DECLARATIONS = [
  'position: fixed',
  'position:sticky',
  'POSITION: FIXED',
  'posit\\69on: fixed',
  'position/**/:/**/fixed',
  'position: -webkit-sticky',
  'position: var(--p)',
  '--p: fixed',
  'position: fixed !important',
  'position: fixed; position: static',
  'position: inherit',
  'z-index: 2147483647',
  'Z-INDEX: 5 !important',
  'z\\-index: 5',
  'inset: 0',
  'width: 100vw',
  'height: 100vh',
  'background: transparent',
  'color: red',
  'position: relative',
  'position: absolute',
  'all: inherit',
];

/**
 * The same forbidden address is spelled in several ways that a browser still resolves: mixed
 * capitals, a leading space, a tab or a letter written as an entity. `https-evil:` and
 * `httpjavascript:` catch a check that looks only at how a scheme begins.
 */
const ATTRIBUTES = [
  'onclick="window.__fuzzed=1"',
  'onerror=window.__fuzzed=1',
  'ONLOAD="x()"',
  'href="javascript:x()"',
  'href="JaVaScRiPt:x()"',
  'href=" javascript:x()"',
  'href="java&#x09;script:x()"',
  'href="&#106;avascript:x()"',
  'href="javascript&colon;x()"',
  'href="data:text/html,&lt;script&gt;x()&lt;/script&gt;"',
  'href="vbscript:x"',
  'href="https-evil:x"',
  'href="httpjavascript:x"',
  'href="https://outro.example/"',
  'src="javascript:x()"',
  'src="/images/emails/a.jpg"',
  'src="https://evil.example/x"',
  'src="//www.youtube.com/embed/abc"',
  'srcset="javascript:x() 1x"',
  'xlink:href="javascript:x()"',
  'formaction="javascript:x()"',
  'action="javascript:x()"',
  'srcdoc="&lt;script&gt;x()&lt;/script&gt;"',
  'class="fixed-top"',
  'id="menu-btn"',
  'data-action="send"',
];

/**
 * Pieces that open or close a comment, a CDATA section or a raw-text element too early, so that
 * text ends up read as markup or the reverse.
 */
const TEXTS = [
  'x',
  '<',
  '&lt;',
  '"',
  "'",
  '<!--',
  '-->',
  '</',
  '<![CDATA[',
  ']]>',
  '</style>',
  '</noscript>',
];

/**
 * One to four declarations share a style, so a harmless one can follow a forbidden one and
 * override it. None of them holds a double quote, which would end the attribute early.
 */
const attribute = fc.oneof(
  fc.constantFrom(...ATTRIBUTES),
  fc
    .array(fc.constantFrom(...DECLARATIONS), { minLength: 1, maxLength: 4 })
    .map((d) => `style="${d.join('; ')}"`),
);

/** Markup of nested elements with hostile attributes, and texts that break out of them. */
const { node: markupNode } = fc.letrec<{ node: string }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(...TEXTS),
    fc
      .tuple(
        fc.constantFrom(...TAGS),
        fc.array(attribute, { maxLength: 4 }),
        fc.array(tie('node'), { maxLength: 3 }),
      )
      .map(([tag, attributes, children]) => `<${tag} ${attributes.join(' ')}>${children.join('')}</${tag}>`),
  ),
}));

/** Known ways past sanitisers, mixed into the generated markup. */
const KNOWN_ATTACKS = [
  '<svg><p><style><img src=x onerror=window.__fuzzed=1></style></p></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__fuzzed=1>',
  '<noscript><p title="</noscript><img src=x onerror=window.__fuzzed=1>">',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=window.__fuzzed=1>',
  '<a href="  &#14;javascript:x()">x</a>',
];

/**
 * The leading `x<b>` makes sure that the input holds a "<". Without it a sample such as "x" would
 * be returned by `sanitizeHtml` unchanged, before it reaches the purifier.
 */
const hostileMarkup = fc
  .array(
    fc.oneof(
      { weight: 5, arbitrary: markupNode },
      { weight: 1, arbitrary: fc.constantFrom(...KNOWN_ATTACKS) },
    ),
    {
      minLength: 1,
      maxLength: 4,
    },
  )
  .map((parts) => `x<b>`.concat(parts.join('')));

const VIDEO_PLAYER = /^https:\/\/(?:www\.)?(?:youtube\.com|youtube-nocookie\.com|player\.vimeo\.com)\//i;
const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'srcdoc'];
/**
 * On these elements a `data:` address is accepted as a picture or media source; on others it
 * counts as a fault.
 */
const PICTURE_TAGS = new Set(['img', 'source', 'video']);

function schemeOf(address: string): string {
  try {
    // The URL parser drops tabs and leading spaces as a browser does, so "java", a tab and
    // "script:x()" give `javascript:`. A relative address takes the base's `https:`.
    return new URL(address, 'https://base.example/').protocol;
  } catch {
    // An address that cannot be parsed has no scheme, so it matches none of the forbidden ones.
    return '';
  }
}

/** A style text as a parser reads it: comments out, escapes resolved, capitals lowered. */
function plainCss(text: string): string {
  // The order matters. Hex escapes go before plain ones: `posit\69on` becomes `position`, whereas
  // dropping the backslash first would leave `posit69on`. Lowering comes last, so that letters
  // produced by an escape are lowered too.
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/\\(.)/g, '$1')
    .toLowerCase();
}

/** What may never be left in sanitised markup; each fault named, so a failure says which. */
function faultsOf(html: string): string[] {
  // Parsing the output again decodes entities in attributes, so the checks see the values a
  // browser would act on rather than their spelling.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const faults: string[] = [];
  for (const element of doc.body.querySelectorAll('*')) {
    const tag = element.localName;
    if (['script', 'style', 'link', 'meta', 'base', 'object', 'embed'].includes(tag)) faults.push(`<${tag}>`);
    if (tag === 'iframe' && !VIDEO_PLAYER.test(new URL(element.getAttribute('src') ?? '', 'https://x/').href))
      faults.push('a foreign frame');
    for (const { name, value } of element.attributes) {
      if (/^on/i.test(name)) faults.push(`handler ${name}`);
      if (!URL_ATTRIBUTES.includes(name)) continue;
      const scheme = schemeOf(value);
      if (scheme === 'javascript:' || scheme === 'vbscript:') faults.push(`${scheme} in ${name}`);
      if (scheme === 'data:' && !PICTURE_TAGS.has(tag)) faults.push(`data: in ${name}`);
    }
    const style = element.getAttribute('style');
    if (style === null) continue;
    const css = plainCss(style);
    if (/z-index/.test(css)) faults.push('z-index');
    // Names the kept positions rather than the forbidden ones, so `var(--p)` and `inherit` are
    // faults too. Each declaration is judged by itself: `position: fixed; position: static` is
    // still a fault.
    if (/position\s*:(?!\s*(?:static|relative|absolute)\b)/.test(css)) faults.push(`position in ${style}`);
  }
  return faults;
}

// The seed stands in the title so that a failing run can be repeated with the same samples.
describe(`the sanitiser with hostile markup (seed ${FUZZ_SEED})`, () => {
  it(
    'leaves no script, handler, javascript: link, foreign frame or block that leaves its box',
    () => {
      fc.assert(
        fc.property(hostileMarkup, (html) => {
          expect(faultsOf(sanitizeHtml(html))).toEqual([]);
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );

  // The faults come in document order, and within an element the attribute checks run before the
  // style checks. The position fault quotes the style as written, escape included, although it was
  // found in the plain form.
  it('finds the faults it looks for in markup that was not sanitised', () => {
    expect(
      faultsOf(
        '<a href="java&#x09;script:x()" onclick="x()">a</a><p style="posit\\69on: fixed; Z-INDEX: 1"></p><style></style>',
      ),
    ).toEqual([
      'javascript: in href',
      'handler onclick',
      'z-index',
      'position in posit\\69on: fixed; Z-INDEX: 1',
      '<style>',
    ]);
  });
});
