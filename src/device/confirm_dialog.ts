/**
 * A confirm dialog drawn in the page, for devices without a native one. Resolves with the 1-based
 * number of the button pressed, or 0 when closed with Escape or a tap outside.
 */
export function drawConfirm(
  doc: Document,
  message: string,
  title: string,
  buttons: string[],
): Promise<number> {
  return new Promise((resolve) => {
    const backdrop = doc.createElement('div');
    backdrop.className = 'device-confirm';
    const box = doc.createElement('div');
    box.className = 'device-confirm-box';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    const heading = doc.createElement('h2');
    heading.id = 'device-confirm-title';
    heading.textContent = title;
    // The label is looked up by id, so this must name the id the heading carries for the dialog to
    // be announced by its title.
    box.setAttribute('aria-labelledby', heading.id);
    const text = doc.createElement('p');
    text.textContent = message;
    const row = doc.createElement('div');
    row.className = 'device-confirm-buttons';
    box.append(heading, text, row);
    backdrop.append(box);

    // Each way of closing ends here. The key listener sits on the document, so removing the
    // backdrop would not take it along.
    const finish = (choice: number): void => {
      doc.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(choice);
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') finish(0);
    };
    buttons.forEach((label, index) => {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      // The index counts from 0, so the first button resolves with 1 and 0 stays free for closing
      // without a choice.
      button.addEventListener('click', () => finish(index + 1));
      row.append(button);
    });
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the box bubble up here too, but with another target.
      if (event.target === backdrop) finish(0);
    });
    doc.addEventListener('keydown', onKey);
    doc.body.append(backdrop);
    // An element takes focus only once it is in the document.
    row.querySelector('button')?.focus();
  });
}
