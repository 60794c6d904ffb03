/*
 * Starts the frame's behaviours on one document. Parts kept for the window's present layout are
 * built first, because some later steps look elements up just once. Call it once per document: a
 * second call would bind the popup links and document listeners again.
 */
import { bindMenus } from './side_menu';
import { bindSearchToggle } from './search_toggle';
import { installDialogToggles, installHideEvents } from './dialogs';
import { bindPopupLinks } from './popup_links';
import { installPanelDismiss } from './panel_dismiss';
import { keepLinksInApp } from './standalone';
import { foldCategoryBar } from './menu_folding';
import { installDialogPlacement } from './placement';
import { installAnchors } from './anchors';
import { installFocusTrap, installFocusWrap } from './focus_wrap';
import { installDismissMarks } from './dismiss_marks';
import { buildPartsOnLayout } from './frame_parts';

/** The frame behaviours of every page, in the order later ones rely on. */
export function installFrame(doc: Document = document): void {
  buildPartsOnLayout(doc);
  bindMenus(doc);
  bindSearchToggle(doc);
  installDialogToggles(doc);
  installDismissMarks(doc);
  // Binds the links found at this moment; a link inside a template still waiting is not among
  // them.
  bindPopupLinks(doc);
  installPanelDismiss(doc);
  installHideEvents(doc);
  keepLinksInApp(doc);
  foldCategoryBar(doc);
  installDialogPlacement(doc);
  installAnchors(doc);
  installFocusWrap(doc);
  installFocusTrap(doc);
}
