/*
 * Draws the contact form and sends its values to postContactForm. The subject list does more than
 * fill a field: two of its choices lead to other screens, and the page's address can preselect
 * one. The ids in the markup are repeated in the options of openFormScreen, which also receives
 * wireSubject to set up the list.
 */
import '../styles/app.scss';
import { postContactForm } from '../api/actions';
import { navigate } from '../ground/navigation/navigate';
import { checkContact, fieldValue } from '../service_pages/form_checks';
import {
  choiceField,
  inputField,
  statusPanelMarkup,
  textArea,
  type Choice,
} from '../service_pages/form_fields';
import { openFormScreen } from '../service_pages/form_screen';
import { pageButtonsMarkup, serviceIcon, serviceTabsMarkup } from '../service_pages/service_screen';
import { startScreen } from '../start/start_screen';

/**
 * Values double as labels, and wireSubject and SUBJECT_SCREENS look them up by that exact text, so
 * rewording a subject here means changing it there as well.
 */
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

const FORM = 'contact';

/**
 * The status panel comes before contact-panel, not inside it, so it stays when that block is
 * hidden.
 */
const MARKUP = `${serviceTabsMarkup('contact')}
${statusPanelMarkup('contact-status')}
<section id="contact-panel" class="panel">
  <div class="panel-heading"><h1 class="panel-title">${serviceIcon('user')}Contate-nos</h1></div>
  <div class="panel-body">
    <form id="contact-form" action="#" method="post">
      ${choiceField(FORM, 'subject', 'Assunto:', SUBJECTS)}
      ${inputField(FORM, 'name', 'Nome:')}
      ${inputField(FORM, 'email', 'Email:', 'email')}
      ${textArea(FORM, 'content', 'Mensagem:')}
      <button type="submit" class="btn btn-primary">Enviar</button>
    </form>
  </div>
</section>
${pageButtonsMarkup()}`;

/** A warning (type=warning) starts on "Problema"; a subject with a screen of its own goes there. */
function wireSubject(form: HTMLFormElement): void {
  const subject = form.elements.namedItem('subject') as HTMLSelectElement;
  // Setting the value from code fires no change event, so this preselection never navigates.
  if (new URLSearchParams(location.search).get('type') === 'warning') subject.value = 'Problema';
  subject.addEventListener('change', () => {
    // "Anuncie" gives advertise.html and leaves the form; "Problema" has no entry, gives undefined
    // and stays.
    const screen = SUBJECT_SCREENS[subject.value];
    if (screen) navigate(screen);
  });
}

startScreen();
openFormScreen({
  markup: MARKUP,
  form: () => ({
    formId: 'contact-form',
    blockId: 'contact-panel',
    statusId: 'contact-status',
    check: checkContact,
    send: (values) =>
      postContactForm({
        subject: fieldValue(values, 'subject'),
        name: fieldValue(values, 'name'),
        email: fieldValue(values, 'email'),
        content: fieldValue(values, 'content'),
      }),
    reaction: 'hide-form',
    styled: false,
  }),
  wire: wireSubject,
});
