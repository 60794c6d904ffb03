/*
 * Drives the app's service screens (contact, report, advertise, privacy, remove and the plain
 * information pages) in a real page and checks both what the user sees and what reaches the site.
 * A test first prepares the device and the store, then sets any canned reply or failure with
 * site.fault, and only then opens the screen. After acting on the form it reads the toast or
 * status panel, and reads site.log for the requests sent. Expected queries and bodies are compared
 * as encoded text, so a change in field order or encoding fails here. The last group saves
 * full-page pictures of five screens under reports/screens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SiteControl } from './fixtures';
import { memberRecord, seedStore, transitionsDone } from './helpers';

/** A run's later screen: no prompts, a member record already there. */
async function later(page: Page): Promise<void> {
  // Every test here runs this before its page.goto, so the screen finds these values when it first
  // reads the store.
  await seedStore(page, { settings: '1', rateapp: '1', mi: memberRecord(3) });
}

/**
 * Counts the logged stats requests that record a view. The query is parsed, not matched as text,
 * so "view=1&t=daily" counts like "t=daily&view=1", while a daily request without view=1 does not.
 */
const views = async (site: SiteControl): Promise<number> =>
  (await site.log('stats')).filter((r) => {
    const q = new URLSearchParams(r.query);
    return q.get('t') === 'daily' && q.get('view') === '1';
  }).length;

/**
 * Builds the JSON text of a form's reply, a success unless told otherwise. The overrides are
 * spread last and so win: { StatusString: 'danger' } changes the outcome but keeps the title and
 * the status text.
 */
const formReply = (over: Record<string, unknown> = {}): string =>
  JSON.stringify({
    Title: 'Obrigado!',
    Status: 'Sua mensagem foi enviada.',
    StatusString: 'success',
    ...over,
  });

/**
 * A locator looks the toast up anew at each use, so one call made before the toast exists still
 * finds it later.
 */
const errorToast = (page: Page) => page.locator('#toast-area .toast.toast-error');

