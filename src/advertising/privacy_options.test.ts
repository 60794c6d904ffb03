/*
 * Checks when the privacy options entry becomes visible and what a tap on its button does, with a
 * fake consent passed in place of the device's. Both the first answer and the form's result arrive
 * through promises, so each check that depends on them waits for `settle` first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AdConsent, NO_CONSENT_NEEDED } from '../device';
import { offerPrivacyOptions } from './privacy_options';

/**
 * A zero timeout fires after the pending promise callbacks, so a whole then-and-finally chain has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function drawEntry(): HTMLElement {
  document.body.innerHTML = `<div id="toast-area"></div><div data-privacy-options hidden><button type="button">Opções</button></div>`;
  return document.querySelector<HTMLElement>('[data-privacy-options]')!;
}

/** A device's consent whose answer asks for privacy options or not; its form opens as form says. */
function consent(required: boolean, form: () => Promise<void> = () => Promise.resolve()) {
  const answer = { ...NO_CONSENT_NEEDED, privacyOptionsRequired: required };
  // A form that rejects skips the answer, so the caller sees the rejection itself.
  const showPrivacyOptions = vi.fn(() => form().then(() => answer));
  const deviceConsent: AdConsent = { request: () => Promise.resolve(answer), showPrivacyOptions };
  return { deviceConsent, showPrivacyOptions };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the privacy options entry', () => {
  // Passing undefined selects the parameter's default, `device().adConsent`, so the first case
  // rests on the test environment's device asking for no privacy options.
  it.each<[string, AdConsent | undefined, boolean]>([
    ['a device without consent', undefined, true],
    ['consent that needs no privacy options', consent(false).deviceConsent, true],
    ['consent that asks for privacy options', consent(true).deviceConsent, false],
  ])('with %s is hidden: %s', async (_case, deviceConsent, hidden) => {
    const entry = drawEntry();
    offerPrivacyOptions({ entry, failed: 'x' }, deviceConsent);
    await settle();
    expect(entry.hidden).toBe(hidden);
  });

  it('opens the form again at a tap, the button held while it is open', async () => {
    // Gets the form's real resolver only when the tap opens the form, so `close` has an effect
    // only after the click.
    let close: () => void = () => undefined;
    const { deviceConsent, showPrivacyOptions } = consent(
      true,
      () => new Promise<void>((resolve) => (close = resolve)),
    );
    const entry = drawEntry();
    offerPrivacyOptions({ entry, failed: 'x' }, deviceConsent);
    await settle();
    const button = entry.querySelector('button')!;
    button.click();
    expect(showPrivacyOptions).toHaveBeenCalledOnce();
    // Checked without waiting: the button is disabled in the click handler itself, before the form
    // answers, which blocks a second tap.
    expect(button.disabled).toBe(true);
    close();
    await settle();
    expect(button.disabled).toBe(false);
    expect(entry.hidden).toBe(false);
  });

  it('says so in an error toast when the form cannot open', async () => {
    const entry = drawEntry();
    offerPrivacyOptions(
      { entry, failed: 'Não foi possível abrir as opções de privacidade.' },
      consent(true, () => Promise.reject(new Error('No ViewController'))).deviceConsent,
    );
    await settle();
    entry.querySelector('button')!.click();
    await settle();
    expect(document.querySelector('.toast-error')?.textContent).toContain('Não foi possível abrir');
    // The button is released after a failure too, so the reader can try again.
    expect(entry.querySelector('button')!.disabled).toBe(false);
  });
});
