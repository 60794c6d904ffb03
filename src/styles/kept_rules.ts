import { createHash } from 'node:crypto';
import { PurgeCSS } from 'purgecss';
import type { Plugin, Rollup } from 'vite';

/**
 * Each page links a style sheet of its own, with only the rules that its markup can match: those
 * whose class words, ids, elements and attributes its built page and scripts name (the frame's
 * markup, the screen's templates, every chunk it may load, whatever folder their sources sit in), the
 * class words and elements of the site's own markup, and the classes that code builds at run time
 * from a stem and a value. Every other rule (most of Bootstrap's, the other screens') would only
 * weigh. Unused custom properties and animations go with them. Pages whose sheets come out the same
 * share the file.
 */

/**
 * Class words that code builds at run time from a stem and a value, so that neither a script nor the
 * built page names the whole word; every class of these stems keeps its rules. (What the build
 * writes into the page, `page-${page}` or `dialog-${form}`, is named there in full.)
 */
const BUILT_CLASS_STEMS: readonly RegExp[] = [
  // `${kind}-backdrop`: the shade behind a dialog and behind the side menu.
  /^(?:modal|offcanvas)-backdrop$/,
  // `group-colour-${GroupId}`: a group's colours, by the group of a card or a list entry.
  /^group-colour-/,
  // `overlay-${name}`: a card's picture overlay, by its style words.
  /^overlay-/,
  // `panel-${StatusString}`: a form reply's outcome style.
  /^panel-/,
];

/**
 * The class words that the site's own markup carries (card and list entry style words in
 * `CssClass`, the Bootstrap 3 layout words, the frame's markers in article bodies, the comments
 * fragment), whether or not a script of ours names them.
 */
const SITE_CLASSES: readonly string[] = [
  'tm-videoplayer',
  'tm-gallery',
  'tm-playlist',
  'tm-premium',
  ...['xs', 'sm', 'md', 'lg'].flatMap((size) => [
    `hidden-${size}`,
    ...['', '-block', '-inline', '-inline-block'].map((display) => `visible-${size}${display}`),
  ]),
  'anchor',
  'panel',
  'hidden',
  'social-networks',
  'read_more',
  'tm-show-comments',
  'tm-show-comments-btn',
  'tm-showmore-comments',
  'tm-comment',
  'tm-comment-author',
  'tm-comment-content',
  'tm-comment-actions',
  'tm-comment-status',
  'tm-subcomments',
  'tm-open-subcomment',
  'tm-add-comments',
  'tm-txt-name',
  'tm-txt-comment',
  'tm-send-comment',
];

/**
 * The elements that the site's markup may carry (article and video bodies, descriptions, comments,
 * form answers, push subjects): whatever the sanitiser lets through keeps the rules of its element.
 */
const SITE_ELEMENTS: readonly string[] = [
  'a abbr address article aside audio b bdi bdo blockquote br caption cite code col colgroup data dd del',
  'details dfn div dl dt em figcaption figure footer h1 h2 h3 h4 h5 h6 header hr i iframe img ins kbd li',
  'main mark nav ol p picture pre q s samp section small source span strong sub summary sup table tbody',
  'td tfoot th thead time tr u ul var video wbr',
].flatMap((line) => line.split(' '));

/** The rules of a style sheet that the given markup and scripts, or the site's markup, can match. */
export async function keptRules(css: string, content: readonly string[]): Promise<string> {
  const [result] = await new PurgeCSS().purge({
    content: [...content, [...SITE_CLASSES, ...SITE_ELEMENTS].join(' ')].map((raw) => ({
      raw,
      extension: 'txt',
    })),
    css: [{ raw: css }],
    safelist: { standard: [...BUILT_CLASS_STEMS] },
    variables: true,
    keyframes: true,
  });
  return result.css;
}

/**
 * The build step: once a build has written its page (or pages) and scripts, its style sheet keeps
 * the rules they can match, under a name made from what it keeps, and the pages link that name.
 */
export function pageStyleSheets(): Plugin {
  return {
    name: 'velmora-page-style-sheets',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const files = Object.values(bundle);
        const pages = files.filter(
          (file): file is Rollup.OutputAsset => file.type === 'asset' && file.fileName.endsWith('.html'),
        );
        const content = [
          ...pages.map((page) => String(page.source)),
          ...files.flatMap((file) => (file.type === 'chunk' ? [file.code] : [])),
        ];
        for (const sheet of files) {
          if (sheet.type !== 'asset' || !sheet.fileName.endsWith('.css')) continue;
          const css = await keptRules(String(sheet.source), content);
          const hash = createHash('sha256').update(css).digest('base64url').slice(0, 8);
          const fileName = sheet.fileName.replace(/(?:-[\w-]{8})?\.css$/, `-${hash}.css`);
          delete bundle[sheet.fileName];
          this.emitFile({ type: 'asset', fileName, source: css });
          const [before, after] = [sheet.fileName, fileName].map((name) => name.replace(/^.*\//, ''));
          for (const page of pages) page.source = String(page.source).split(before).join(after);
        }
      },
    },
  };
}
