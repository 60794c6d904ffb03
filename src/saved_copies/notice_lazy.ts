/**
 * The notice of a screen drawn from a saved copy (loaded on use): its texts, and placeholders for the
 * pictures that the site cannot give.
 */

import { BLANK_PICTURE } from '../ground/render/lazy_pictures';

function toPlaceholder(img: HTMLImageElement): void {
  if (img.src.endsWith(BLANK_PICTURE)) return;
  img.removeAttribute('srcset');
  img.src = BLANK_PICTURE;
}

/**
 * From now on, a picture of the page that cannot load shows the placeholder instead of a
 * broken-picture mark; so do those that have failed already. For screens drawn from a saved copy,
 * whose pictures the site cannot give.
 */
export function placeholdersForBrokenPictures(doc: Document = document): void {
  doc.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLImageElement) toPlaceholder(event.target);
    },
    true,
  );
  for (const img of doc.images) if (img.complete && img.naturalWidth === 0 && img.src) toPlaceholder(img);
}

/** The notices of screens drawn from a saved copy. */
export const SAVED_COPY_TEXTS = {
  reading: (day: string) => `Sem conexão: você está lendo a cópia salva em ${day}.`,
  list: (dayAndTime: string) => `Sem conexão: esta é a cópia salva de ${dayAndTime}.`,
} as const;

const two = (n: number): string => String(n).padStart(2, '0');

/** The day of a time, in local time, as DD/MM/AAAA. */
export function dayText(time: number): string {
  const at = new Date(time);
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
}

/** The day and time of a time, in local time, as DD/MM/AAAA HH:MM. */
export function dayAndTimeText(time: number): string {
  const at = new Date(time);
  return `${dayText(time)} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * Marks the screen as drawn from a saved copy: the notice at the top of the screen body, and the
 * placeholder for every picture the site cannot give.
 */
export function showSavedCopyNotice(text: string, doc: Document = document): void {
  const notice = doc.createElement('p');
  notice.className = 'saved-copy-notice';
  notice.setAttribute('role', 'status');
  notice.textContent = text;
  (doc.getElementById('screen-body') ?? doc.body).prepend(notice);
  placeholdersForBrokenPictures(doc);
}
