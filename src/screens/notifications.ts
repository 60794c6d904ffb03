/*
 * Shows the reader's notifications, or one of several prepared messages in their place. The body
 * is one template: its fixed texts and element ids are filled in when the module loads, while the
 * double-brace tags wait for the notification data. The ids come from the same object the
 * notifications screen module exports, so the markup and that module cannot drift apart.
 */
import '../styles/app.scss';
import { fetchNotifications } from '../api/actions';
import { stats } from '../tracking/stats';
import { APP_NAME } from '../ground/build_settings';
import { icon, svgSymbol } from '../ground/render/icons';
import { NOTIFICATIONS_IDS as ID, openNotifications } from '../notifications/notifications_screen';
import { screenStarted, startScreen } from '../start/start_screen';

/** The pencil of the "Editar notificações" button, drawn like the frame's other symbols. */
const PENCIL = svgSymbol('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="m13.5 6.5 4 4"/>', 'icon icon-pencil');

/**
 * These texts go into the markup as they stand, which is why the arrows are already written as
 * &gt;. A raw "<" or "&" added here would be read as markup, and a double brace as a template tag.
 */
const TEXTS = {
  noPermission:
    'Para receber notificações de novas postagens, ative a opção de notificações no seu dispositivo',
  noPermissionPath: `Configurações &gt; Atualizações&gt; ${APP_NAME} &gt; Habilitar "permitir notificações"`,
  noGroups: 'Você não selecionou interesses para notificações.',
  chooseGroups: 'Para escolher interesses  - ',
  clickHere: 'Clique Aqui &gt;&gt;',
  title: 'Notificações',
  edit: 'Editar notificações',
  noResults: 'Nenhuma notificação foi encontrada para você.',
  home: 'Ir à Página Inicial',
  back: 'Voltar',
} as const;

/** The screen body: both alerts, the top bar, the no-results panel (all but the bar hidden) and the entries. */
const BODY = `<div class="notifications-screen">
  <div id="${ID.noPermission}" class="notifications-alert notifications-alert-warning" role="alert" hidden>${TEXTS.noPermission}<br /><strong>${TEXTS.noPermissionPath}</strong></div>
  <div id="${ID.noGroups}" class="notifications-alert notifications-alert-info" role="alert" hidden>${TEXTS.noGroups}<br />${TEXTS.chooseGroups}<a href="settings.html"><strong>${TEXTS.clickHere}</strong></a></div>
  <div class="notifications-bar">
    <a class="notifications-bar-title" href="notifications.html">${icon('bell')}<span>${TEXTS.title}</span></a>
    <a class="btn btn-outline-secondary btn-sm notifications-edit" href="settings.html">${PENCIL}<span>${TEXTS.edit}</span></a>
  </div>
  <div id="${ID.noResults}" class="notifications-no-results" hidden>
    <h2>${TEXTS.noResults}</h2>
    <div class="notifications-no-results-buttons">
      <a class="btn btn-primary" href="default.html">${TEXTS.home}</a>
      <button id="${ID.back}" class="btn btn-outline-secondary" type="button">${TEXTS.back}</button>
    </div>
  </div>
  <ul id="${ID.list}" class="notifications-list">{{#notifications}}
    <li><a class="notification-entry"{{#Link}} href="{{Link}}"{{/Link}}>
      {{#HasImage}}<img class="notification-image" src="{{images}}/images/emails/320x192/{{Image}}" alt="" loading="lazy" />{{/HasImage}}
      <span class="notification-text">
        <span class="notification-title">{{Title}}</span>
        <span class="notification-description">{{Description}}</span>
        {{#Cat}}<span class="notification-chip"{{#chipColour}}{{Id}}{{/chipColour}}>{{Name}}</span>{{/Cat}}
      </span>
    </a></li>{{/notifications}}
  </ul>
</div>`;

startScreen();
// The request is passed as a function, not called here, and the result of saving an event is
// discarded, so nothing here waits for it. screenStarted() is evaluated as an argument, hence
// after startScreen has run on the line before; keep that order.
openNotifications(
  { template: BODY, request: fetchNotifications, save: (event) => void stats.save(event) },
  screenStarted(),
);
