/*
 * Builds the HTML text of the dialogs as one string, which frameMarkup places at the end of the
 * frame. Behaviour is tied to it by ids, classes and data attributes alone: document-wide
 * listeners find the dismiss marks, and placeDialog reads the placement.
 */
import { icon } from '../render/icons';
import { FRAME_TEXTS as T } from './texts';

/**
 * Closes whichever dialog contains it, since the dismiss listener looks for the nearest `.modal`
 * ancestor; one constant therefore serves all the dialogs.
 */
const closeMark = `<button class="close-mark" type="button" data-bs-dismiss="modal" aria-label="${T.close}">${icon('close')}</button>`;

/**
 * The four dialogs of every page, closed. `data-form` names their placement: "centred" dialogs are
 * moved down to the middle of the window, "full" ones give their frame the window's height.
 */
export function dialogsMarkup(): string {
  // The ids and the iframe's name are looked up elsewhere: openInAppBrowser needs both, and a
  // closing dialog raises its id plus "-hide", as in "modal-settings-hide". showDialog refuses an
  // element without the class `modal`. In a window 800 high, a centred box of 300 gets a top
  // margin of (800 − 300) / 2 − 10 = 240px, one of 700 gets 40, which is not over 50, and so none;
  // the full dialog's iframe becomes 800 − 68 = 732px high. "plain" matches neither case and is
  // left where the style sheet puts it. The negative tabindex lets a script focus the dialog
  // itself.
  return `<div id="modal-websupport-iframe" class="modal fade dialog-full" data-form="full" tabindex="-1" aria-hidden="true" aria-label="${T.brand}">
  <div class="modal-dialog modal-fullscreen">
    <div class="modal-content">
      <div class="modal-header">${closeMark}</div>
      <div class="modal-body p-0"><iframe id="websupport_iframe" name="websupport_iframe" class="websupport-iframe" title="${T.brand}"></iframe></div>
    </div>
  </div>
</div>
<div id="modal-settings" class="modal fade dialog-centred" data-form="centred" tabindex="-1" aria-hidden="true" aria-labelledby="modal-settings-text">
  <div class="modal-dialog">
    <div class="modal-content">
      <div class="modal-header"><span class="settings-logo">${icon('bell')}</span>${closeMark}</div>
      <div class="modal-body text-center">
        <p id="modal-settings-text" class="dialog-lead">${T.settingsPrompt}</p>
        <a class="btn btn-primary dialog-button" href="settings.html">${T.settingsButton}${icon('arrowDown')}</a>
        <a class="dialog-dismiss" href="#" data-bs-dismiss="modal">${T.settingsDecline}</a>
        <p class="dialog-small-print">${T.settingsSmallPrint}</p>
      </div>
    </div>
  </div>
</div>
<div id="modal-showcontent" class="modal fade dialog-plain" data-form="plain" tabindex="-1" aria-hidden="true" aria-labelledby="modal-showcontent-title">
  <div class="modal-dialog">
    <div class="modal-content">
      <div class="modal-header"><h2 id="modal-showcontent-title" class="modal-title">${icon('bell')}${T.newContentTitle}</h2>${closeMark}</div>
      <div class="modal-body">
        <a id="showcontent-card" class="showcontent-card" href="#" aria-labelledby="showcontent-subject showcontent-button"><img id="showcontent-image" class="showcontent-image" alt="" /><span id="showcontent-subject" class="showcontent-subject"></span></a>
        <a id="showcontent-button" class="btn btn-primary dialog-button" href="#">${T.newContentButton}</a>
      </div>
    </div>
  </div>
</div>
<div id="modal-recommend-app" class="modal fade dialog-centred" data-form="centred" tabindex="-1" aria-hidden="true" aria-labelledby="modal-recommend-app-text">
  <div class="modal-dialog">
    <div class="modal-content">
      <div class="modal-header">${closeMark}</div>
      <div class="modal-body text-center">
        <p id="modal-recommend-app-text" class="dialog-lead"><strong>${T.recommendQuestion}</strong></p>
        <button class="btn btn-primary dialog-button" type="button" data-action="app_share" data-medium="modal" data-bs-dismiss="modal">${icon('share')}${T.recommendButton}</button>
        <a class="dialog-dismiss" href="#" data-bs-dismiss="modal">${T.recommendDecline}</a>
      </div>
    </div>
  </div>
</div>`;
}
