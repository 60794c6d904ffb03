/** Markup of the service forms' fields: a label above each control, ids made from the form and field. */

export type FieldKind = 'text' | 'email' | 'tel';

/** A choice: the value sent and the text shown. */
export type Choice = readonly [value: string, text: string];

const fieldId = (form: string, name: string): string => `${form}-${name}`;

export function inputField(form: string, name: string, label: string, kind: FieldKind = 'text'): string {
  const id = fieldId(form, name);
  const hints =
    kind === 'email'
      ? ' autocomplete="email" inputmode="email" autocapitalize="off"'
      : kind === 'tel'
        ? ' autocomplete="tel" inputmode="tel"'
        : '';
  return `<div class="mb-3"><label class="form-label" for="${id}">${label}</label><input class="form-control" type="${kind}" id="${id}" name="${name}"${hints} /></div>`;
}

export function textArea(form: string, name: string, label: string): string {
  const id = fieldId(form, name);
  return `<div class="mb-3"><label class="form-label" for="${id}">${label}</label><textarea class="form-control" id="${id}" name="${name}" rows="4"></textarea></div>`;
}

/** A drop-down whose first choice is the initial one. */
export function choiceField(form: string, name: string, label: string, choices: readonly Choice[]): string {
  const id = fieldId(form, name);
  const options = choices.map(([value, text]) => `<option value="${value}">${text}</option>`).join('');
  return `<div class="mb-3"><label class="form-label" for="${id}">${label}</label><select class="form-select" id="${id}" name="${name}">${options}</select></div>`;
}

/** One of several, none chosen at first. */
export function radioField(form: string, name: string, label: string, choices: readonly Choice[]): string {
  const options = choices
    .map(([value, text]) => {
      const id = fieldId(form, `${name}-${value}`);
      return `<div class="form-check"><input class="form-check-input" type="radio" id="${id}" name="${name}" value="${value}" /><label class="form-check-label" for="${id}">${text}</label></div>`;
    })
    .join('');
  return `<fieldset class="mb-3"><legend class="form-label fs-6">${label}</legend>${options}</fieldset>`;
}

/** The status panel of a form, hidden until a reply comes: heading and bold body. */
export function statusPanelMarkup(id: string): string {
  return `<section id="${id}" class="panel status-panel" hidden aria-live="polite"><div class="panel-heading"><h2 class="status-title panel-title"></h2></div><div class="panel-body status-body fw-bold"></div></section>`;
}
