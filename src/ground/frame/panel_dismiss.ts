/** A tap on a `data-dismiss="panel"` element removes its nearest enclosing panel. */
export function installPanelDismiss(doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const control = (event.target as Element | null)?.closest?.('[data-dismiss="panel"]');
    if (!control) return;
    event.preventDefault();
    control.closest('.panel')?.remove();
  });
}
