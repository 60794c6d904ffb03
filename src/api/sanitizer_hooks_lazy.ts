import type { DOMPurify } from 'dompurify';
import { VIDEO_EMBED_ORIGINS } from '../ground/addresses';
import { SITE } from '../ground/build_settings';

/*
 * The sanitiser's own rules beyond DOMPurify's, in the chunk that comes with it: frames only from
 * video players, inline styles kept inside their box, site picture paths on the site.
 */

/** Whether a frame's address is a page of a video player that an article body may embed. */
function isVideoPlayer(address: string): boolean {
  const text = address.toLowerCase();
  return VIDEO_EMBED_ORIGINS.some((origin) => text.startsWith(`${origin}/`));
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

const hooked = new WeakSet<DOMPurify>();

/**
 * Embeds stay only for known video players; any other frame goes with its content. Inline styles are
 * kept inside their box, and site picture paths point at the site. Once per sanitiser.
 */
export function installHooks(DOMPurify: DOMPurify): void {
  if (hooked.has(DOMPurify)) return;
  hooked.add(DOMPurify);
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const src = (node as Element).getAttribute?.('src') ?? '';
    const address = src.startsWith('//') ? `https:${src}` : src;
    if (!isVideoPlayer(address)) node.parentNode?.removeChild(node);
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    containStyle(node);
    resolvePictures(node);
  });
}
