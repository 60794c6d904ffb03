import '../styles/app.scss';
import { stats } from '../tracking/stats';
import { icon } from '../ground/render/icons';
import { openSettings } from '../notifications/settings_screen';
import { startScreen } from '../start/start_screen';

const TEXTS = {
  title: 'Editar notificações:',
  remark: 'Escolha os assuntos sobre os quais você gostaria de ser notificado',
  notifications: 'Notificações',
  close: 'Fechar',
} as const;

/** The settings body: one switch, for notifications as a whole. */
const SETTINGS_BODY = `<section class="settings-screen">
  <h1 class="settings-title">${icon('bell')}<span>${TEXTS.title}</span></h1>
  <p class="settings-remark">${TEXTS.remark}</p>
  <div class="settings-row">
    <span id="settings-notifications-label" class="settings-row-label">${TEXTS.notifications}</span>
    <input type="checkbox" name="notifications" value="enable_notification" data-notification-switch aria-labelledby="settings-notifications-label" />
  </div>
  <a class="btn btn-primary settings-close" href="notifications.html">${TEXTS.close}</a>
</section>`;

startScreen();
openSettings({ markup: SETTINGS_BODY, save: (event) => void stats.save(event) });
