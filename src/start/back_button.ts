import { device } from '../device';
import { DIALOG_TEXTS } from '../ground/dialog_texts';

/** Exit confirmation of a run's first screen: its first button closes the app. */
async function confirmExit(): Promise<void> {
  const answer = await device().confirm(
    DIALOG_TEXTS.app_general_exit_text,
    DIALOG_TEXTS.app_general_exit_title,
    [DIALOG_TEXTS.app_general_yes, DIALOG_TEXTS.app_general_no],
  );
  if (answer === 1) device().exitApp();
}

/**
 * On a run's first screen the device's back button asks to leave the app and the frame's back button
 * stays hidden; elsewhere the frame's back button replaces its placeholder and goes one step back.
 */
export function installBackButton(backDisabled: boolean, doc: Document = document): void {
  if (backDisabled) {
    device().setBackButtonHandler(() => void confirmExit());
    return;
  }
  const button = doc.getElementById('back-btn');
  const placeholder = doc.getElementById('back-placeholder');
  if (!button) return;
  button.classList.remove('d-none');
  button.hidden = false;
  placeholder?.classList.add('d-none');
  button.addEventListener('click', (event) => {
    event.preventDefault();
    doc.defaultView?.history.back();
  });
}
