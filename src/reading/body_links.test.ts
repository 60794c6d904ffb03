import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Device, setDevice } from '../device';
import { SITE } from '../ground/build_settings';
import { linkKind, rewriteBodyLinks } from './body_links';

beforeEach(() => {
  setDevice({ uuid: () => 'dev-1', platform: () => 'Android' } as unknown as Device);
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}')));
});

afterEach(() => {
  vi.unstubAllGlobals();
  setDevice(null);
});

describe('body links, by their scheme', () => {
  // Uppercase HTTP still counts as external and keeps its spelling, while names that merely begin
  // with http or mailto do not.
  it.each([
    ['https://outro.example/x', 'external', 'https://outro.example/x'],
    ['HTTP://OUTRO.EXAMPLE/', 'external', 'HTTP://OUTRO.EXAMPLE/'],
    ['mailto:contato@velmora.example', 'external', 'mailto:contato@velmora.example'],
    ['content.aspx?emailid=5', 'screen', 'content.html?emailid=5'],
    ['https-evil:x', 'unsupported', `${SITE}/https-evil:x`],
    ['httpfoo.html', 'unsupported', `${SITE}/httpfoo.aspx`],
    ['mailtox.html', 'unsupported', `${SITE}/mailtox.aspx`],
  ])('%j is %s, leading to %j', (href, kind, address) => {
    const body = document.createElement('div');
    body.innerHTML = `<a href="${href}">x</a>`;
    rewriteBodyLinks(body, 1, 'https://localhost/content.html?emailid=1');
    const link = body.querySelector('a')!;
    expect([linkKind(link), link.getAttribute('href')]).toEqual([kind, address]);
  });
});
