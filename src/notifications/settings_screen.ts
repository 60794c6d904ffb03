/** The settings screen: the notification switches and the theme choice. */

import { removeLoadingIndicator } from '../ground/frame/loading';
import { chooseTheme, storedThemeChoice, THEME_CHOICES } from '../ground/frame/theme';
import { isPresent, remove, setFlag, setRecord } from '../ground/store/local_store';
import { type MemberInfo, readMemberRecord } from '../ground/store/member';
import { KEYS } from '../ground/store/store_keys';
import { screenView, type StatsSave } from '../tracking/stats';
import { sendMemberTags } from './push';

/** The checkboxes of the settings body that become notification switches. */
const SWITCH_SELECTOR = 'input[type="checkbox"][data-notification-switch]';

/** Stores the first switch's state in a fresh read of the member record, and yields that record. */
function storeChoice(on: boolean): Partial<MemberInfo> {
  const record: Partial<MemberInfo> = readMemberRecord() ?? {};
  record.enable_notifications = on;
  setRecord(KEYS.memberRecord, record);
  return record;
}

/** The statistics of one change: off, or on after none was on, then the member's push registration. */
function reportChange(save: StatsSave, record: Partial<MemberInfo>, onNow: number, onBefore: number): void {
  if (onNow === 0) save({ t: 'daily', freezepush: 1 });
  else if (onBefore === 0) save({ t: 'daily', activatepush: 1 });
  save({
    t: 'memberpush',
    ...(typeof record.deviceid === 'string' ? { deviceid: record.deviceid } : {}),
    pushregister: onNow > 0 ? 'true' : 'false',
  });
}

/**
 * The settings screen, at load: marks the screen as seen for good, renders the body, wires the theme
 * radios, sets the switches from the member record and reports every change to the record, the push
 * tags and the site.
 */
export function openSettingsScreen(
  { markup, save }: { markup: string; save: StatsSave },
  doc: Document = document,
): void {
  if (!isPresent(KEYS.settingsSeen)) {
    setFlag(KEYS.settingsSeen);
    remove(KEYS.settingsPrompt);
  }
  removeLoadingIndicator(doc);
  const body = doc.getElementById('screen-body');
  if (!body) return;
  body.innerHTML = markup;
  openThemeChoice(body);
  const switches = [...body.querySelectorAll<HTMLInputElement>(SWITCH_SELECTOR)];
  const on = readMemberRecord()?.enable_notifications === true;
  for (const box of switches) {
    makeOnOffSwitch(box);
    box.checked = on;
  }
  let onBefore = countOn(switches);
  body.addEventListener('change', (event) => {
    if (!switches.includes(event.target as HTMLInputElement)) return;
    const record = storeChoice(switches[0].checked);
    try {
      sendMemberTags(record);
    } catch {
      // A push client that refuses the tags does not stop the record or the statistics.
    }
    const onNow = countOn(switches);
    reportChange(save, record, onNow, onBefore);
    onBefore = onNow;
  });
  save(screenView());
}

/** The texts of the two states of an on/off switch. */
export const SWITCH_TEXTS = { on: 'Ligado', off: 'Desligado' } as const;

/**
 * Turns a checkbox into an on/off switch: a frame whose strip slides (half a second, in the style
 * sheet) between "Ligado" and "Desligado". The checkbox stays the switch's state, so a tap flips it
 * and raises its change, and setting `checked` from code raises none.
 */
function makeOnOffSwitch(box: HTMLInputElement): void {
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
function countOn(switches: readonly HTMLInputElement[]): number {
  return switches.filter((s) => s.checked).length;
}

/** The settings screen's theme radios: the stored choice checked, and each new choice taken at once. */
function openThemeChoice(body: ParentNode): void {
  const chosen = storedThemeChoice();
  for (const radio of body.querySelectorAll<HTMLInputElement>('input[type="radio"][name="theme"]')) {
    const choice = THEME_CHOICES.find((c) => c === radio.value);
    if (!choice) continue;
    radio.checked = choice === chosen;
    radio.addEventListener('change', () => {
      if (radio.checked) chooseTheme(choice, radio.ownerDocument);
    });
  }
}
