/*
 * Shows the form for cancelling a registration and sends it as an ordinary contact message. The
 * markup is built when the module loads; after the screen start, openFormScreen receives it with
 * the ids, the check and the sending function that tie it to the form.
 */
import '../styles/app.scss';
import { postContactForm } from '../api/actions';
import { checkRemove, fieldValue } from '../service_pages/form_checks';
import { inputField, statusPanelMarkup, textArea } from '../service_pages/form_fields';
import { openFormScreen } from '../service_pages/form_screen';
import { pageButtonsMarkup, serviceIcon } from '../service_pages/service_screen';
import { startScreen } from '../start/start_screen';

/**
 * "Cancelar registro", the contact subject that opens this screen: a request to take the reader's
 * address off the site's lists, sent to the team as a contact message with that subject.
 */
const SUBJECT = 'Cancelar registro';

const FORM = 'remove';

/**
 * The status, panel and form ids written here are repeated in the form parts below and must change
 * together with them.
 */
const MARKUP = `${statusPanelMarkup('remove-status')}
<section id="remove-panel" class="panel">
  <div class="panel-heading"><h1 class="panel-title">${serviceIcon('user')}Cancelar registro</h1></div>
  <div class="panel-body">
    <p>Não quer mais receber os nossos e-mails? Informe o endereço cadastrado e a nossa equipe cancela o seu registro e apaga os seus dados dos nossos envios.</p>
    <p>Para deixar de receber apenas as notificações deste aparelho, você não precisa cancelar o registro: escolha os assuntos ou desligue tudo nas <a href="settings.html">configurações de notificação</a>.</p>
    <form id="remove-form" action="#" method="post">
      ${inputField(FORM, 'name', 'Nome:')}
      ${inputField(FORM, 'email', 'Email cadastrado:', 'email')}
      ${textArea(FORM, 'content', 'Motivo (opcional):')}
      <button type="submit" class="btn btn-danger">Cancelar meu registro</button>
    </form>
  </div>
</section>
${pageButtonsMarkup()}`;

startScreen();
openFormScreen({
  markup: MARKUP,
  // This form does not depend on the address, so the function takes no argument and never answers
  // null.
  form: () => ({
    formId: 'remove-form',
    blockId: 'remove-panel',
    statusId: 'remove-status',
    check: checkRemove,
    // The subject is fixed rather than read from the form; the other three names must match the
    // fields in the markup.
    send: (values) =>
      postContactForm({
        subject: SUBJECT,
        name: fieldValue(values, 'name'),
        email: fieldValue(values, 'email'),
        content: fieldValue(values, 'content'),
      }),
    reaction: 'hide-form',
    styled: false,
  }),
});
