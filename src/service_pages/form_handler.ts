import type { FormReply } from '../api/records';
import { showToast } from '../ground/frame/toasts';
import type { FieldValues, FormCheck } from './form_checks';
import { fillStatus, isEmptyReply } from './form_status';

/** What a form does with a reply: contact and advertise always hide the form; the reports only on success. */
export type FormReaction = 'hide-form' | 'hide-form-on-success';

export interface ServiceForm {
  form: HTMLFormElement;
  /** The block hidden by the reaction: the form's panel. */
  formBlock: HTMLElement;
  /** The status panel, with a `.status-title` and a `.status-body`. */
  status: HTMLElement;
  check: FormCheck;
  /** Sends the fields to the form's action; null when it failed or came back empty. */
  send: (values: FieldValues) => Promise<FormReply | null>;
  reaction: FormReaction;
  /** Whether the status panel takes the style of the reply's outcome. */
  styled: boolean;
}

const ERROR_TITLE = 'Erro';
const SUCCESS = 'success';

/** The form's fields by name as the user left them; an unchosen radio group is absent. */
export function formValues(form: HTMLFormElement): FieldValues {
  const values: Record<string, string> = {};
  new FormData(form).forEach((value, name) => {
    if (typeof value === 'string') values[name] = value;
  });
  return values;
}

/** Shows a reply in place of the form, as the form's reaction says. */
export function showReply(setup: ServiceForm, reply: FormReply): void {
  fillStatus(setup.status, reply, setup.styled);
  if (setup.reaction === 'hide-form' || reply.StatusString === SUCCESS) setup.formBlock.hidden = true;
  setup.status.hidden = false;
}

/**
 * Marks the fields at fault (`aria-invalid`, which the style sheet shows) and takes the marks off the
 * others; the focus goes to the first field at fault, brought to the middle of the window, clear of
 * the error toast under the bars.
 */
export function markFields(form: HTMLFormElement, names: readonly string[]): void {
  const controls = [...form.querySelectorAll<HTMLElement>('input[name], select[name], textarea[name]')];
  for (const control of controls) {
    if (names.includes(control.getAttribute('name') ?? '')) control.setAttribute('aria-invalid', 'true');
    else control.removeAttribute('aria-invalid');
  }
  const first = controls.find((control) => control.hasAttribute('aria-invalid'));
  first?.focus({ preventScroll: true });
  first?.scrollIntoView({ block: 'center' });
}

/**
 * One send: the check, then the error toast and the marks on the fields at fault, or the request,
 * then the reply. A failed or empty reply changes nothing, so the form is ready to be sent again.
 */
export async function sendForm(setup: ServiceForm): Promise<void> {
  const values = formValues(setup.form);
  const problem = setup.check(values);
  markFields(setup.form, problem?.fields ?? []);
  if (problem !== null) {
    showToast(ERROR_TITLE, problem.message, 'error', setup.form.ownerDocument);
    return;
  }
  const reply = await setup.send(values);
  if (isEmptyReply(reply)) return;
  showReply(setup, reply);
}

/**
 * Takes over the form's sending: the form never leaves the screen by itself. An earlier send still on
 * its way does not block the next one.
 */
export function handleForm(setup: ServiceForm): void {
  setup.form.noValidate = true;
  // A field the reader changes loses its mark; a radio group, every one of its buttons.
  setup.form.addEventListener('input', (event) => {
    const name = event.target instanceof Element ? event.target.getAttribute('name') : null;
    if (name === null) return;
    setup.form
      .querySelectorAll(`[name="${CSS.escape(name)}"]`)
      .forEach((field) => field.removeAttribute('aria-invalid'));
  });
  setup.form.addEventListener('submit', (event) => {
    event.preventDefault();
    void sendForm(setup);
  });
}
