import { device } from '../device';
import { openDialog, modal } from '../ground/frame/dialogs';
import { framePart } from '../ground/frame/frame_parts';
import { isWebAddress, siteAddress } from '../ground/web_address';

const DIALOG_ID = 'modal-websupport-iframe';

/**
 * Shows a page of the site in the in-app browser dialog: its frame gets the address, its header the
 * host, any open dialog is closed, and the dialog opens once that one has finished closing. Any other
 * web address opens in the system browser, never under the app's name; anything else is refused.
 */
export function openInAppBrowser(address: string, doc: Document = document): void {
  const page = siteAddress(address);
  if (!page) {
    if (isWebAddress(address)) device().openExternal(address.trim());
    return;
  }
  const dialog = framePart(DIALOG_ID, doc);
  const frame = dialog?.querySelector<HTMLIFrameElement>('iframe[name="websupport_iframe"]');
  if (!dialog || !frame) return;
  frame.src = page.href;
  const host = dialog.querySelector('.in-app-browser-host');
  if (host) host.textContent = page.host;
  modal.close(doc);
  openDialog(DIALOG_ID);
}
