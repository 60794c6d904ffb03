/**
 * Each service form's check: what is wrong (the message the error toast shows, and the fields at
 * fault, by name), or null when the form may be sent. The values are the form's fields by name, as
 * the user left them.
 */

export type FieldValues = Readonly<Record<string, string>>;

export interface FormProblem {
  message: string;
  /** The names of the fields at fault, which the form marks. */
  fields: string[];
}

export type FormCheck = (values: FieldValues) => FormProblem | null;

/** A whole address: local part, "@", one or more dotted labels, and a last part of two or more. */
const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
/** At least one character that is not white space. */
const NON_BLANK_PATTERN = /\S/;

/** Whether the text is a whole e-mail address. */
export function isValidEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}

/** True for an empty text or one of white space only. */
export function isEmpty(value: string): boolean {
  return !NON_BLANK_PATTERN.test(value);
}

const MISSING_FIELDS = 'Preencha os seguintes campos:';

/** "Preencha os seguintes campos:", a line break and the missing names in their order, or null. */
function missingFields(
  missing: readonly [label: string, field: string, isMissing: boolean][],
): FormProblem | null {
  const at = missing.filter(([, , isMissing]) => isMissing);
  return at.length === 0
    ? null
    : {
        message: `${MISSING_FIELDS}\n${at.map(([label]) => label).join(', ')}`,
        fields: at.map(([, field]) => field),
      };
}

/** The message when any field is at fault, with the fields that are. */
function faultsOf(message: string, faults: readonly [field: string, atFault: boolean][]): FormProblem | null {
  const fields = faults.filter(([, atFault]) => atFault).map(([field]) => field);
  return fields.length === 0 ? null : { message, fields };
}

/** A field's value; a missing field reads as the empty text. */
export const fieldValue = (values: FieldValues, name: string): string => values[name] ?? '';

/** The contact form checks only that the e-mail is not blank, not its form. */
export const checkContact: FormCheck = (values) =>
  missingFields([
    ['Nome', 'name', isEmpty(fieldValue(values, 'name'))],
    ['Email', 'email', isEmpty(fieldValue(values, 'email'))],
    ['Mensagem', 'content', isEmpty(fieldValue(values, 'content'))],
    ['Assunto', 'subject', fieldValue(values, 'subject') === '0'],
  ]);

const badEmail = (email: string): boolean => isEmpty(email) || !isValidEmail(email);

/** A name, and either a phone or a valid e-mail. */
export const checkReport: FormCheck = (values) => {
  const noWayBack = isEmpty(fieldValue(values, 'phone')) && badEmail(fieldValue(values, 'email'));
  return faultsOf('Digite seu nome completo e endereço de email ou telefone', [
    ['name', isEmpty(fieldValue(values, 'name'))],
    ['email', noWayBack],
    ['phone', noWayBack],
  ]);
};

/** An error type, details and a valid e-mail. */
export const checkFoundError: FormCheck = (values) =>
  faultsOf('Preencha todos os campos', [
    ['mistake', fieldValue(values, 'mistake') === ''],
    ['email', badEmail(fieldValue(values, 'email'))],
    ['content', isEmpty(fieldValue(values, 'content'))],
  ]);

export const checkAdvertise: FormCheck = (values) =>
  missingFields([
    ['Nome', 'name', isEmpty(fieldValue(values, 'name'))],
    ['Email', 'email', isEmpty(fieldValue(values, 'email'))],
    ['Telefone', 'phone', isEmpty(fieldValue(values, 'phone'))],
    ['Orçamento', 'budget', fieldValue(values, 'budget') === '0'],
  ]);

/** The cancellation request of the remove screen: who asks, and the address to take off. */
export const checkRemove: FormCheck = (values) =>
  missingFields([
    ['Nome', 'name', isEmpty(fieldValue(values, 'name'))],
    ['Email', 'email', badEmail(fieldValue(values, 'email'))],
  ]);