test.describe('contact screen', () => {
  test.beforeEach(async ({ page, device }) => {
    await device.setup({});
    await later(page);
  });

  test('a send with every field blank names all four fields and sends nothing', async ({ page, site }) => {
    await page.goto(site.url('contact.html'));
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(errorToast(page).locator('.toast-header')).toHaveText('Erro');
    const body = errorToast(page).locator('.toast-body');
    await expect(body).toHaveText('Preencha os seguintes campos:\nNome, Email, Mensagem, Assunto');
    // toHaveText folds white space, so the check above would also pass with a space where the line
    // break belongs. innerText gives the text as laid out, which proves that the field names start
    // on a line of their own.
    expect(await body.evaluate((e) => (e as HTMLElement).innerText)).toBe(
      'Preencha os seguintes campos:\nNome, Email, Mensagem, Assunto',
    );
    // The log is read once, without polling, because the error toast has already appeared and the
    // click has been dealt with by then.
    expect(await site.log('contact')).toHaveLength(0);
  });

  test('a failed send marks the fields at fault, and its toast covers neither them nor "Enviar"', async ({
    page,
    site,
  }, info) => {
    await page.goto(site.url('contact.html'));
    // With only the e-mail filled, the other three fields are at fault and this one serves as the
    // valid field to compare with.
    await page.fill('#contact-form [name="email"]', 'ana@exemplo.com');
    const send = page.getByRole('button', { name: 'Enviar' });
    await send.scrollIntoViewIfNeeded();
    await send.click();
    await expect(errorToast(page)).toBeVisible();
    const field = (name: string) => page.locator(`#contact-form [name="${name}"]`);
    for (const name of ['name', 'content', 'subject'])
      await expect(field(name)).toHaveAttribute('aria-invalid', 'true');
    await expect(field('email')).not.toHaveAttribute('aria-invalid');
    // Focus goes to the subject, which the toast names last but the posted body puts first.
    await expect(field('subject')).toBeFocused();
    // The mark shows: the field's edge is not a valid field's.
    const edge = (name: string) => field(name).evaluate((e) => getComputedStyle(e).borderColor);
    // Name and email are compared because neither has the focus, which is on the subject. A focus
    // style therefore cannot be what makes the edges differ.
    expect(await edge('name')).not.toBe(await edge('email'));
    // Compares vertical extents only, so a toast beside a control at the same height counts as
    // covering it. A toast from 0 to 60 covers a box from 50 to 90 (50 < 60 and 0 < 90) but not
    // one that starts at 60, since touching edges do not overlap. An element that is not visible
    // has no box, and the answer is then false.
    const covers = async (control: Locator): Promise<boolean> => {
      const [toast, box] = [await errorToast(page).boundingBox(), await control.boundingBox()];
      return !!toast && !!box && box.y < toast.y + toast.height && toast.y < box.y + box.height;
    };
    // Polled because the toast or the page may still be moving when the first measurement is
    // taken.
    for (const control of [send, field('subject'), field('name')])
      await expect.poll(() => covers(control)).toBe(false);
    await transitionsDone(page);
    // The project name in the path keeps the runs on different layouts from overwriting each
    // other's picture.
    await page.screenshot({ path: `reports/screens/contact-invalid-${info.project.name}.png` });
    // Filling a field clears its own mark at once, without another send, and leaves the marks of
    // the other fields alone.
    await field('name').fill('Ana');
    await expect(field('name')).not.toHaveAttribute('aria-invalid');
    await expect(field('content')).toHaveAttribute('aria-invalid', 'true');
  });

  test('posts the fields in order to contact and shows the reply in place of the form', async ({
    page,
    site,
  }) => {
    // The reply has to be in place before the click on "Enviar", which sends the request it
    // answers.
    await site.fault('contact', { body: formReply() });
    await page.goto(site.url('contact.html'));
    await page.getByLabel('Assunto:').selectOption('Colaboração');
    await page.getByLabel('Nome:').fill('Ana Souza');
    // "abc" is no e-mail address, yet it is posted as typed: this form asks only that the field is
    // not blank.
    await page.getByLabel('Email:').fill('abc');
    await page.getByLabel('Mensagem:').fill('Olá & até logo');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('#contact-status .status-title')).toHaveText('Obrigado!');
    await expect(page.locator('#contact-status .status-body')).toHaveText('Sua mensagem foi enviada.');
    await expect(page.locator('#contact-panel')).toBeHidden();
    const [sent] = await site.log('contact');
    expect(sent.method).toBe('POST');
    // The pattern is anchored at the end only, so it fixes the last parameters and their order and
    // leaves whatever precedes them free.
    expect(sent.query).toMatch(/&a=contact&deviceid=test-device-uuid$/);
    // The body is form-encoded in UTF-8: a space becomes "+", "&" becomes %26 and "ç" becomes
    // %C3%A7. The "&" in the message checks that typed text cannot split the body into extra
    // fields.
    expect(sent.body).toBe(
      'subject=Colabora%C3%A7%C3%A3o&name=Ana+Souza&email=abc&content=Ol%C3%A1+%26+at%C3%A9+logo',
    );
  });

  test('type=warning preselects "Problema", and its tab is marked in both bars', async ({ page, site }) => {
    await page.goto(site.url('contact.html?type=warning'));
    await expect(page.getByLabel('Assunto:')).toHaveValue('Problema');
    await expect(page.locator('#tabs-wide a.active')).toHaveText('Contate-nos');
    await expect(page.locator('#tabs-narrow a.active')).toHaveText('Contato');
    // Polled because the view request goes out on its own time, independent of the elements
    // checked above.
    await expect.poll(() => views(site)).toBe(1);
  });

  test('choosing "Anuncie" opens the advertise screen before anything is sent', async ({ page, site }) => {
    await page.goto(site.url('contact.html'));
    await page.getByLabel('Assunto:').selectOption('Anuncie');
    await expect(page).toHaveURL(/advertise\.html$/);
    expect(await site.log('contact')).toHaveLength(0);
  });

  test('choosing "Cancelar registro" opens the remove screen', async ({ page, site }) => {
    await page.goto(site.url('contact.html'));
    await page.getByLabel('Assunto:').selectOption('Cancelar registro');
    await expect(page).toHaveURL(/remove\.html$/);
    await expect(page.getByRole('heading', { name: 'Cancelar registro' })).toBeVisible();
  });

  test('a failed request changes nothing and the form can be sent again', async ({ page, site }) => {
    await site.fault('contact', { fail: true });
    await page.goto(site.url('contact.html'));
    await page.getByLabel('Assunto:').selectOption('Outro');
    await page.getByLabel('Nome:').fill('Ana');
    await page.getByLabel('Email:').fill('ana@exemplo.com');
    await page.getByLabel('Mensagem:').fill('Oi');
    await page.getByRole('button', { name: 'Enviar' }).click();
    // Waits until the failing request is logged before the fault is replaced. Otherwise the good
    // reply could answer the first send and the failure would never be tried.
    await expect.poll(async () => (await site.log('contact')).length).toBe(1);
    await site.fault('contact', { body: formReply() });
    // Nothing is filled in again. Blank fields would be refused with a toast, so reaching the
    // status panel shows that the failed request left the entries in place.
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('#contact-status')).toBeVisible();
    await expect(page.locator('.toast')).toHaveCount(0);
  });
});

