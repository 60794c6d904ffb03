import type { Page, Request, Route } from '@playwright/test';
import { PAGE_NAMES, type PageName } from '../src/ground/page_names';
import { fakeYouTube } from './fake_youtube';
import { expect, loaded, type DeviceControl, type SiteControl } from './fixtures';
import { articlePayload } from './reading_payloads';
import { memberRecord, seedStore } from './helpers';

/*
 * Every screen of the app with the local site's content, and the states that code builds on it at run
 * time (dialogs, menus, toasts, notices, marks), each opened once. The screenshot comparison
 * (scripts/screenshots.mjs) shoots them all; the kept-rules test checks the style sheet against them.
 */

/** The address of each screen, with what it needs to draw the local site's content. */
export const SCREEN_ADDRESSES: Record<PageName, string> = {
  index: 'index.html',
  default: 'default.html',
  videos: 'videos.html',
  group: 'group.html?gid=4',
  videogroup: 'videogroup.html?gid=4',
  tag: 'tag.html?id=101',
  videotag: 'videotag.html?id=101',
  creators: 'creators.html?creator=ana.lima',
  search: 'search.html?q=bolo',
  content: 'content.html?emailid=38540',
  video: 'video.html?emailid=38516',
  favorites: 'favorites.html',
  recentlyviewed: 'recentlyviewed.html',
  notifications: 'notifications.html',
  settings: 'settings.html',
  contact: 'contact.html',
  report: 'report.html?type=founderror&emailid=38540',
  advertise: 'advertise.html',
  aboutus: 'aboutus.html',
  help: 'help.html',
  privacy: 'privacy.html',
  terms: 'terms.html',
  clickcount: 'clickcount.html?id=1',
  remove: 'remove.html',
};

/** Opens a screen with its content drawn, and holds it there: no launch hand-over, no banner leave. */
export async function openScreen(page: Page, name: PageName, address: string): Promise<void> {
  // The launch screen and the banner screen leave as soon as they can; hold them on their own page.
  if (name === 'clickcount') await page.route('**/handlers/api.ashx?*a=clickcount*', () => undefined);
  await page.goto(address);
  if (name !== 'index' && name !== 'clickcount')
    await expect(page.locator('.loading-indicator')).toHaveCount(0, { timeout: 10_000 });
}

/** The keys of the saved copies' store, once it holds at least `count` of them. */
export async function savedKeys(page: Page, count: number): Promise<string[]> {
  const read = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const open = indexedDB.open('velmora-saved', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('texts');
          open.onsuccess = () => {
            const keys = open.result.transaction('texts').objectStore('texts').getAllKeys();
            keys.onsuccess = () => {
              open.result.close();
              resolve((keys.result as string[]).sort());
            };
          };
        }),
    );
  await expect.poll(async () => (await read()).length).toBeGreaterThanOrEqual(count);
  return read();
}

/** The site can no longer be reached: every Content API request fails as without a connection. */
export async function siteUnreachable(page: Page): Promise<string[]> {
  const tried: string[] = [];
  await page.route('**/handlers/api.ashx**', (route) => {
    tried.push(new URL(route.request().url()).search);
    return route.abort('internetdisconnected');
  });
  return tried;
}

interface StateContext {
  page: Page;
  site: SiteControl;
  device: DeviceControl;
  /** The phone's layout (touch, 375 px wide) rather than the desktop's. */
  phone: boolean;
}

export interface ScreenState {
  /** The state's name, also its shot's file name. */
  name: string;
  /** Only the window (a dialog or a menu over the screen), not the whole page. */
  windowOnly?: boolean;
  /** The layout the state exists on, when it exists on one only. */
  only?: 'phone' | 'desktop';
  /** Puts a fresh page into the state; the page is settled and shot after it. */
  open(context: StateContext): Promise<void>;
}

