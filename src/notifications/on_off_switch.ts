/** The texts of the two states of an on/off switch. */
export const SWITCH_TEXTS = { on: 'Ligado', off: 'Desligado' } as const;

/**
 * Turns a checkbox into an on/off switch: a frame whose strip slides (half a second, in the style
 * sheet) between "Ligado" and "Desligado". The checkbox stays the switch's state, so a tap flips it
 * and raises its change, and setting `checked` from code raises none.
 */
export function makeOnOffSwitch(box: HTMLInputElement): void {
  const doc = box.ownerDocument;
  const label = doc.createElement('label');
  label.className = 'onoff-switch';
  box.classList.add('onoff-checkbox');
  box.parentNode?.insertBefore(label, box);
  label.append(box);
  label.insertAdjacentHTML(
    'beforeend',
    `<span class="onoff-frame" aria-hidden="true"><span class="onoff-strip"><span class="onoff-on">${SWITCH_TEXTS.on}</span><span class="onoff-knob"></span><span class="onoff-off">${SWITCH_TEXTS.off}</span></span></span>`,
  );
}

/** The number of switches that are on. */
export function countOn(switches: readonly HTMLInputElement[]): number {
  return switches.filter((s) => s.checked).length;
}
