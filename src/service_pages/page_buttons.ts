/** The two buttons under every service screen: to the home screen, and one step back. */

const BACK = 'service-back';

export function pageButtonsMarkup(): string {
  return `<div class="service-buttons">
<a class="btn btn-primary" href="default.html">Ir à Página Inicial</a>
<button type="button" class="btn btn-outline-secondary" data-${BACK}>Voltar</button>
</div>`;
}

/** "Voltar" goes one step back in the history. */
export function installPageButtons(doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest(`[data-${BACK}]`) : null;
    if (!target) return;
    event.preventDefault();
    doc.defaultView?.history.back();
  });
}
