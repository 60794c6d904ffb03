import type { FormReply } from '../api/records';
import { navigate } from '../ground/navigation/navigate';
import type { FieldValues, FormCheck } from './form_checks';
import { handleForm, type FormReaction } from './form_handler';
import { recordView } from './screen_view';
import { placeServiceScreen } from './service_screen';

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
  recordView();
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
