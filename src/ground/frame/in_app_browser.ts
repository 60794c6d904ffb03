import { openDialog } from './dialogs';
import { framePart } from './frame_parts';
import { modal } from './modal';
import { isWebAddress } from '../web_address';

const DIALOG_ID = 'modal-websupport-iframe';

/**
 * Shows a web address in the in-app browser dialog: its frame gets the address, any open dialog is
 * closed, and the dialog opens once that one has finished closing. Anything but an http or https
 * address is refused.
 */
export function openInAppBrowser(address: string, doc: Document = document): void {
  if (!isWebAddress(address)) return;
  const frame = framePart(DIALOG_ID, doc)?.querySelector<HTMLIFrameElement>(
    'iframe[name="websupport_iframe"]',
  );
  if (!frame) return;
  frame.src = address;
  modal.close(doc);
  openDialog(DIALOG_ID);
}
