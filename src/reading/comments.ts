/*
 * Runs an article's comments: loading pages, showing and hiding them, and sending comments and
 * replies. Two delegated document listeners serve markup added later as well as the first page, so
 * binding happens once in init. The shared state holds the item, the next page to ask for and
 * whether lists show; each inserted page takes its visibility from that state. Changes to the
 * markup are announced with domChanged.
 */
import { fetchCommentsPage, postComment } from '../api/actions';
import { sanitizeHtml } from '../api/sanitize';
import { EVENTS, raise } from '../ground/page_events';
import {
  checkCommentFields,
  emptyFields,
  expandOnFocus,
  replyForm,
  setReplyLabel,
  statusLine,
  totalLabel,
} from './comment_forms';
import { currentItem } from './current_item';

/** How long the scroll to the opened comments takes. */
export const SHOW_SCROLL_MS = 500;
/** The button stands this far below the top bar after the scroll. */
const SHOW_SCROLL_GAP = 15;

/**
 * Matches the main form and its reply copies alike; copies are told apart by their parentcommentid
 * attribute.
 */
const FORM = '.tm-add-comments';

/** The component's state for the life of the screen. */
export const comments = {
  itemId: 0,
  nextPage: 1,
  shown: false,

  /** Binds the component to the host's markup and asks for the first page. */
  init(doc: Document = document): void {
    comments.itemId = currentItem.itemId;
    doc.querySelector('.tm-show-comments-btn')?.addEventListener('click', (event) => {
      event.preventDefault();
      toggleLists(doc, event.currentTarget as Element);
    });
    doc.addEventListener('click', (event) => onTap(doc, event));
    // Listens to focusin because focus does not bubble up to the document. expandOnFocus yields
    // true just when it revealed hidden parts, so later focuses raise nothing.
    doc.addEventListener('focusin', (event) => {
      const field = event.target instanceof Element ? event.target.closest('.tm-txt-comment') : null;
      if (field instanceof HTMLTextAreaElement && expandOnFocus(field)) raise(EVENTS.domChanged);
    });
    void comments.load(doc);
  },

  /** Asks for the page `pagenum` and puts it before the insertion point. */
  async load(doc: Document = document): Promise<void> {
    comments.itemId = currentItem.itemId;
    const fragment = await fetchCommentsPage(comments.itemId, comments.nextPage);
    // A null answer ends here with nextPage unmoved, so the next load asks for the same page
    // number.
    if (fragment === null) return;
    insertPage(doc, fragment);
    countComments(doc);
    comments.nextPage += 1;
    raise(EVENTS.domChanged);
  },

  /** Posts a comment (a reply when parentcommentid is not 0) and shows the site's answer. */
  async send(form: Element, parentcommentid: number, name: string, comment: string): Promise<void> {
    const reply = await postComment(comments.itemId, parentcommentid, { name, content: comment });
    // Without an answer the form keeps what was typed, and no status is shown.
    if (reply === null) return;
    emptyFields(form);
    const line = statusLine(form);
    line.textContent = reply.message;
    line.classList.toggle('success', reply.success === 1);
    if (reply.success === 1) raise(EVENTS.commentAdded);
  },
};

function insertPage(doc: Document, fragment: string): void {
  const point = doc.querySelector('.social-networks');
  if (!point) return;
  const page = doc.createRange().createContextualFragment(sanitizeHtml(fragment));
  // Done before insertion, so a page arriving while the lists are closed does not appear open.
  page.querySelectorAll<HTMLElement>('.tm-show-comments').forEach((list) => (list.hidden = !comments.shown));
  // The insertion point stays after the new page, so successive pages follow one another in
  // loading order.
  point.before(page);
}

function countComments(doc: Document): void {
  // Counts the comments in the document across the pages loaded so far: 24 shows as "24", 25 as
  // "25+".
  const count = doc.querySelectorAll('.tm-show-comments .tm-comment-content').length;
  if (count === 0) {
    const button = doc.querySelector<HTMLElement>('.tm-show-comments-btn');
    if (button) button.hidden = true;
    return;
  }
  const label = doc.querySelector('span[data-source="total_comments"]');
  if (label) label.textContent = totalLabel(count);
}

