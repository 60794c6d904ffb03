/**
 * Raises a layer event ("show.bs.modal", "hidden.bs.offcanvas", ...) on the layer: it bubbles to the
 * document, and listeners may cancel the steps that ask first. False when one cancelled it.
 */
export function raiseLayerEvent(layer: HTMLElement, type: string): boolean {
  return layer.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
}
