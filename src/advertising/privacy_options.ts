import { type AdConsent, type AdConsentAnswer, device } from '../device';
import { showToast } from '../ground/frame/toasts';

export interface PrivacyOptionsEntry {
  /** The entry with its button; hidden until the consent information asks for it. */
  entry: HTMLElement;
  /** The toast's title when the form cannot open. */
  failed: string;
}

/**
 * The settings screen's privacy options: shown where the consent information says the reader must
 * be able to reach them, and a tap opens the privacy options form again. A device that needs no
 * consent (the browser, a device without adConsent) never shows it.
 */
export function offerPrivacyOptions(
  { entry, failed }: PrivacyOptionsEntry,
  consent: AdConsent | undefined = device().adConsent,
): void {
  if (!consent) return;
  const show = (answer: AdConsentAnswer): void => {
    entry.hidden = !answer.privacyOptionsRequired;
  };
  consent.request().then(show, () => undefined);
  const button = entry.querySelector('button');
  button?.addEventListener('click', () => {
    button.disabled = true;
    consent
      .showPrivacyOptions()
      .then(show, () => void showToast(failed, '', 'error', entry.ownerDocument))
      .finally(() => (button.disabled = false));
  });
}
