import '../styles/app.scss';
import { advertise } from '../api/actions';
import { initialize } from '../start/app_start';
import { pageLoad } from '../start/page_load';
import { device } from '../device';
import { ADVERTISE_CONTACT_ID, advertisePresentationMarkup } from '../service_pages/advertise_presentation';
import { checkAdvertise, fieldValue } from '../service_pages/form_checks';
import {
  choiceField,
  inputField,
  statusPanelMarkup,
  textArea,
  type Choice,
} from '../service_pages/form_fields';
import { handleForm } from '../service_pages/form_handler';
import { pageButtonsMarkup } from '../service_pages/page_buttons';
import { recordView } from '../service_pages/screen_view';
import { placeServiceScreen } from '../service_pages/service_screen';
import { serviceIcon } from '../service_pages/service_icons';

const BUDGETS: readonly Choice[] = [
  ['0', 'Escolha o orçamento'],
  ...['500$ - 2000$', '2000$ - 5000$', '5000$ +'].map((text): Choice => [text, text]),
];

const F = 'advertise';

const MARKUP = `${advertisePresentationMarkup()}
<section id="${ADVERTISE_CONTACT_ID}" class="panel advertise-contact">
  <div class="panel-heading"><h2 class="panel-title">${serviceIcon('mail')}Contate-nos</h2></div>
  <div class="panel-body">
    <div id="advertise-form-block">
      <p>Preencha seus detalhes e um consultor de publicidade entrará em contato com você em breve:</p>
      <form id="advertise-form" action="#" method="post">
        <div class="row g-md-3">
          <div class="col-md-6">${inputField(F, 'name', 'Nome completo:')}</div>
          <div class="col-md-6">${inputField(F, 'email', 'Email:', 'email')}</div>
          <div class="col-md-6">${inputField(F, 'phone', 'Telefone:', 'tel')}</div>
          <div class="col-md-6">${inputField(F, 'company', 'Nome da empresa:')}</div>
        </div>
        ${textArea(F, 'details', 'Detalhes adicionais sobre o seu negócio:')}
        ${choiceField(F, 'budget', 'Orçamento (em dólar):', BUDGETS)}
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
    const link = event.target instanceof Element ? event.target.closest('a[data-external]') : null;
    if (!(link instanceof HTMLAnchorElement)) return;
    event.preventDefault();
    device().openExternal(link.href);
  });
}

pageLoad();
initialize();
placeServiceScreen(MARKUP);
openSitesOutside(document);
handleForm({
  form: document.getElementById('advertise-form') as HTMLFormElement,
  formBlock: document.getElementById('advertise-form-block')!,
  status: document.getElementById('advertise-status')!,
  check: checkAdvertise,
  send: (v) =>
    advertise({
      name: fieldValue(v, 'name'),
      email: fieldValue(v, 'email'),
      phone: fieldValue(v, 'phone'),
      company: fieldValue(v, 'company'),
      details: fieldValue(v, 'details'),
      budget: fieldValue(v, 'budget'),
    }),
  reaction: 'hide-form',
  styled: true,
});
recordView();