test.describe('report screen', () => {
  test.beforeEach(async ({ page, device }) => {
    await device.setup({});
    await later(page);
  });

  // Both parameters matter: type chooses the panel, and without emailid the screen leaves for the
  // home screen.
  const REPORT = 'report.html?type=report&emailid=38540';

  // Fields that are left out are filled with an empty string, so they are blank whatever the form
  // held before. The labels are looked up inside the report panel because the found-error panel of
  // the same screen has an "Email:" label too, and a locator that matches two elements fails.
  async function fillReport(page: Page, fields: { email?: string; phone?: string }): Promise<void> {
    const panel = page.locator('#report-panel');
    await panel.getByLabel('Nome Completo:').fill('Ana Souza');
    await panel.getByLabel('Email:').fill(fields.email ?? '');
    await panel.getByLabel('Telefone:').fill(fields.phone ?? '');
    await page.getByRole('button', { name: 'Enviar' }).click();
  }

  // The cases pin down the rule: a name with a phone is enough whatever the e-mail holds, while
  // "abc" counts as no e-mail when there is no phone.
  for (const [name, fields, sent] of [
    ['a name and a phone, no e-mail, is sent', { phone: '11 5555-0000' }, true],
    ['a name and the e-mail abc, no phone, is refused', { email: 'abc' }, false],
    ['a name, the e-mail abc and a phone, is sent', { email: 'abc', phone: '11 5555-0000' }, true],
  ] as const) {
    test(`an infringement report with ${name}`, async ({ page, site }) => {
      await site.fault('report', { body: formReply() });
      await page.goto(site.url(REPORT));
      await expect(page.getByRole('heading', { name: 'Infração de Copyright?' })).toBeVisible();
      await fillReport(page, fields);
      if (sent) {
        await expect(page.locator('#report-status')).toBeVisible();
        const [request] = await site.log('report');
        expect(request.query).toMatch(/&a=report&type=report&emailid=38540&deviceid=test-device-uuid$/);
        // All four keys are sent even when blank: content is never filled here, and in the first
        // case email is empty as well.
        expect([...new URLSearchParams(request.body).keys()]).toEqual(['name', 'email', 'phone', 'content']);
      } else {
        await expect(errorToast(page).locator('.toast-body')).toHaveText(
          'Digite seu nome completo e endereço de email ou telefone',
        );
        expect(await site.log('report')).toHaveLength(0);
      }
    });
  }

  test('the reply links its first "/default.aspx" to the home screen, and only the first', async ({
    page,
    site,
  }) => {
    // Two links with the same address are needed to tell a replacement of the first match from a
    // replacement of all matches.
    const Status = 'Veja <a href="/default.aspx">o início</a> ou <a href="/default.aspx">a capa</a>.';
    await site.fault('report', { body: formReply({ Status }) });
    await page.goto(site.url(REPORT));
    await fillReport(page, { phone: '119' });
    const links = page.locator('#report-status .status-body a');
    await expect(links).toHaveCount(2);
    await expect(links.nth(0)).toHaveAttribute('href', 'default.html');
    await expect(links.nth(1)).toHaveAttribute('href', '/default.aspx');
  });

  test('another outcome than success keeps the form under the styled status panel', async ({
    page,
    site,
  }) => {
    await site.fault('report', { body: formReply({ StatusString: 'danger', Title: 'Tente de novo' }) });
    await page.goto(site.url(REPORT));
    await fillReport(page, { phone: '119' });
    // StatusString ends up in the class name, so "danger" gives panel-danger.
    await expect(page.locator('#report-status')).toHaveClass(/\bpanel-danger\b/);
    await expect(page.locator('#report-panel')).toBeVisible();
  });

  test('the found-error form needs an error type', async ({ page, site }) => {
    await site.fault('founderror', { body: formReply() });
    await page.goto(site.url('report.html?type=founderror&emailid=7'));
    await expect(page.locator('#report-panel')).toBeHidden();
    const panel = page.locator('#founderror-panel');
    await panel.getByLabel('Email:').fill('ana@exemplo.com');
    await panel.getByLabel('Detalhes:').fill('A foto não abre');
    await page.getByRole('button', { name: 'Enviar' }).click();
    // E-mail and details are both filled by now, so the missing error type alone causes the
    // refusal.
    await expect(errorToast(page).locator('.toast-body')).toHaveText('Preencha todos os campos');
    await page.getByLabel('As fotos não carregam').check();
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('#founderror-panel')).toBeHidden();
    // This is the first request logged, and it already carries mistake=3 from the option checked
    // after the refusal. The refused click therefore sent nothing.
    const [request] = await site.log('founderror');
    expect(request.query).toMatch(/&a=founderror&type=founderror&emailid=7&deviceid=/);
    expect(request.body).toBe('mistake=3&email=ana%40exemplo.com&content=A+foto+n%C3%A3o+abre');
  });

  test('without emailid it leaves for the home screen and still records a view', async ({ page, site }) => {
    await page.goto(site.url('report.html?type=founderror'));
    await expect(page).toHaveURL(/default\.html$/);
    await expect
      .poll(async () => (await site.log('stats')).some((r) => r.query.includes('view=1')))
      .toBe(true);
  });
});

