/*
 * Checks the form rules as plain functions, from field values to a problem or null, with no page
 * involved. The first table pins the exact message of each form, the second the names and order of
 * the fields at fault, and the last two cover the e-mail and blank tests the forms rest on. The
 * expected texts are written out here instead of imported, so a changed wording fails a test.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAdvertise,
  checkContact,
  checkFoundError,
  checkRemove,
  checkReport,
  type FormCheck,
  isEmpty,
  isValidEmail,
} from './form_checks';

/**
 * Ends with the line break, so a case adds only the labels, joined by a comma and a space.
 */
const FILL = 'Preencha os seguintes campos:\n';
const REPORT = 'Digite seu nome completo e endereço de email ou telefone';
const ALL = 'Preencha todos os campos';

/**
 * Complete values that pass their check. Cases spread them and override what they need, so any
 * fault comes from the override alone.
 */
const contact = { subject: 'Outro', name: 'Ana', email: 'ana@exemplo.com.br', content: 'Olá' };
const advertise = {
  name: 'Ana',
  email: 'a@b.co',
  phone: '1199',
  company: '',
  details: '',
  budget: '5000$ +',
};
const foundError = { mistake: '3', email: 'ana@exemplo.com', content: 'Fotos' };

/**
 * Each row holds a title, the check, the values and the expected message, null meaning the form
 * may be sent. A select left on its first choice is given as '0', while an unchosen error type is
 * left out altogether, as an unchosen radio group is absent from the form's values.
 */
const cases: [string, FormCheck, Record<string, string>, string | null][] = [
  [
    'contact, all blank and no subject',
    checkContact,
    { subject: '0', name: '', email: ' ', content: '\t' },
    `${FILL}Nome, Email, Mensagem, Assunto`,
  ],
  ['contact, only the subject missing', checkContact, { ...contact, subject: '0' }, `${FILL}Assunto`],
  [
    'contact, name and message blank',
    checkContact,
    { ...contact, name: '  ', content: '' },
    `${FILL}Nome, Mensagem`,
  ],
  ['contact, e-mail abc is sent (its form is not checked)', checkContact, { ...contact, email: 'abc' }, null],
  [
    'report, name and phone, no e-mail',
    checkReport,
    { name: 'Ana', email: '', phone: '119', content: '' },
    null,
  ],
  [
    'report, name and e-mail abc, no phone',
    checkReport,
    { name: 'Ana', email: 'abc', phone: '', content: '' },
    REPORT,
  ],
  [
    'report, name, e-mail abc and a phone',
    checkReport,
    { name: 'Ana', email: 'abc', phone: '119', content: '' },
    null,
  ],
  [
    'report, name and a valid e-mail',
    checkReport,
    { name: 'Ana', email: 'a@b.com', phone: ' ', content: '' },
    null,
  ],
  ['report, no name', checkReport, { name: ' ', email: 'a@b.com', phone: '119', content: '' }, REPORT],
  ['found error, no error type', checkFoundError, { email: 'ana@exemplo.com', content: 'x' }, ALL],
  ['found error, blank details', checkFoundError, { ...foundError, content: ' ' }, ALL],
  ['found error, e-mail abc', checkFoundError, { ...foundError, email: 'abc' }, ALL],
  ['found error, complete', checkFoundError, foundError, null],
  [
    'advertise, all missing',
    checkAdvertise,
    { name: '', email: '', phone: '', budget: '0' },
    `${FILL}Nome, Email, Telefone, Orçamento`,
  ],
  ['advertise, only the budget missing', checkAdvertise, { ...advertise, budget: '0' }, `${FILL}Orçamento`],
  ['advertise, company and details may stay blank', checkAdvertise, advertise, null],
  ['remove, e-mail abc', checkRemove, { name: 'Ana', email: 'abc' }, `${FILL}Email`],
  ['remove, complete', checkRemove, { name: 'Ana', email: 'a@b.com' }, null],
];

describe('form checks', () => {
  it.each(cases)('%s', (_name, check, values, message) => {
    // A passing check returns null, which `?.` turns into undefined; `?? null` brings it back, as
    // `toBe` tells the two apart.
    expect(check(values)?.message ?? null).toBe(message);
  });

  // Keys left out read as blank. With a phone given, the e-mail 'abc' is no fault, so that row
  // expects an empty list.
  it.each([
    [
      'contact, all blank and no subject',
      checkContact,
      { subject: '0' },
      ['name', 'email', 'content', 'subject'],
    ],
    ['report, no name, e-mail abc and no phone', checkReport, { email: 'abc' }, ['name', 'email', 'phone']],
    ['report, a name and a phone', checkReport, { name: 'Ana', phone: '119', email: 'abc' }, []],
    ['found error, details only', checkFoundError, { content: 'x' }, ['mistake', 'email']],
    ['advertise, only the budget missing', checkAdvertise, { ...advertise, budget: '0' }, ['budget']],
  ])('%s marks the fields at fault', (_name, check, values, fields) => {
    expect(check(values)?.fields ?? []).toEqual(fields);
  });
});

describe('the field validators', () => {
  it.each([
    ['ana.silva@exemplo.com.br', true],
    ['a_b-c@x-y.io', true],
    ['ana@exemplo.c', false],
    ['ana+news@exemplo.com', false],
    ['ana@exemplo', false],
    ['@exemplo.com', false],
    ['ana@.com', false],
    [' ana@exemplo.com', false],
    ['ana@exemplo.com ', false],
    ['josé@exemplo.com', false],
  ])('isValidEmail(%j) is %s', (value, expected) => {
    expect(isValidEmail(value)).toBe(expected);
  });

  // The `%j` in the title prints the value quoted, with tabs and line breaks escaped, so the blank
  // cases can be told apart.
  it.each([
    ['', true],
    ['   \t ', true],
    ['\n', true],
    [' a ', false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});
