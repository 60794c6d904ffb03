import { readMemberRecord, type MemberInfo } from '../ground/store/member';
import { isPresent, remove, setFlag, setRecord } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { countOn, makeOnOffSwitch } from './on_off_switch';
import { openThemeChoice } from './theme_choice';
import { sendMemberTags } from './push';
import type { StatsSave } from './stats_sender';
import { removeLoadingIndicator } from '../ground/frame/loading';
import { screenView } from '../tracking/stats';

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
export function openSettings(
  { markup, save }: { markup: string; save: StatsSave },
  doc: Document = document,
): void {
  if (!isPresent(KEYS.settings)) {
    setFlag(KEYS.settings);
    remove(KEYS.show_settings);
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
