import { Validations } from './validations';

/**
 * Each service form's check: the message the error toast shows, or null when the form may be sent.
 * The values are the form's fields by name, as the user left them.
 */

export type FieldValues = Readonly<Record<string, string>>;

export type FormCheck = (values: FieldValues) => string | null;

const v = Validations;

const MISSING_FIELDS = 'Preencha os seguintes campos:';

/** "Preencha os seguintes campos:", a line break and the missing names in their order, or null. */
function missingFields(missing: readonly [name: string, isMissing: boolean][]): string | null {
  const names = missing.filter(([, isMissing]) => isMissing).map(([name]) => name);
  return names.length === 0 ? null : `${MISSING_FIELDS}\n${names.join(', ')}`;
}

/** A field's value; a missing field reads as the empty text. */
export const fieldValue = (values: FieldValues, name: string): string => values[name] ?? '';

/** The contact form checks only that the e-mail is not blank, not its form. */
export const checkContact: FormCheck = (values) =>
  missingFields([
    ['Nome', v.isEmpty(fieldValue(values, 'name'))],
    ['Email', v.isEmpty(fieldValue(values, 'email'))],
    ['Mensagem', v.isEmpty(fieldValue(values, 'content'))],
    ['Assunto', fieldValue(values, 'subject') === '0'],
  ]);

/** A name, and either a phone or a valid e-mail. */
export const checkReport: FormCheck = (values) => {
  const email = fieldValue(values, 'email');
  const noName = v.isEmpty(fieldValue(values, 'name'));
  const noWayBack = v.isEmpty(fieldValue(values, 'phone')) && (v.isEmpty(email) || !v.isValidEmail(email));
  return noName || noWayBack ? 'Digite seu nome completo e endereço de email ou telefone' : null;
};

/** An error type, details and a valid e-mail. */
export const checkFoundError: FormCheck = (values) => {
  const email = fieldValue(values, 'email');
  const failed =
    fieldValue(values, 'mistake') === '' ||
    v.isEmpty(fieldValue(values, 'content')) ||
    v.isEmpty(email) ||
    !v.isValidEmail(email);
  return failed ? 'Preencha todos os campos' : null;
};

export const checkAdvertise: FormCheck = (values) =>
  missingFields([
    ['Nome', v.isEmpty(fieldValue(values, 'name'))],
    ['Email', v.isEmpty(fieldValue(values, 'email'))],
    ['Telefone', v.isEmpty(fieldValue(values, 'phone'))],
    ['Orçamento', fieldValue(values, 'budget') === '0'],
  ]);

/** The cancellation request of the remove screen: who asks, and the address to take off. */
export const checkRemove: FormCheck = (values) =>
  missingFields([
    ['Nome', v.isEmpty(fieldValue(values, 'name'))],
    ['Email', v.isEmpty(fieldValue(values, 'email')) || !v.isValidEmail(fieldValue(values, 'email'))],
  ]);
