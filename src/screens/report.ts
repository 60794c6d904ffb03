import '../styles/app.scss';
import { postFoundErrorForm, postReportForm } from '../api/actions';
import { checkFoundError, checkReport, fieldValue } from '../service_pages/form_checks';
import {
  inputField,
  radioField,
  statusPanelMarkup,
  textArea,
  type Choice,
} from '../service_pages/form_fields';
import { openFormScreen, type FormParts } from '../service_pages/form_screen';
import { pageButtonsMarkup } from '../service_pages/service_screen';
import { startScreen } from '../start/start_screen';

/**
 * Each entry pairs a code with the text shown for it; the form sends the value chosen under the
 * field name "mistake".
 */
const MISTAKES: readonly Choice[] = [
  ['1', 'O vídeo não funciona'],
  ['2', 'Eu não consigo ouvir nada'],
  ['3', 'As fotos não carregam'],
  ['4', 'Encontrei um erro de ortografia'],
  ['5', 'Um link não funciona'],
  ['6', 'Outro'],
];

const REPORT = 'report';
/**
 * The two prefixes tell apart fields that both forms have on the same page, such as email and
 * content.
 */
const FOUND_ERROR = 'founderror';

const MARKUP = `${statusPanelMarkup('report-status')}
<section id="report-panel" class="panel" hidden>
  <div class="panel-heading"><h1 class="panel-title">Infração de Copyright?</h1></div>
  <div class="panel-body">
    <form id="report-form" action="#" method="post">
      ${inputField(REPORT, 'name', 'Nome Completo:')}
      ${inputField(REPORT, 'email', 'Email:', 'email')}
      ${inputField(REPORT, 'phone', 'Telefone:', 'tel')}
      ${textArea(REPORT, 'content', 'Detalhes:')}
      <button type="submit" class="btn btn-primary">Enviar</button>
    </form>
  </div>
</section>
<section id="founderror-panel" class="panel" hidden>
  <div class="panel-heading"><h1 class="panel-title">Encontrou um erro? Conte para nós!</h1></div>
  <div class="panel-body">
    <form id="founderror-form" action="#" method="post">
      ${radioField(FOUND_ERROR, 'mistake', 'Escolha o tipo de erro:', MISTAKES)}
      ${inputField(FOUND_ERROR, 'email', 'Email:', 'email')}
      ${textArea(FOUND_ERROR, 'content', 'Detalhes:')}
      <button type="submit" class="btn btn-primary">Enviar</button>
    </form>
  </div>
</section>
${pageButtonsMarkup()}`;

/**
 * The form the address asks for, a copyright report or a found error; both are sent with the
 * address's type and item id. Without either the reader goes home.
 */
function reportForm(address: URLSearchParams): FormParts | null {
  // An absent parameter reads as null and becomes an empty string, so absent and empty are treated
  // alike below.
  const type = address.get('type') ?? '';
  const emailid = address.get('emailid') ?? '';
  if (type === '' || emailid === '') return null;
  // Both forms share one status panel. The const assertion keeps the reaction a literal type
  // instead of widening it to string.
  const common = { statusId: 'report-status', reaction: 'hide-form-on-success', styled: true } as const;
  return type === 'founderror'
    ? {
        ...common,
        formId: 'founderror-form',
        blockId: 'founderror-panel',
        check: checkFoundError,
        send: (values) =>
          postFoundErrorForm(type, emailid, {
            mistake: fieldValue(values, 'mistake'),
            email: fieldValue(values, 'email'),
            content: fieldValue(values, 'content'),
          }),
      }
    : {
        ...common,
        formId: 'report-form',
        blockId: 'report-panel',
        check: checkReport,
        send: (values) =>
          postReportForm(type, emailid, {
            name: fieldValue(values, 'name'),
            email: fieldValue(values, 'email'),
            phone: fieldValue(values, 'phone'),
            content: fieldValue(values, 'content'),
          }),
      };
}

startScreen();
openFormScreen({ markup: MARKUP, form: reportForm });
