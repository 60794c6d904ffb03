import '../styles/app.scss';
import { founderror, report } from '../api/actions';
import { navigate } from '../ground/navigation/navigate';
import { initialize } from '../start/app_start';
import { pageLoad } from '../start/page_load';
import { checkFoundError, checkReport, fieldValue } from '../service_pages/form_checks';
import {
  inputField,
  radioField,
  statusPanelMarkup,
  textArea,
  type Choice,
} from '../service_pages/form_fields';
import { handleForm } from '../service_pages/form_handler';
import { pageButtonsMarkup } from '../service_pages/page_buttons';
import { recordView } from '../service_pages/screen_view';
import { placeServiceScreen } from '../service_pages/service_screen';

const MISTAKES: readonly Choice[] = [
  ['1', 'O vídeo não funciona'],
  ['2', 'Eu não consigo ouvir nada'],
  ['3', 'As fotos não carregam'],
  ['4', 'Encontrei um erro de ortografia'],
  ['5', 'Um link não funciona'],
  ['6', 'Outro'],
];

const R = 'report';
const E = 'founderror';

const MARKUP = `${statusPanelMarkup('report-status')}
<section id="report-panel" class="panel" hidden>
  <div class="panel-heading"><h1 class="panel-title">Infração de Copyright?</h1></div>
  <div class="panel-body">
    <form id="report-form" action="#" method="post">
      ${inputField(R, 'name', 'Nome Completo:')}
      ${inputField(R, 'email', 'Email:', 'email')}
      ${inputField(R, 'phone', 'Telefone:', 'tel')}
      ${textArea(R, 'content', 'Detalhes:')}
      <button type="submit" class="btn btn-primary">Enviar</button>
    </form>
  </div>
</section>
<section id="founderror-panel" class="panel" hidden>
  <div class="panel-heading"><h1 class="panel-title">Encontrou um erro? Conte para nós!</h1></div>
  <div class="panel-body">
    <form id="founderror-form" action="#" method="post">
      ${radioField(E, 'mistake', 'Escolha o tipo de erro:', MISTAKES)}
      ${inputField(E, 'email', 'Email:', 'email')}
      ${textArea(E, 'content', 'Detalhes:')}
      <button type="submit" class="btn btn-primary">Enviar</button>
    </form>
  </div>
</section>
${pageButtonsMarkup()}`;

/** Shows the form the address asks for; both reports are sent with the address's type and item id. */
function openReport(type: string, emailid: string): void {
  const founderrorForm = type === 'founderror';
  const panel = document.getElementById(founderrorForm ? 'founderror-panel' : 'report-panel')!;
  const status = document.getElementById('report-status')!;
  const form = panel.querySelector('form')!;
  handleForm(
    founderrorForm
      ? {
          form,
          formBlock: panel,
          status,
          check: checkFoundError,
          send: (v) =>
            founderror(type, emailid, {
              mistake: fieldValue(v, 'mistake'),
              email: fieldValue(v, 'email'),
              content: fieldValue(v, 'content'),
            }),
          reaction: 'hide-form-on-success',
          styled: true,
        }
      : {
          form,
          formBlock: panel,
          status,
          check: checkReport,
          send: (v) =>
            report(type, emailid, {
              name: fieldValue(v, 'name'),
              email: fieldValue(v, 'email'),
              phone: fieldValue(v, 'phone'),
              content: fieldValue(v, 'content'),
            }),
          reaction: 'hide-form-on-success',
          styled: true,
        },
  );
  panel.hidden = false;
}

pageLoad();
initialize();
placeServiceScreen(MARKUP);

const query = new URLSearchParams(location.search);
const type = query.get('type') ?? '';
const emailid = query.get('emailid') ?? '';
// The view counts also when the screen leaves for want of its parameters.
recordView();
if (type === '' || emailid === '') navigate('default.html');
else openReport(type, emailid);