/** A later screen of a run: a member record there, no prompts due. */
const laterScreen = (page: Page): Promise<void> =>
  seedStore(page, { settings: '1', rateapp: '1', mi: memberRecord(3) });

/** The test device for a screen that shows content, and a later screen of a run. */
async function testDevice({ page, device }: StateContext, ready: 'load' | 'manual' = 'load'): Promise<void> {
  await device.setup({ interstitialRequestFails: true, ready });
  await laterScreen(page);
}

const screenStates: ScreenState[] = PAGE_NAMES.map((name) => ({
  name: `screen-${name}`,
  async open(context) {
    await testDevice(context, name === 'index' ? 'manual' : 'load');
    if (name === 'video') await fakeYouTube(context.page);
    await openScreen(context.page, name, context.site.url(SCREEN_ADDRESSES[name]));
  },
}));

/** Opens a dialog of the frame through the frame's own dialog toggle. */
const dialogState = (id: string): ScreenState => ({
  name: `dialog-${id}`,
  windowOnly: true,
  async open(context) {
    const { page, site } = context;
    await testDevice(context);
    await openScreen(page, 'default', site.url('default.html'));
    await page.evaluate((target) => {
      const toggle = document.createElement('button');
      toggle.textContent = 'Abrir';
      toggle.dataset.toggle = 'modal';
      toggle.dataset.target = target;
      document.getElementById('screen-body')!.prepend(toggle);
      toggle.click();
    }, id);
    await expect(page.locator(`#${id}`)).toHaveClass(/\bshow\b/);
  },
});

/** A part of the frame on the home screen, opened with its own control. */
const frameState = (name: string, control: string, shown: string, only?: 'phone'): ScreenState => ({
  name,
  windowOnly: true,
  only,
  async open(context) {
    const { page, site } = context;
    await testDevice(context);
    await openScreen(page, 'default', site.url('default.html'));
    await page.locator(control).click();
    await expect(page.locator(shown)).toBeVisible();
  },
});

/**
 * A screen (the help screen) whose start opens a page of the site in the in-app browser, as a stored
 * web link does; the site's page holds the given markup.
 */
export async function inAppBrowserAtStart(page: Page, site: SiteControl, markup: string): Promise<void> {
  await page.route('**/quizzes/teste.aspx', (route) =>
    route.fulfill({ contentType: 'text/html', body: markup }),
  );
  await seedStore(page, {
    settings: '1',
    rateapp: '1',
    mi: memberRecord(3),
    open_modal: site.url('quizzes/teste.aspx'),
  });
  await page.goto(site.url('help.html'));
}

