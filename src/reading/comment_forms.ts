/** The comment forms: their checks, status line, opening and reply copies, and the component's texts. */

import { icon } from '../ground/render/icons';

/** The height, in text rows, of an opened comment field. */
const OPEN_ROWS = 2;
const STATUS_CLASS = 'tm-comment-status';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The form's status line, added at its end when it has none. */
export function statusLine(form: Element): HTMLElement {
  let line = form.querySelector<HTMLElement>(`.${STATUS_CLASS}`);
  if (!line) {
    line = form.ownerDocument.createElement('p');
    line.className = STATUS_CLASS;
    form.append(line);
  }
  return line;
}

/** Whether the form may be sent; otherwise the first failed rule's text shows and its field gets the focus. */
export function checkCommentFields(form: Element, name: Field | null, comment: Field | null): boolean {
  const line = statusLine(form);
  const commentText = comment?.value ?? '';
  const rules: [boolean, string, Field | null][] = [
    [commentText.trim() === '', COMMENT_TEXTS.emptyComment, comment],
    [(name?.value ?? '').trim() === '', COMMENT_TEXTS.emptyName, name],
    [commentText.length > MAX_COMMENT_LENGTH, COMMENT_TEXTS.tooLong, comment],
  ];
  const failed = rules.find(([holds]) => holds);
  if (!failed) return true;
  line.textContent = failed[1];
  line.classList.remove('success');
  failed[2]?.focus();
  return false;
}

/** Empties every input and text field of the form. */
export function emptyFields(form: Element): void {
  form.querySelectorAll<Field>('input, textarea').forEach((field) => {
    if (field instanceof HTMLInputElement && ['hidden', 'submit', 'button'].includes(field.type)) return;
    field.value = '';
  });
}

/** A comment field's third ancestor: where its parts marked "hidden" are looked for. */
function expansionArea(field: Element): Element | null {
  return field.parentElement?.parentElement?.parentElement ?? null;
}

/** Opens a form's hidden parts the first time its comment field gets the focus; yields whether it did. */
export function expandOnFocus(field: HTMLTextAreaElement): boolean {
  const marked = expansionArea(field)?.querySelectorAll('.hidden') ?? [];
  if (marked.length === 0) return false;
  field.rows = OPEN_ROWS;
  marked.forEach((element) => element.classList.remove('hidden'));
  return true;
}

/** The reply link's label: "Fechar" while its form shows, else the reply icon and "Responder". */
export function setReplyLabel(link: Element, formShown: boolean): void {
  if (formShown) link.textContent = COMMENT_TEXTS.close;
  else link.innerHTML = `${icon('back')} ${COMMENT_TEXTS.reply}`;
}

/** A reply form: a clean copy of the screen's first form, for one comment. */
export function replyForm(pattern: Element, parentcommentid: string): Element {
  const copy = pattern.cloneNode(true) as Element;
  copy.setAttribute('parentcommentid', parentcommentid);
  copy.querySelector(`.${STATUS_CLASS}`)?.remove();
  emptyFields(copy);
  copy.querySelectorAll('textarea').forEach((area) => (area.rows = OPEN_ROWS));
  copy.querySelectorAll('.hidden').forEach((element) => element.classList.remove('hidden'));
  copy.classList.remove('hidden');
  return copy;
}

/** The texts the comments component writes itself. */
export const COMMENT_TEXTS = {
  emptyComment: 'É preciso escrever um comentário.',
  emptyName: 'É preciso escrever um nome.',
  tooLong: 'Comentários estão limitados a 2000 caracteres.',
  close: 'Fechar',
  reply: 'Responder',
} as const;

/** The longest comment the site takes. */
export const MAX_COMMENT_LENGTH = 2000;

/** The total label: the count itself below 25, then the count and "+". */
export function totalLabel(count: number): string {
  return count >= 25 ? `${count}+` : String(count);
}
