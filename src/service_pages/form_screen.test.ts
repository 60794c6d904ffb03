/*
 * Exercises one send of a service form from field values to what the reader sees, through the real
 * checkReport and a stubbed request. Each test builds its own small page with setup, awaits
 * sendForm, then reads the page. The await matters: a reply is written to the status panel only
 * after the send promise resolves. Expectations look at the document and at the stub's calls, so
 * the helpers that fill the panel are covered through sendForm alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FormReply } from '../api/records';
import { checkReport } from './form_checks';
import { statusPanelMarkup } from './form_fields';
import { sendForm, type ServiceForm } from './form_screen';

/**
 * The overrides are spread last, so a test names just the field it varies. The default outcome is
 * the one word that hides the form under both reactions.
 */
const reply = (over: Partial<FormReply> = {}): FormReply => ({
  Title: 'Obrigado',
  Status: 'Recebemos <a href="/default.aspx">voltar</a>',
  StatusString: 'success',
  ...over,
});

function setup(over: Partial<ServiceForm> = {}): ServiceForm {
  // The name and phone are filled and the email is blank, which passes the check. The toast area
  // must be on the page for the error toast to be found.
  document.body.innerHTML = `<div id="toast-area"></div>${statusPanelMarkup('status')}
<section id="block"><form id="f"><input name="name" value="Ana" /><input name="email" value="" /><input name="phone" value="119" /><textarea name="content">x</textarea></form></section>`;
  // The elements are looked up after the markup is written; a second setup call would leave an
  // earlier form object holding detached ones.
  return {
    form: document.getElementById('f') as HTMLFormElement,
    formBlock: document.getElementById('block')!,
    status: document.getElementById('status')!,
    check: checkReport,
    send: vi.fn(() => Promise.resolve(reply())),
    reaction: 'hide-form-on-success',
    styled: true,
    ...over,
  };
}

const status = (): HTMLElement => document.getElementById('status')!;

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('sending a service form', () => {
  it('sends the fields by name and shows the reply in place of the form', async () => {
    const form = setup();
    await sendForm(form);
    // The blank email is still sent, as an empty string: the form data drops no empty text field.
    expect(form.send).toHaveBeenCalledWith({ name: 'Ana', email: '', phone: '119', content: 'x' });
    expect(status().hidden).toBe(false);
    expect(status().querySelector('.status-title')!.textContent).toBe('Obrigado');
    expect(status().classList.contains('panel-success')).toBe(true);
    expect(form.formBlock.hidden).toBe(true);
  });

  it('a failed check shows the error toast, sends nothing and keeps what was typed', async () => {
    const form = setup();
    // A lone space counts as no name, so the check fails although the phone is still filled.
    (form.form.elements.namedItem('name') as HTMLInputElement).value = ' ';
    await sendForm(form);
    expect(form.send).not.toHaveBeenCalled();
    const toast = document.querySelector('#toast-area .toast.toast-error')!;
    expect(toast.querySelector('.toast-header')!.textContent).toBe('Erro');
    expect(toast.querySelector('.toast-body')!.textContent).toBe(
      'Digite seu nome completo e endereço de email ou telefone',
    );
    expect((form.form.elements.namedItem('phone') as HTMLInputElement).value).toBe('119');
    expect(status().hidden).toBe(true);
  });

  it('replaces only the first link to the site home by the home screen', async () => {
    const form = setup({
      send: () =>
        Promise.resolve(reply({ Status: '<a href="/default.aspx">a</a> <a href="/default.aspx">b</a>' })),
    });
    await sendForm(form);
    const links = [...status().querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(links).toEqual(['default.html', '/default.aspx']);
  });

  it('shows Title as text, never as markup', async () => {
    const form = setup({ send: () => Promise.resolve(reply({ Title: '<b>Oi</b>' })) });
    await sendForm(form);
    expect(status().querySelector('.status-title')!.textContent).toBe('<b>Oi</b>');
    expect(status().querySelector('b')).toBeNull();
  });

  it('a report answered with another outcome keeps its form under the status, styled by that outcome', async () => {
    let outcome = 'danger';
    const form = setup({ send: () => Promise.resolve(reply({ StatusString: outcome })) });
    await sendForm(form);
    expect(form.formBlock.hidden).toBe(false);
    expect(status().classList.contains('panel-danger')).toBe(true);
    // The stub reads this variable at each call, so the second send on the same form gets the new
    // word, and the panel must drop panel-danger before taking panel-warning.
    outcome = 'warning';
    await sendForm(form);
    expect([...status().classList].filter((c) => c.startsWith('panel-'))).toEqual(['panel-warning']);
  });

  it.each([
    ['hide-form', 'danger', true],
    ['hide-form-on-success', 'danger', false],
  ] as const)('reaction %s with outcome %s hides the form: %s', async (reaction, outcome, hidden) => {
    const form = setup({ reaction, send: () => Promise.resolve(reply({ StatusString: outcome })) });
    await sendForm(form);
    expect(form.formBlock.hidden).toBe(hidden);
  });

  it('an unstyled form takes no outcome style', async () => {
    const form = setup({ styled: false });
    await sendForm(form);
    expect([...status().classList].some((c) => c.startsWith('panel-'))).toBe(false);
  });

  it('an outcome word that is no class name gives no style', async () => {
    // The space and quotes fail the class name pattern; adding a token with a space to a class
    // list would throw.
    const form = setup({ send: () => Promise.resolve(reply({ StatusString: 'x" onclick="y' })) });
    await sendForm(form);
    expect([...status().classList].some((c) => c.startsWith('panel-'))).toBe(false);
  });

  it.each([
    ['a failed request', null],
    ['an empty reply', { Title: '', Status: '', StatusString: '' }],
  ])('%s changes nothing and shows no message', async (_name, answer) => {
    const form = setup({ send: () => Promise.resolve(answer) });
    await sendForm(form);
    expect(status().hidden).toBe(true);
    expect(form.formBlock.hidden).toBe(false);
    expect(document.querySelector('.toast')).toBeNull();
  });
});