function toggleLists(doc: Document, button: Element): void {
  comments.shown = !comments.shown;
  doc.querySelectorAll<HTMLElement>('.tm-show-comments').forEach((list) => (list.hidden = !comments.shown));
  if (comments.shown) {
    const win = doc.defaultView ?? window;
    // Adding scrollY turns the viewport position into a document position. With the button at 500
    // and the body starting at 50, the target is 500 - 50 - 15 = 435.
    const buttonTop = button.getBoundingClientRect().top + win.scrollY;
    smoothScrollTo(win, buttonTop - barOffsetTop(doc, win) - SHOW_SCROLL_GAP, SHOW_SCROLL_MS);
  }
  raise(EVENTS.domChanged);
}

/** The screen body's distance from the document's top: the height the fixed top bar covers. */
function barOffsetTop(doc: Document, win: Window): number {
  const body = doc.getElementById('screen-body');
  return body ? body.getBoundingClientRect().top + win.scrollY : 0;
}

function onReplyTap(doc: Document, link: Element): void {
  const parent = link.parentElement;
  if (!parent) return;
  // One reply form lives beside each link. Later taps only toggle it, so text typed there survives
  // closing and reopening.
  const existing = parent.querySelector<HTMLElement>(`${FORM}[parentcommentid]`);
  if (existing) {
    existing.hidden = !existing.hidden;
    setReplyLabel(link, !existing.hidden);
  } else {
    // The first form in the document serves as the pattern; replyForm clears the copy's fields and
    // status line.
    const pattern = doc.querySelector(FORM);
    if (!pattern) return;
    link.after(replyForm(pattern, link.getAttribute('parentcommentid') ?? '0'));
    (link as HTMLElement).hidden = false;
    setReplyLabel(link, true);
  }
  raise(EVENTS.domChanged);
}

function onSendTap(control: Element): void {
  const form = control.parentElement?.parentElement;
  if (!form) return;
  // A missing or non-numeric attribute gives 0, which sends a plain comment instead of a reply.
  const parentcommentid = Number(form.getAttribute('parentcommentid') ?? 0) || 0;
  const name = form.querySelector<HTMLInputElement>('.tm-txt-name');
  const comment = form.querySelector<HTMLTextAreaElement>('.tm-txt-comment');
  // On failure the check itself shows the message and moves the focus, so nothing more is needed
  // here.
  if (!checkCommentFields(form, name, comment)) return;
  void comments.send(form, parentcommentid, name?.value ?? '', comment?.value ?? '');
}

/** The component's taps: next page, read more, reply links and send controls, also in later pages. */
function onTap(doc: Document, event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  const more = target.closest('.tm-showmore-comments a');
  const readMore = target.closest('a.read_more');
  const reply = target.closest('.tm-open-subcomment');
  const send = target.closest('.tm-send-comment');
  if (more) {
    event.preventDefault();
    // Removed before loading, so a second tap on the same control cannot ask for the page twice.
    more.closest('.tm-showmore-comments')?.remove();
    void comments.load(doc);
  } else if (readMore) {
    event.preventDefault();
    const parent = readMore.parentElement;
    // The full text waits in the link's str attribute and passes through sanitizeHtml before
    // becoming markup. It replaces the parent's whole content, the link included.
    if (parent) parent.innerHTML = sanitizeHtml(readMore.getAttribute('str') ?? '');
  } else if (reply) {
    event.preventDefault();
    onReplyTap(doc, reply);
  } else if (send) {
    event.preventDefault();
    onSendTap(send);
  }
}

/** Scrolls the window to a position over the given time, easing in and out. */
function smoothScrollTo(win: Window, top: number, durationMs: number): void {
  const from = win.scrollY;
  // A target above the document's top is taken as 0.
  const distance = Math.max(0, top) - from;
  const start = win.performance.now();
  const step = (now: number): void => {
    // Capped at 1 so a late frame still lands exactly on the target, and the loop then ends.
    const progress = Math.min(1, (now - start) / durationMs);
    // Quadratic easing whose halves meet at 0.5: progress 0.25 gives 0.125, and 0.75 gives 0.875.
    const eased = progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
    win.scrollTo(0, from + distance * eased);
    if (progress < 1) win.requestAnimationFrame(step);
  };
  win.requestAnimationFrame(step);
}
