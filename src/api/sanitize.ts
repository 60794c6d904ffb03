import DOMPurify from 'dompurify';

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

let hooked = false;

/** Embeds stay only for known video players; any other frame goes with its content. */
function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const src = (node as Element).getAttribute?.('src') ?? '';
    const address = src.startsWith('//') ? `https:${src}` : src;
    if (!VIDEO_HOSTS.test(address)) node.parentNode?.removeChild(node);
  });
}

/**
 * HTML that the site sends, made safe to insert: formatting, links, pictures, video embeds and the
 * action markers stay; scripts, event handlers and javascript: addresses go. Anything but a text
 * yields the empty text.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  installHooks();
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: EXTRA_ATTRIBUTES,
    ALLOW_DATA_ATTR: true,
  });
}
