/*
 * Draws the advertising screen: a presentation, then a contact form whose values go to
 * postAdvertiseForm. The markup and the options given to openFormScreen are tied together by
 * element ids and field names, so a change to one side has to be made on the other. A click
 * listener on the document sends marked links to the device instead of following them in the page.
 */
import '../styles/app.scss';
import { postAdvertiseForm } from '../api/actions';
import { device } from '../device';
import { LINK_MARKS } from '../ground/page_actions';
import { ADVERTISE_CONTACT_ID, advertisePresentationMarkup } from '../service_pages/advertise_presentation';
import { checkAdvertise, fieldValue } from '../service_pages/form_checks';
import {
  choiceField,
  inputField,
  statusPanelMarkup,
  textArea,
  type Choice,
} from '../service_pages/form_fields';
import { openFormScreen } from '../service_pages/form_screen';
import { pageButtonsMarkup, serviceIcon } from '../service_pages/service_screen';
import { startScreen } from '../start/start_screen';

/**
 * The entry "0" carries the prompt; in the others the value and the label are the same text.
 */
const BUDGETS: readonly Choice[] = [
  ['0', 'Escolha o orçamento'],
  ...['500$ - 2000$', '2000$ - 5000$', '5000$ +'].map((text): Choice => [text, text]),
];

const FORM = 'advertise';

/**
 * The status panel stands outside advertise-form-block, so hiding that block takes the
 * introduction and the form away but leaves the status in view.
 */
const MARKUP = `${advertisePresentationMarkup()}
<section id="${ADVERTISE_CONTACT_ID}" class="panel advertise-contact">
  <div class="panel-heading"><h2 class="panel-title">${serviceIcon('mail')}Contate-nos</h2></div>
  <div class="panel-body">
    <div id="advertise-form-block">
      <p>Preencha seus detalhes e um consultor de publicidade entrará em contato com você em breve:</p>
      <form id="advertise-form" action="#" method="post">
        <div class="row g-md-3">
          <div class="col-md-6">${inputField(FORM, 'name', 'Nome completo:')}</div>
          <div class="col-md-6">${inputField(FORM, 'email', 'Email:', 'email')}</div>
          <div class="col-md-6">${inputField(FORM, 'phone', 'Telefone:', 'tel')}</div>
          <div class="col-md-6">${inputField(FORM, 'company', 'Nome da empresa:')}</div>
        </div>
        ${textArea(FORM, 'details', 'Detalhes adicionais sobre o seu negócio:')}
        ${choiceField(FORM, 'budget', 'Orçamento (em dólar):', BUDGETS)}
        <button type="submit" class="btn btn-primary">Contate-nos</button>
      </form>
    </div>
    ${statusPanelMarkup('advertise-status')}
  </div>
</section>
${pageButtonsMarkup()}`;

/** The publisher's sites open outside the app. */
function openSitesOutside(doc: Document): void {
  doc.addEventListener('click', (event) => {
    // The search goes up from the element clicked, so a click on a picture inside a marked link
    // counts too. One listener on the document also serves links added later.
    const link = event.target instanceof Element ? event.target.closest(`a[${LINK_MARKS.outside}]`) : null;
    if (!(link instanceof HTMLAnchorElement)) return;
    // Without this the page itself would follow the link as well as handing it to the device.
    event.preventDefault();
    device().openExternal(link.href);
  });
}

startScreen();
openFormScreen({
  markup: MARKUP,
  form: () => ({
    formId: 'advertise-form',
    blockId: 'advertise-form-block',
    statusId: 'advertise-status',
    check: checkAdvertise,
    // These names must match the ones given to the field builders in MARKUP.
    send: (values) =>
      postAdvertiseForm({
        name: fieldValue(values, 'name'),
        email: fieldValue(values, 'email'),
        phone: fieldValue(values, 'phone'),
        company: fieldValue(values, 'company'),
        details: fieldValue(values, 'details'),
        budget: fieldValue(values, 'budget'),
      }),
    reaction: 'hide-form',
    styled: true,
  }),
  wire: (_form, doc) => openSitesOutside(doc),
});
