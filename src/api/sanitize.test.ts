import '../testing/node_name_shim';
import { describe, expect, it, vi } from 'vitest';
import type * as Sanitize from './sanitize';
import type * as Transport from './transport';

/** Fresh modules, so the sanitiser starts unloaded (the shim above loaded the first copy). */
async function fresh(): Promise<{ sanitize: typeof Sanitize; transport: typeof Transport }> {
  vi.resetModules();
  return { sanitize: await import('./sanitize'), transport: await import('./transport') };
}

const replying = (text: string): Transport.Transport => ({
  fetch: () => Promise.resolve(new Response(text)),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h),
});

const MARKED = '<b>x</b><img src=a onerror="alert(1)">';

describe('loading the sanitiser', () => {
  it('leaves a text without markup as it is, entities included, without loading', async () => {
    const { sanitize } = await fresh();
    expect(sanitize.sanitizeHtml('Pão &amp; vinho > água')).toBe('Pão &amp; vinho > água');
    expect(sanitize.sanitizeHtml(MARKED)).toBe('x');
  });

  it('reduces markup read before loading to escaped text, and sanitises once loaded', async () => {
    const { sanitize } = await fresh();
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
    expect(element.innerHTML).toBe('');
    await vi.waitFor(() => expect(element.innerHTML).toBe('<i>Segunda</i>'));
    await sanitize.loadSanitizer();
    expect(element.innerHTML).toBe('<i>Segunda</i>');
    sanitize.insertSanitized(element, 'Terceira &amp; última');
    expect(element.innerHTML).toBe('Terceira &amp; última');
  });
});