/** Fills what the advertise form needs besides the name, and sends it. */
async function completeAdvertise(page: Page): Promise<void> {
  // The caller has to fill the name first, or the send is refused. Company and details stay blank,
  // as the form does not require them.
  await page.getByLabel('Email:').fill('ana@exemplo.com');
  await page.getByLabel('Telefone:').fill('119');
  await page.getByLabel('Orçamento (em dólar):').selectOption('5000$ +');
  await page.getByRole('button', { name: 'Contate-nos' }).click();
}

test.describe('advertise screen', () => {
  test('lists the missing fields and posts the six fields once filled', async ({ page, site, device }) => {
    await device.setup({});
    await later(page);
    await site.fault('advertise', { body: formReply({ StatusString: 'info' }) });
    await page.goto(site.url('advertise.html'));
    await page.getByLabel('Nome completo:').fill('Ana');
    await page.getByRole('button', { name: 'Contate-nos' }).click();
    // Only the name is filled, so the toast lists the three other required fields and mentions
    // neither company nor details.
    await expect(errorToast(page).locator('.toast-body')).toHaveText(
      'Preencha os seguintes campos:\nEmail, Telefone, Orçamento',
    );
    await completeAdvertise(page);
    await expect(page.locator('#advertise-status')).toHaveClass(/\bpanel-info\b/);
    // The form block goes away here although the outcome is "info", whereas the report screen
    // keeps its form on "danger".
    await expect(page.locator('#advertise-form-block')).toBeHidden();
    const [request] = await site.log('advertise');
    // The optional fields are posted empty, not left out. In the budget "5000$ +", the "$" becomes
    // %24, the space "+" and the plus sign itself %2B.
    expect(request.body).toBe(
      'name=Ana&email=ana%40exemplo.com&phone=119&company=&details=&budget=5000%24+%2B',
    );
  });

  test('a reply cannot mark a link as one of the screen`s own, which open outside the app', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    await later(page);
    // The link carries data-external, the mark in question, and an id by which the test finds it
    // once the reply is on the screen.
    const link = '<a id="x" href="intent://x#Intent;package=com.evil;end" data-external>abrir</a>';
    await site.fault('advertise', { body: formReply({ Status: `Recebido. ${link}` }) });
    await page.goto(site.url('advertise.html'));
    await page.getByLabel('Nome completo:').fill('Ana');
    await completeAdvertise(page);
    // The link must still be shown, or the click below would prove nothing about how it opens.
    await expect(page.locator('#advertise-status #x')).toHaveText('abrir');
    await page.locator('#advertise-status #x').click();
    // Proves that nothing opens within the time.
    await page.waitForTimeout(200);
    expect(await device.calls('openExternal')).toEqual([]);
  });
});

