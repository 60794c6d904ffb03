/** Marks a share control busy while a share that it started is open, so a second tap waits. */
export function isBusy(control: Element): boolean {
  return control.getAttribute('aria-busy') === 'true';
}

export function markBusy(control: Element): void {
  control.setAttribute('aria-busy', 'true');
}

export function clearBusy(control: Element): void {
  control.removeAttribute('aria-busy');
}
