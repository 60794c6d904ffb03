/**
 * A confirm dialog drawn in the page, for devices without a native one, in the look of the frame's
 * own dialogs (the style sheet's dialog classes): centred over a shade and above the placeholder ads,
 * the first button the main one. The focus stays in it while it is open and goes back where it was.
 * Resolves with the 1-based number of the button pressed, or 0 when closed with Escape or a tap
 * beside it.
 */
export function drawConfirm(
  doc: Document,
  message: string,
  title: string,
  buttons: string[],
): Promise<number> {
  return new Promise((resolve) => {
    const returnFocus = doc.activeElement;
    const shade = doc.createElement('div');
    shade.className = 'modal-backdrop device-confirm-shade show';
    const layer = doc.createElement('div');
    layer.className = 'modal device-confirm';
    layer.setAttribute('role', 'alertdialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-labelledby', 'device-confirm-title');
    layer.setAttribute('aria-describedby', 'device-confirm-text');
    layer.innerHTML =
      '<div class="modal-dialog modal-dialog-centered"><div class="modal-content">' +
      '<div class="modal-header"><h2 id="device-confirm-title" class="modal-title"></h2></div>' +
      '<div class="modal-body"><p id="device-confirm-text" class="mb-0"></p></div>' +
      '<div class="modal-footer device-confirm-buttons"></div></div></div>';
    const text = (id: string, value: string): void => {
      const element = layer.querySelector(`#${id}`);
      if (element) element.textContent = value;
    };
    text('device-confirm-title', title);
    text('device-confirm-text', message);
    const row = layer.querySelector('.device-confirm-buttons') ?? layer;
    const controls = buttons.map((label, index) => {
      const button = doc.createElement('button');
      button.type = 'button';
      button.className = index === 0 ? 'btn btn-primary' : 'btn btn-outline-secondary';
      button.textContent = label;
      button.addEventListener('click', () => finish(index + 1));
      row.append(button);
      return button;
    });

    const finish = (choice: number): void => {
      doc.removeEventListener('keydown', onKey, true);
      layer.remove();
      shade.remove();
      if (returnFocus instanceof HTMLElement && returnFocus.isConnected)
        returnFocus.focus({ preventScroll: true });
      resolve(choice);
    };
    // Escape closes; Tab and Shift+Tab go round the buttons instead of leaving for the page behind.
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') {
        event.preventDefault();
        finish(0);
        return;
      }
      if (event.key !== 'Tab' || controls.length === 0) return;
      event.preventDefault();
      const at = controls.indexOf(doc.activeElement as HTMLButtonElement);
      const last = controls.length - 1;
      const next = event.shiftKey ? (at <= 0 ? last : at - 1) : at === last ? 0 : at + 1;
      controls[next]?.focus();
    };
    layer.addEventListener('click', (event) => {
      if (event.target === layer) finish(0);
    });
    doc.addEventListener('keydown', onKey, true);
    doc.body.append(shade, layer);
    controls[0]?.focus({ preventScroll: true });
  });
}
