import { insertSanitized } from '../api/sanitize';
import type { PushNotification } from '../device';
import { modal, openDialog } from '../ground/frame/dialogs';
import { framePart } from '../ground/frame/frame_parts';
import { redirect } from '../ground/navigation/routing';

const DIALOG_ID = 'modal-showcontent';
const LINKS = '#showcontent-card, #showcontent-button';

const routing = new WeakSet<Document>();

/**
 * Taps on the dialog's two links route the address each holds at the moment of the tap, so a later
 * notification's target is the one followed; the links themselves are never followed.
 */
function routeLinkTaps(doc: Document): void {
  if (routing.has(doc)) return;
  routing.add(doc);
  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.<HTMLAnchorElement>(LINKS);
    if (!link) return;
    event.preventDefault();
    redirect(link.getAttribute('href'), 'push');
  });
}

/** Fills the dialog from a notification: picture or none, subject as markup, both links to the target. */
export function fillNewContent(n: PushNotification, target: string, doc: Document = document): void {
  const picture = doc.querySelector<HTMLImageElement>('img#showcontent-image');
  if (picture) {
    const image: unknown = n.additionalData?.Image;
    if (typeof image === 'string' && image !== '') {
      picture.src = image;
      picture.hidden = false;
    } else {
      picture.removeAttribute('src');
      picture.hidden = true;
    }
  }
  const subject = doc.getElementById('showcontent-subject');
  if (subject) insertSanitized(subject, n.title !== undefined ? n.title : n.body);
  for (const link of doc.querySelectorAll<HTMLAnchorElement>(LINKS)) link.setAttribute('href', target);
  routeLinkTaps(doc);
}

/** Fills the new-content dialog, closes any open dialog, and opens it once none is open. */
export function showNewContent(n: PushNotification, target: string, doc: Document = document): void {
  if (!framePart(DIALOG_ID, doc)) return;
  fillNewContent(n, target, doc);
  modal.close(doc);
  openDialog(DIALOG_ID);
}
