import type { DOMPurify } from 'dompurify';
import { SITE } from '../ground/build_settings';

/** Hosts whose players may be embedded in an article body. */
const VIDEO_HOSTS = /^https:\/\/(?:www\.)?(?:youtube\.com|youtube-nocookie\.com|player\.vimeo\.com)\//i;

/** Attributes the screens read beyond DOMPurify's defaults (data-* stay by default). */
const EXTRA_ATTRIBUTES = [
  'target',
  'allow',
  'allowfullscreen',
  'frameborder',
  'scrolling',
  'parentcommentid',
  'str',
];

/**
 * DOMPurify comes as a chunk of its own, loaded by the first page step that is about to read markup
 * (the request layer, for a reply that holds a "<"), so screens whose content has none never load it.
 */
let purifier: DOMPurify | null = null;
let loading: Promise<void> | null = null;

/** Loads the sanitiser once; resolves at once when it is there. A failed load may be tried again. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    (module) => {
      purifier = module.default;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** True when a text holds markup; a text without "<" is text (entities such as "&amp;" included). */
export function holdsMarkup(text: string): boolean {
  return text.includes('<');
}

/** Positions that keep a block in the flow of its box; fixed and sticky ones pin it over the screen. */
const KEPT_POSITIONS: ReadonlySet<string> = new Set(['static', 'relative', 'absolute']);

/**
 * The site's inline style without what would lift a block out of its box: a position other than
 * static, relative or absolute (fixed, sticky, a var() that may be either) and any z-index go. The
 * style is written back as the browser's own parser read it, so a declaration hidden from a reader of
 * the text (escapes, comments, capitals) is either read and judged, or dropped as the browser drops it.
 */
function containStyle(element: Element): void {
  if (!element.hasAttribute('style')) return;
  const style = (element as Partial<ElementCSSInlineStyle>).style;
  if (!style) {
    element.removeAttribute('style');
    return;
  }
  const position = style.getPropertyValue('position').trim().toLowerCase();
  if (position !== '' && !KEPT_POSITIONS.has(position)) style.removeProperty('position');
  style.removeProperty('z-index');
  const text = style.cssText;
  if (text === '') element.removeAttribute('style');
  else element.setAttribute('style', text);
}

/**
 * A picture path of the site ("/images/emails/..."), as an address on the site: inside the native
 * shell the pages come from a local origin, where such a path finds nothing. Any other address stays.
 */
function onSite(address: string): string {
  const text = address.trim();
  return /^\/(?![/\\])/.test(text) ? `${SITE}${text}` : address;
}

/** Each candidate address of a `srcset` (address, then an optional width or density) put on the site. */
function srcsetOnSite(srcset: string): string {
  return srcset.replace(
    /(^|,)(\s*)([^\s,]\S*)/g,
    (_, comma: string, space: string, address: string) => `${comma}${space}${onSite(address)}`,
  );
}

/** The addresses of a picture (`img`, or a `source` of a `picture`) put on the site. */
function resolvePictures(element: Element): void {
  if (element.localName !== 'img' && element.localName !== 'source') return;
  const src = element.getAttribute('src');
  if (src !== null) element.setAttribute('src', onSite(src));
  const srcset = element.getAttribute('srcset');
  if (srcset !== null) element.setAttribute('srcset', srcsetOnSite(srcset));
}

let hooked = false;

/**
 * Embeds stay only for known video players; any other frame goes with its content. Inline styles are
 * kept inside their box, and site picture paths point at the site.
 */
function installHooks(DOMPurify: DOMPurify): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const src = (node as Element).getAttribute?.('src') ?? '';
    const address = src.startsWith('//') ? `https:${src}` : src;
    if (!VIDEO_HOSTS.test(address)) node.parentNode?.removeChild(node);
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    containStyle(node);
    resolvePictures(node);
  });
}

/**
 * HTML that the site sends, made safe to insert: formatting, links, pictures, video embeds and the
 * action markers stay; scripts, event handlers, javascript: addresses, style sheets (which would
 * restyle the whole screen) and inline positioning that leaves the box go. Anything but a text yields
 * the empty text.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  if (!holdsMarkup(html)) return html;
  const DOMPurify = purifier;
  if (!DOMPurify) return textOnly(html);
  installHooks(DOMPurify);
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    FORBID_TAGS: ['style'],
    ADD_ATTR: EXTRA_ATTRIBUTES,
    ALLOW_DATA_ATTR: true,
  });
}

const pending = new WeakMap<Element, unknown>();

/**
 * Puts site HTML into an element, sanitised: at once when it holds no markup or the sanitiser is
 * there, else once it has loaded (unless other HTML was put there meanwhile). For markup that does
 * not come through the request layer, such as a push notification's title.
 */
export function insertSanitized(element: Element, html: unknown): void {
  pending.set(element, html);
  if (purifier || typeof html !== 'string' || !holdsMarkup(html)) {
    element.innerHTML = sanitizeHtml(html);
    return;
  }
  void loadSanitizer()
    .catch((error: unknown) => console.error(error))
    .then(() => {
      if (pending.get(element) === html) element.innerHTML = sanitizeHtml(html);
    });
}

/**
 * Markup read before the sanitiser was loaded (a step that forgot to await it) is never inserted as
 * it came: it is reduced to its text, escaped, and the sanitiser is loaded for the next time.
 */
function textOnly(html: string): string {
  void loadSanitizer().catch((error: unknown) => console.error(error));
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
