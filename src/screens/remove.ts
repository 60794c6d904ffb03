import '../styles/app.scss';
import { contact } from '../api/actions';
import { initialize } from '../start/app_start';
import { pageLoad } from '../start/page_load';
import { checkRemove, fieldValue } from '../service_pages/form_checks';
import { inputField, statusPanelMarkup, textArea } from '../service_pages/form_fields';
import { handleForm } from '../service_pages/form_handler';
import { pageButtonsMarkup } from '../service_pages/page_buttons';
import { recordView } from '../service_pages/screen_view';
import { placeServiceScreen } from '../service_pages/service_screen';
import { serviceIcon } from '../service_pages/service_icons';

/**
 * "Cancelar registro", the contact subject that opens this screen: a request to take the reader's
 * address off the site's lists, sent to the team as a contact message with that subject.
 */
const SUBJECT = 'Cancelar registro';

const F = 'remove';

const MARKUP = `${statusPanelMarkup('remove-status')}
<section id="remove-panel" class="panel">
  <div class="panel-heading"><h1 class="panel-title">${serviceIcon('user')}Cancelar registro</h1></div>
  <div class="panel-body">
    <p>Não quer mais receber os nossos e-mails? Informe o endereço cadastrado e a nossa equipe cancela o seu registro e apaga os seus dados dos nossos envios.</p>
    <p>Para deixar de receber apenas as notificações deste aparelho, você não precisa cancelar o registro: escolha os assuntos ou desligue tudo nas <a href="settings.html">configurações de notificação</a>.</p>
    <form id="remove-form" action="#" method="post">
      ${inputField(F, 'name', 'Nome:')}
      ${inputField(F, 'email', 'Email cadastrado:', 'email')}
      ${textArea(F, 'content', 'Motivo (opcional):')}
      <button type="submit" class="btn btn-danger">Cancelar meu registro</button>
    </form>
  </div>
</section>
${pageButtonsMarkup()}`;

pageLoad();
initialize();
placeServiceScreen(MARKUP);
handleForm({
  form: document.getElementById('remove-form') as HTMLFormElement,
  formBlock: document.getElementById('remove-panel')!,
  status: document.getElementById('remove-status')!,
  check: checkRemove,
  send: (v) =>
    contact({
      subject: SUBJECT,
      name: fieldValue(v, 'name'),
      email: fieldValue(v, 'email'),
      content: fieldValue(v, 'content'),
    }),
  reaction: 'hide-form',
  styled: false,
});
recordView();
