import { icon } from '../render/icons';
import { inertPart } from '../frame/frame_parts';
import { FRAME_TEXTS as T } from '../frame/texts';

const closeMark = `<button class="close-mark" type="button" data-bs-dismiss="modal" aria-label="${T.close}">${icon('close')}</button>`;

/** How a dialog is placed: "centred" ones move down to the middle of the window, "full" ones fill it. */
type DialogForm = 'full' | 'centred' | 'plain';

interface DialogParts {
  id: string;
  form: DialogForm;
  /** The attribute that names the dialog: `aria-label` or `aria-labelledby`. */
  name: string;
  /** What the header shows before the close mark. */
  header?: string;
  /** Class words of the body after `modal-body`. */
  bodyClass?: string;
  /** The body's lines, each on its own line of the markup; one line stays on the body's. */
  body: readonly string[];
}

function dialog(parts: DialogParts): string {
  const box = parts.form === 'full' ? 'modal-dialog modal-fullscreen' : 'modal-dialog';
  const body =
    parts.body.length === 1
      ? parts.body[0]
      : `\n${parts.body.map((line) => `        ${line}`).join('\n')}\n      `;
  const content = `
  <div class="${box}">
    <div class="modal-content">
      <div class="modal-header">${parts.header ?? ''}${closeMark}</div>
      <div class="modal-body${parts.bodyClass ?? ''}">${body}</div>
    </div>
  </div>
`;
  return `<div id="${parts.id}" class="modal fade dialog-${parts.form}" data-form="${parts.form}" tabindex="-1" aria-hidden="true" ${parts.name}>${inertPart(parts.id, content)}</div>`;
}

/** The four dialogs of every page, closed, their contents built at first use. `data-form` names their placement. */
export function dialogsMarkup(): string {
  return [
    dialog({
      id: 'modal-websupport-iframe',
      form: 'full',
      name: `aria-label="${T.brand}"`,
      // The host of the page shown, so the reader sees whose page it is; the page may not navigate
      // the app, open windows over it or reach it.
      header: '<span id="in-app-browser-host" class="in-app-browser-host text-truncate fw-semibold"></span>',
      bodyClass: ' p-0',
      body: [
        `<iframe id="websupport_iframe" name="websupport_iframe" class="websupport-iframe" title="${T.brand}" sandbox="allow-scripts allow-same-origin allow-forms"></iframe>`,
      ],
    }),
    dialog({
      id: 'modal-settings',
      form: 'centred',
      name: 'aria-labelledby="modal-settings-text"',
      header: `<span class="settings-logo">${icon('bell')}</span>`,
      bodyClass: ' text-center',
      body: [
        `<p id="modal-settings-text" class="dialog-lead">${T.settingsPrompt}</p>`,
        `<a class="btn btn-primary dialog-button" href="settings.html">${T.settingsButton}${icon('arrowDown')}</a>`,
        `<a class="dialog-dismiss" href="#" data-bs-dismiss="modal">${T.settingsDecline}</a>`,
        `<p class="dialog-small-print">${T.settingsSmallPrint}</p>`,
      ],
    }),
    dialog({
      id: 'modal-showcontent',
      form: 'plain',
      name: 'aria-labelledby="modal-showcontent-title"',
      header: `<h2 id="modal-showcontent-title" class="modal-title">${icon('bell')}${T.newContentTitle}</h2>`,
      body: [
        '<a id="showcontent-card" class="showcontent-card" href="#" aria-labelledby="showcontent-subject showcontent-button"><img id="showcontent-image" class="showcontent-image" alt="" /><span id="showcontent-subject" class="showcontent-subject"></span></a>',
        `<a id="showcontent-button" class="btn btn-primary dialog-button" href="#">${T.newContentButton}</a>`,
      ],
    }),
    dialog({
      id: 'modal-recommend-app',
      form: 'centred',
      name: 'aria-labelledby="modal-recommend-app-text"',
      bodyClass: ' text-center',
      body: [
        `<p id="modal-recommend-app-text" class="dialog-lead"><strong>${T.recommendQuestion}</strong></p>`,
        `<button class="btn btn-primary dialog-button" type="button" data-action="app_share" data-medium="modal" data-bs-dismiss="modal">${icon('share')}${T.recommendButton}</button>`,
        `<a class="dialog-dismiss" href="#" data-bs-dismiss="modal">${T.recommendDecline}</a>`,
      ],
    }),
  ].join('\n');
}