/** The browser device's confirm dialog over a screen whose payload did not come. */
async function offlineDialog({ page, site }: StateContext): Promise<void> {
  await laterScreen(page);
  await page.route('**/handlers/api.ashx?**', (route: Route) =>
    route.request().url().includes('load_type=full') ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto(site.url('default.html'));
  await expect(page.locator('[role="alertdialog"]')).toContainText('Erro de conexão');
}

/**
 * A screen read once (from the given payload, else the local site's), then opened again with the
 * site out of reach: its saved copy shows.
 */
async function savedCopy(context: StateContext, address: string, payload?: string): Promise<void> {
  const { page, site } = context;
  await testDevice(context);
  if (payload) await site.fault('json', { body: payload });
  await page.goto(site.url(address));
  await loaded(page);
  await savedKeys(page, 2);
  await siteUnreachable(page);
  await page.route('**/images/emails/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.locator('#screen-body > p.saved-copy-notice:first-child')).toBeVisible();
}

/**
 * An article as the site may write one: the Bootstrap 3 layout words, the frame's markers, the
 * comments fragment's classes, the elements of running text; cards with the site's style words.
 */
const SITE_MARKUP =
  '<p class="hidden-xs">Só fora do celular.</p><p class="hidden-sm">Fora do tablet.</p>' +
  '<div class="hidden-md">Fora do md.</div><div class="hidden-lg">Fora do lg.</div>' +
  '<div class="visible-xs">xs</div><div class="visible-sm-block">sm</div>' +
  '<span class="visible-md-inline">md</span> <span class="visible-lg-inline-block">lg</span>' +
  '<p><a class="anchor" href="#parte-2">Ir para a parte 2</a></p>' +
  '<div class="panel"><p>Um aviso.</p><button type="button" data-dismiss="panel">Fechar</button></div>' +
  '<h4>Parte 1</h4><blockquote><p>Uma citação.</p></blockquote>' +
  '<p><abbr title="Organização Mundial da Saúde">OMS</abbr>, <kbd>Ctrl</kbd>, <samp>saída</samp>, ' +
  'H<sub>2</sub>O, 10<sup>3</sup>, <mark>marcado</mark>, <small>pequeno</small>, <code>código</code>.</p>' +
  '<pre>texto\n  formatado</pre><hr>' +
  '<table><caption>Tabela</caption><thead><tr><th>Item</th><th>Valor</th></tr></thead>' +
  '<tbody><tr><td>Farinha</td><td>200 g</td></tr></tbody><tfoot><tr><td>Total</td><td>200 g</td></tr></tfoot></table>' +
  '<dl><dt>Termo</dt><dd>Definição</dd></dl><ol><li>Um</li><li>Dois</li></ol>' +
  '<figure><img src="/images/emails/320x192/g4-body-1.jpg" width="640" height="384" alt=""><figcaption>Legenda</figcaption></figure>' +
  '<details><summary>Mais</summary><p>Escondido.</p></details>' +
  '<h5 id="parte-2"><a name="parte-2"></a>Parte 2</h5><h6>Fim</h6>' +
  '<ul class="tm-show-comments"><li class="tm-comment"><p class="tm-comment-author">Ana</p>' +
  '<div class="tm-comment-content">Gostei!</div><div class="tm-comment-actions">' +
  '<a href="#" class="tm-open-subcomment" parentcommentid="1">Responder</a></div></li></ul>';

const formReply = (outcome: string): string =>
  JSON.stringify({ Title: 'Obrigado!', Status: 'Sua mensagem foi enviada.', StatusString: outcome });

const siteCard = (id: number, CssClass: string, extra: Record<string, unknown> = {}) => ({
  EmailId: id,
  Page: 'content',
  Image: `g4-item-${id}.jpg`,
  Subject: `Cartão ${CssClass}`,
  Cat: { Id: 4, Name: 'Saúde & Bem-Estar' },
  CssClass,
  ...extra,
});

const dynamicStates: ScreenState[] = [
  {
    name: 'site-markup',
    async open(context) {
      const { page, site } = context;
      await testDevice(context);
      await site.fault('json', {
        body: articlePayload({
          Body: SITE_MARKUP,
          Related: [
            siteCard(40001, 'tm-videoplayer tm-premium', { EmailType: 3, Duration: '3:10' }),
            siteCard(40002, 'tm-gallery hidden-sm', { EmailType: 2 }),
            siteCard(40003, 'tm-playlist hidden-xs'),
          ],
        }),
      });
      await openScreen(page, 'content', site.url(SCREEN_ADDRESSES.content));
      await expect(page.locator('.article-body .tm-comment-content')).toHaveCount(1);
    },
  },
  ...['modal-websupport-iframe', 'modal-settings', 'modal-showcontent', 'modal-recommend-app'].map(
    dialogState,
  ),
  frameState('side-menu', '#menu-btn', '#side-menu.show'),
  frameState('topics-menu', '#topics-toggle', '.topics-menu', 'phone'),
  frameState('search-form', '#search-toggle', '#search-form-full', 'phone'),
  {
    name: 'new-content-dialog',
    windowOnly: true,
    async open(context) {
      const { page, site, device } = context;
      await testDevice(context);
      await openScreen(page, 'help', site.url('help.html'));
      await device.raise('pushReceived', {
        title: '<b>Novidade</b> no app',
        body: 'corpo',
        displayedByService: false,
        additionalData: { targetUrl: 'help.html', Image: site.url('images/emails/320x192/g4-item-1.jpg') },
      });
      await expect(page.locator('#modal-showcontent #showcontent-image')).toBeVisible();
    },
  },
  {
    name: 'in-app-browser',
    windowOnly: true,
    async open({ page, site, device }) {
      await device.setup({});
      await inAppBrowserAtStart(page, site, '<p>quiz</p>');
      await expect(page.frameLocator('iframe[name="websupport_iframe"]').locator('p')).toHaveText('quiz');
      // The local site's port changes from run to run; the host line shows one that does not.
      await page
        .locator('#in-app-browser-host')
        .evaluate((host) => (host.textContent = 'www.velmora.example'));
    },
  },
  { name: 'offline-dialog', windowOnly: true, open: offlineDialog },
  {
    name: 'retry-notice',
    async open(context) {
      await offlineDialog(context);
      await context.page.getByRole('button', { name: 'Cancelar' }).click();
      await expect(context.page.locator('#screen-body .retry-notice')).toBeVisible();
    },
  },
  {
    name: 'video-failed',
    async open(context) {
      const { page, site } = context;
      await testDevice(context);
      await page.route('**/assets/video_player_lazy-*.js', (route) => route.abort());
      await openScreen(page, 'video', site.url(SCREEN_ADDRESSES.video));
      await expect(page.locator('.player-place .retry-notice')).toBeVisible();
    },
  },
  { name: 'saved-copy-article', open: (context) => savedCopy(context, SCREEN_ADDRESSES.content) },
  { name: 'saved-copy-home', open: (context) => savedCopy(context, 'default.html') },
  {
    name: 'fresh-content-pill',
    async open(context) {
      const { page, site } = context;
      await testDevice(context);
      await page.goto(site.url(SCREEN_ADDRESSES.group));
      await expect(page.locator('.item-card').first()).toBeVisible();
      await savedKeys(page, 2);
      let hold!: (route: Route) => void;
      const held = new Promise<Route>((resolve) => (hold = resolve));
      await page.route(/a=json&type=group&load_type=full/, (route) => hold(route), { times: 1 });
      await page.reload();
      const request = await held;
      await expect
        .poll(() => page.evaluate(() => (window.scrollTo(0, 400), window.scrollY)))
        .toBeGreaterThan(0);
      await request.continue();
      await expect(page.locator('.fresh-content-pill')).toBeVisible();
    },
  },
  {
    name: 'like-toast',
    async open(context) {
      const { page, site } = context;
      await testDevice(context);
      // An item not liked yet: the local site remembers the likes of every test.
      await site.fault('json', { body: articlePayload() });
      await site.fault('like', { body: '{"success":0,"count":0}' });
      await openScreen(page, 'content', site.url(SCREEN_ADDRESSES.content));
      await page.locator('.share-bar [data-action="like"]').click();
      await expect(page.locator('.like-toast')).toBeVisible();
    },
  },
  {
    name: 'offline-like-toast',
    async open(context) {
      await savedCopy(context, SCREEN_ADDRESSES.content, articlePayload());
      await context.page.locator('.share-bar [data-action="like"]').click();
      await expect(context.page.locator('#toast-area .toast')).toBeVisible();
    },
  },
  {
    name: 'form-errors',
    async open(context) {
      const { page, site } = context;
      await testDevice(context);
      await openScreen(page, 'contact', site.url('contact.html'));
      await page.fill('#contact-form [name="email"]', 'ana@exemplo.com');
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expect(page.locator('#toast-area .toast.toast-error')).toBeVisible();
      await expect(page.locator('#contact-form [name="name"]')).toHaveAttribute('aria-invalid', 'true');
    },
  },
  {
    name: 'form-reply',
    async open(context) {
      const { page, site } = context;
      await testDevice(context);
      await site.fault('contact', { body: formReply('success') });
      await openScreen(page, 'contact', site.url('contact.html'));
      await page.getByLabel('Assunto:').selectOption('Colaboração');
      await page.getByLabel('Nome:').fill('Ana Souza');
      await page.getByLabel('Email:').fill('ana@exemplo.com');
      await page.getByLabel('Mensagem:').fill('Olá');
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expect(page.locator('#contact-status .status-title')).toHaveText('Obrigado!');
    },
  },
  // The report screen styles its status panel by the reply's outcome word.
  ...['success', 'danger', 'error', 'warning', 'info'].map((outcome): ScreenState => ({
    name: `report-reply-${outcome}`,
    async open(context) {
      const { page, site } = context;
      await testDevice(context);
      await site.fault('report', { body: formReply(outcome) });
      await openScreen(page, 'report', site.url('report.html?type=report&emailid=38540'));
      const panel = page.locator('#report-panel');
      await panel.getByLabel('Nome Completo:').fill('Ana Souza');
      await panel.getByLabel('Telefone:').fill('11 5555-0000');
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expect(page.locator('#report-status')).toHaveClass(new RegExp(`\\bpanel-${outcome}\\b`));
    },
  })),
  {
    name: 'privacy-options',
    async open({ page, site, device }) {
      await device.setup({ privacyOptionsRequired: true });
      await laterScreen(page);
      await openScreen(page, 'settings', site.url('settings.html'));
      await expect(page.getByRole('button', { name: 'Opções de privacidade' })).toBeVisible();
    },
  },
  {
    name: 'viewed-and-kept',
    async open(context) {
      const { page, site } = context;
      await testDevice(context);
      await openScreen(page, 'content', site.url(SCREEN_ADDRESSES.content));
      await savedKeys(page, 2);
      await openScreen(page, 'recentlyviewed', site.url('recentlyviewed.html'));
      await expect(page.locator('.local-card .offline-ready')).toHaveCount(1);
    },
  },
  {
    name: 'browser-ads',
    windowOnly: true,
    async open({ page, site }) {
      await laterScreen(page);
      await page.goto(site.url(SCREEN_ADDRESSES.content));
      await expect(page.locator('.device-ad-interstitial, .device-ad-banner').first()).toBeVisible();
    },
  },
];

/** Every screen, then every state that code builds on one. */
export const SCREEN_STATES: readonly ScreenState[] = [...screenStates, ...dynamicStates];

/** What a picture of the page depends on that may still change: its pictures and the size of its markup. */
const drawnState = (page: Page): Promise<string> =>
  page.evaluate(
    () =>
      `${document.body.innerHTML.length} ` +
      [...document.images].map((img) => `${img.currentSrc}:${img.complete}:${img.naturalWidth}`).join(' '),
  );

/**
 * Keeps count of the page's requests in flight from now on; `settled` waits until for a whole second
 * none has been in flight and neither the page's pictures nor its markup have changed (ten seconds at
 * most: a request that a state holds on purpose never ends), then for the fonts and two frames.
 */
export function settleWatch(page: Page): { settled(): Promise<void> } {
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  const change = () => (lastChange = Date.now());
  // Statistics leave as beacons, whose end the browser does not report; they change nothing drawn.
  page.on('request', (request) => {
    if (request.url().includes('a=stats')) return;
    inFlight.add(request);
    change();
  });
  const ended = (request: Request) => {
    inFlight.delete(request);
    change();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async settled() {
      const giveUp = Date.now() + 10_000;
      let drawn = await drawnState(page);
      while (Date.now() < giveUp && (inFlight.size > 0 || Date.now() - lastChange < 1000)) {
        await page.waitForTimeout(200);
        const now = await drawnState(page);
        if (now !== drawn) change();
        drawn = now;
      }
      await page.evaluate(async () => {
        await document.fonts.ready;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      });
    },
  };
}