test.describe('information pages', () => {
  test('privacy.html marks its tab in both bars and no other', async ({ page, site, device }) => {
    await device.setup({});
    await later(page);
    await page.goto(site.url('privacy.html'));
    // An expected list has to match the found elements one for one, so a list of one also fails
    // when a second tab is active.
    await expect(page.locator('#tabs-wide a.active')).toHaveText(['Política de Privacidade']);
    await expect(page.locator('#tabs-narrow a.active')).toHaveText(['Privacidade']);
    await expect(page.getByRole('heading', { name: 'Política de Privacidade', level: 1 })).toBeVisible();
    await expect(page.locator('.loading-indicator')).toHaveCount(0);
  });

  test('privacy.html tells what personal data the app handles and how to refuse, above the copyright policy', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    await later(page);
    await page.goto(site.url('privacy.html'));
    const headings = page.locator('.info-text strong');
    // allTextContents does not wait for elements, so the first heading must be visible before the
    // texts are read.
    await expect(headings.first()).toBeVisible();
    const all = await headings.allTextContents();
    expect(all.indexOf('Dados pessoais')).toBeLessThan(
      all.indexOf('Notificação nos termos do Digital Millennium Copyright Act (DMCA)'),
    );
    // arrayContaining asks only that these headings are present, in any order and among others.
    expect(all).toEqual(
      expect.arrayContaining([
        'O que fica só no seu aparelho:',
        'Quem recebe os dados:',
        'Como dizer não:',
        'Contranotificação',
      ]),
    );
    await expect(page.locator('.info-text')).toContainText('Opções de privacidade');
    await expect(page.getByRole('link', { name: 'publicidade@velmora.example' }).first()).toBeVisible();
  });

  for (const [name, title] of [
    ['aboutus', 'Sobre Nós'],
    ['help', 'Ajuda'],
    ['terms', 'Termos do Serviço'],
  ] as const) {
    test(`${name}.html sends one view and shows its text without a connection to the site`, async ({
      page,
      site,
      device,
    }) => {
      await device.setup({});
      await later(page);
      // Makes just the stats request fail. A failed request is still logged, so the view can be
      // counted below while the page shows its text regardless.
      await site.fault('stats', { fail: true });
      await page.goto(site.url(`${name}.html`));
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Ir à Página Inicial' })).toHaveAttribute(
        'href',
        'default.html',
      );
      await expect.poll(() => views(site)).toBe(1);
    });
  }
});

test.describe('screenshots', () => {
  for (const name of ['contact', 'report', 'advertise', 'privacy', 'remove'] as const) {
    test(`${name} looks finished`, async ({ page, site, device, consoleErrors }, info) => {
      await device.setup({});
      await later(page);
      // The report screen needs its parameters, since without emailid it would leave and the
      // picture would show the home screen.
      const path = name === 'report' ? 'report.html?type=report&emailid=1' : `${name}.html`;
      await page.goto(site.url(path));
      await expect(page.locator('.loading-indicator')).toHaveCount(0);
      // Goes to the end of the page so that pictures that load only near the window start loading
      // before the check below.
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      // A broken picture also counts as complete, but its natural width is 0, so both conditions
      // are needed. A page without pictures passes at once, since every is true for an empty list.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.querySelectorAll<HTMLImageElement>('.service-page img')].every(
              (i) => i.complete && i.naturalWidth > 0,
            ),
          ),
        )
        .toBe(true);
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.screenshot({ path: `reports/screens/${info.project.name}-${name}.png`, fullPage: true });
      // Checked last, so that errors logged during loading, scrolling and the screenshot are
      // included.
      expect(consoleErrors).toEqual([]);
    });
  }
});
