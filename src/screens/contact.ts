import '../styles/app.scss';
import { contact } from '../api/actions';
import { navigate } from '../ground/navigation/navigate';
import { initialize } from '../start/app_start';
import { pageLoad } from '../start/page_load';
import { checkContact, fieldValue } from '../service_pages/form_checks';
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
import { serviceTabsMarkup } from '../service_pages/tab_bar';

const SUBJECTS: readonly Choice[] = [
  ['0', 'Escolher'],
  ...['Anuncie', 'Colaboração', 'Proposta', 'Problema', 'Cancelar registro', 'Outro'].map((text): Choice => [
    text,
    text,
  ]),
];

/** Subjects that are not written here: choosing one leaves at once for its own screen. */
const SUBJECT_SCREENS: Readonly<Record<string, string>> = {
  Anuncie: 'advertise.html',
  'Cancelar registro': 'remove.html',
};

const F = 'contact';

const MARKUP = `${serviceTabsMarkup('contact')}
${statusPanelMarkup('contact-status')}
<section id="contact-panel" class="panel">
  <div class="panel-heading"><h1 class="panel-title">${serviceIcon('user')}Contate-nos</h1></div>
  <div class="panel-body">
    <form id="contact-form" action="#" method="post">
      ${choiceField(F, 'subject', 'Assunto:', SUBJECTS)}
      ${inputField(F, 'name', 'Nome:')}
      ${inputField(F, 'email', 'Email:', 'email')}
      ${textArea(F, 'content', 'Mensagem:')}
      <button type="submit" class="btn btn-primary">Enviar</button>
    </form>
  </div>
</section>
${pageButtonsMarkup()}`;

pageLoad();
initialize();
placeServiceScreen(MARKUP);

const form = document.getElementById('contact-form') as HTMLFormElement;
const subject = form.elements.namedItem('subject') as HTMLSelectElement;
if (new URLSearchParams(location.search).get('type') === 'warning') subject.value = 'Problema';
subject.addEventListener('change', () => {
  const screen = SUBJECT_SCREENS[subject.value];
  if (screen) navigate(screen);
});
handleForm({
  form,
  formBlock: document.getElementById('contact-panel')!,
  status: document.getElementById('contact-status')!,
  check: checkContact,
  send: (v) =>
    contact({
      subject: fieldValue(v, 'subject'),
      name: fieldValue(v, 'name'),
      email: fieldValue(v, 'email'),
      content: fieldValue(v, 'content'),
    }),
  reaction: 'hide-form',
  styled: false,
});
recordView();
