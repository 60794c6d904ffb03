import type { DOMPurify } from 'dompurify';
import { LINK_MARKS } from '../ground/page_actions';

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
 * Elements that site markup may not bring: style sheets (which would restyle the whole screen), and
 * forms with their controls, which could post the reader's input anywhere.
 */
const FORBIDDEN_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
];

/**
 * The app's own link marks: site markup that preset them would steer the app's controls. The markers
 * the site is meant to send (`data-action`, `data-emailid`, `data-medium`, the dialog toggles) stay.
 */
const INTERNAL_MARKS: string[] = Object.values(LINK_MARKS);

/**
 * DOMPurify comes as a chunk of its own, with our hooks, loaded by the first page step that is about
 * to read markup (the request layer, for a reply that holds a "<"), so screens whose content has none
 * never load it.
 */
let purifier: DOMPurify | null = null;
let loading: Promise<void> | null = null;

/** Loads the sanitiser once; resolves at once when it is there. A failed load may be tried again. */
export function loadSanitizer(): Promise<void> {
  loading ??= Promise.all([import('dompurify'), import('./sanitizer_hooks_lazy')]).then(
    ([module, hooks]) => {
      hooks.installHooks(module.default);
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

/**
 * HTML that the site sends, made safe to insert: formatting, links, pictures, video embeds and the
 * action markers stay; scripts, event handlers, javascript: addresses, style sheets, forms and their
 * controls, the app's internal link marks and inline positioning that leaves the box go. Anything but
 * a text yields the empty text.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  if (!holdsMarkup(html)) return html;
  const DOMPurify = purifier;
  if (!DOMPurify) return textOnly(html);
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: INTERNAL_MARKS,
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
