/*
 * Draws the settings page, with the notification switch, the theme choice and a privacy entry that
 * starts hidden. The body is assembled as a string when the module loads; after the screen start,
 * openSettingsScreen receives it, and only then is the privacy entry looked up and handed on.
 */
import '../styles/app.scss';
import { stats } from '../tracking/stats';
import { icon } from '../ground/render/icons';
import { openSettingsScreen } from '../notifications/settings_screen';
import { offerPrivacyOptions } from '../advertising/privacy_options';
import { startScreen } from '../start/start_screen';
import type { ThemeChoice } from '../ground/frame/theme';

const TEXTS = {
  title: 'Editar notificações:',
  remark: 'Escolha os assuntos sobre os quais você gostaria de ser notificado',
  notifications: 'Notificações',
  theme: 'Tema',
  close: 'Fechar',
  privacy: 'Anúncios',
  privacyButton: 'Opções de privacidade',
  privacyFailed: 'Não foi possível abrir as opções de privacidade. Tente de novo mais tarde.',
} as const;

/** The theme radios, by stored value. */
const THEME_TEXTS: Readonly<Record<ThemeChoice, string>> = {
  auto: 'Automático',
  light: 'Claro',
  dark: 'Escuro',
};

/**
 * Entries come out in the order written above, so the first radio is value "auto" with the text
 * "Automático". The shared name "theme" makes the radios one group, and none is marked as checked
 * here.
 */
const themeRadios = Object.entries(THEME_TEXTS)
  .map(
    ([value, text]) =>
      `<label class="settings-choice"><span>${text}</span><input type="radio" name="theme" value="${value}" /></label>`,
  )
  .join('');

/** The settings body: one switch, for notifications as a whole, and the theme. */
const SETTINGS_BODY = `<section class="settings-screen">
  <h1 class="settings-title">${icon('bell')}<span>${TEXTS.title}</span></h1>
  <p class="settings-remark">${TEXTS.remark}</p>
  <div class="settings-row">
    <span id="settings-notifications-label" class="settings-row-label">${TEXTS.notifications}</span>
    <input type="checkbox" name="notifications" value="enable_notification" data-notification-switch aria-labelledby="settings-notifications-label" />
  </div>
  <fieldset class="settings-row settings-group">
    <legend class="settings-row-label">${TEXTS.theme}</legend>
    ${themeRadios}
  </fieldset>
  <a class="btn btn-primary settings-close" href="notifications.html">${TEXTS.close}</a>
  <div class="settings-row settings-privacy mt-3 gap-2" data-privacy-options hidden>
    <span class="settings-row-label">${TEXTS.privacy}</span>
    <button type="button" class="btn btn-outline-secondary">${TEXTS.privacyButton}</button>
  </div>
</section>`;

startScreen();
openSettingsScreen({ markup: SETTINGS_BODY, save: (event) => void stats.save(event) });
/**
 * The entry is part of SETTINGS_BODY, so this lookup has to follow openSettingsScreen; run
 * earlier, it would find null and the privacy options would be skipped without any message.
 */
const privacyEntry = document.querySelector<HTMLElement>('[data-privacy-options]');
if (privacyEntry) offerPrivacyOptions({ entry: privacyEntry, failed: TEXTS.privacyFailed });
