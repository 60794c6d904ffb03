/**
 * The form screens (contact, report, remove, advertise): the form in place, its send (checks, the
 * request, the fields at fault) and the reply's status panel.
 */

import type { FormReply } from '../api/records';
import { showToast } from '../ground/frame/toasts';
import { navigate } from '../ground/navigation/navigate';
import type { FieldValues, FormCheck } from './form_checks';
import { placeServiceScreen, recordServiceView } from './service_screen';

/** One form of a service screen, by the ids its parts carry in the screen's markup. */
export interface FormParts {
  formId: string;
  /** The block the reaction hides: the form's panel. */
  blockId: string;
  statusId: string;
  check: FormCheck;
  /** Sends the fields to the form's action; null when it failed or came back empty. */
  send: (values: FieldValues) => Promise<FormReply | null>;
  reaction: FormReaction;
  /** Whether the status panel takes the style of the reply's outcome. */
  styled: boolean;
}

/** What a form screen (contact, report, advertise, remove) adds to the shared steps. */
export interface FormScreen {
  markup: string;
  /** The form the screen's address asks for; null sends the reader to the home screen. */
  form(address: URLSearchParams): FormParts | null;
  /** The screen's own wiring once its form is taken over. */
  wire?(form: HTMLFormElement, doc: Document): void;
}

/**
 * Opens a form screen: its body in place of the loading indicator, its view recorded (also when it
 * leaves for want of its parameters), then the form the address asks for, shown and taken over.
 */
export function openFormScreen(screen: FormScreen, doc: Document = document): void {
  placeServiceScreen(screen.markup, doc);
  recordServiceView();
  const parts = screen.form(new URLSearchParams(doc.defaultView?.location.search ?? ''));
  if (parts === null) {
    navigate('default.html', doc.defaultView ?? window);
    return;
  }
  const form = doc.getElementById(parts.formId);
  const block = doc.getElementById(parts.blockId);
  const status = doc.getElementById(parts.statusId);
  if (!(form instanceof HTMLFormElement) || !block || !status) return;
  const { check, send, reaction, styled } = parts;
  handleForm({ form, formBlock: block, status, check, send, reaction, styled });
  block.hidden = false;
  screen.wire?.(form, doc);
}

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
function formValues(form: HTMLFormElement): FieldValues {
  const values: Record<string, string> = {};
  new FormData(form).forEach((value, name) => {
    if (typeof value === 'string') values[name] = value;
  });
  return values;
}

/** Shows a reply in place of the form, as the form's reaction says. */
function showReply(setup: ServiceForm, reply: FormReply): void {
  fillStatus(setup.status, reply, setup.styled);
  if (setup.reaction === 'hide-form' || reply.StatusString === SUCCESS) setup.formBlock.hidden = true;
  setup.status.hidden = false;
}

/**
 * Marks the fields at fault (`aria-invalid`, which the style sheet shows) and takes the marks off the
 * others; the focus goes to the first field at fault, brought to the middle of the window, clear of
 * the error toast under the bars.
 */
function markFields(form: HTMLFormElement, names: readonly string[]): void {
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
function handleForm(setup: ServiceForm): void {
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

/** The site's link to its home, and the app's home screen that stands for it. */
const SITE_HOME = '/default.aspx';
const APP_HOME = 'default.html';

/** The outcome styles the status panel may carry, so that a new reply replaces the last one's. */
const OUTCOME_CLASS = /^panel-/;

/** `Status` as the status body shows it: only its first link to the site's home points at the app's. */
function statusMarkup(status: string): string {
  return status.replace(SITE_HOME, APP_HOME);
}

/** A reply with nothing to show counts as no reply. */
function isEmptyReply(reply: FormReply | null): reply is null {
  return reply === null || (reply.Title === '' && reply.Status === '' && reply.StatusString === '');
}

/**
 * The class of an outcome's style, "panel-" and the outcome word; a word that could not be a class
 * name (spaces, quotes, empty) gives no style.
 */
function outcomeClass(outcome: string): string | null {
  return /^[A-Za-z0-9_-]+$/.test(outcome) ? `panel-${outcome}` : null;
}

/**
 * Puts a reply into the status panel: `Title` as text, `Status` as markup (already sanitised when
 * the reply was read), and, when asked, the outcome's style in place of an earlier one.
 */
function fillStatus(panel: HTMLElement, reply: FormReply, styled: boolean): void {
  const title = panel.querySelector('.status-title');
  const body = panel.querySelector('.status-body');
  if (title) title.textContent = reply.Title;
  if (body) body.innerHTML = statusMarkup(reply.Status);
  if (!styled) return;
  for (const name of [...panel.classList]) if (OUTCOME_CLASS.test(name)) panel.classList.remove(name);
  const style = outcomeClass(reply.StatusString);
  if (style) panel.classList.add(style);
}
