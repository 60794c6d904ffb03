import type { FormReply } from '../api/records';

/** The site's link to its home, and the app's home screen that stands for it. */
const SITE_HOME = '/default.aspx';
const APP_HOME = 'default.html';

/** The outcome styles the status panel may carry, so that a new reply replaces the last one's. */
const OUTCOME_CLASS = /^panel-/;

/** `Status` as the status body shows it: only its first link to the site's home points at the app's. */
export function statusMarkup(status: string): string {
  return status.replace(SITE_HOME, APP_HOME);
}

/** A reply with nothing to show counts as no reply. */
export function isEmptyReply(reply: FormReply | null): reply is null {
  return reply === null || (reply.Title === '' && reply.Status === '' && reply.StatusString === '');
}

/**
 * The class of an outcome's style, "panel-" and the outcome word; a word that could not be a class
 * name (spaces, quotes, empty) gives no style.
 */
export function outcomeClass(outcome: string): string | null {
  return /^[A-Za-z0-9_-]+$/.test(outcome) ? `panel-${outcome}` : null;
}

/**
 * Puts a reply into the status panel: `Title` as text, `Status` as markup (already sanitised when
 * the reply was read), and, when asked, the outcome's style in place of an earlier one.
 */
export function fillStatus(panel: HTMLElement, reply: FormReply, styled: boolean): void {
  const title = panel.querySelector('.status-title');
  const body = panel.querySelector('.status-body');
  if (title) title.textContent = reply.Title;
  if (body) body.innerHTML = statusMarkup(reply.Status);
  if (!styled) return;
  for (const name of [...panel.classList]) if (OUTCOME_CLASS.test(name)) panel.classList.remove(name);
  const style = outcomeClass(reply.StatusString);
  if (style) panel.classList.add(style);
}
