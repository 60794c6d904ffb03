import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import type { SiteControl } from './fixtures';

/**
 * The host page of the comments component, which no screen of the app includes: the host's part
 * of the markup and the component, bundled from the sources for the local site's address and served
 * at /e2e-comments.html by the test's own routes; the local site answers its requests.
 */
const HOST = (emailid: number) => `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head>
<body data-emailid="${emailid}">
<div id="screen-body" style="padding-top: 56px">
  <a class="tm-show-comments-btn" href="#">Comentários (<span data-source="total_comments">0</span>)</a>
  <div class="social-networks"></div>
  <form class="tm-add-comments" onsubmit="return false">
    <div><div class="field-area"><textarea class="tm-txt-comment" rows="1"></textarea></div></div>
    <div class="hidden extra"><input class="tm-txt-name" type="text" /></div>
    <div><a class="tm-send-comment" href="#">Enviar</a></div>
  </form>
</div>
<script src="/e2e-comments.js"></script>
</body></html>`;

let bundled: Promise<string> | null = null;

function bundle(site: string): Promise<string> {
  // Vite reads the prefixed build values from the environment, as the app's own build does.
  process.env.VELMORA_SITE = site;
  bundled ??= build({
    configFile: false,
    logLevel: 'silent',
    root: resolve(import.meta.dirname, '..'),
    envPrefix: 'VELMORA_',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: resolve(import.meta.dirname, 'comments_host_entry.ts'),
        formats: ['iife'],
        name: 'commentsHost',
      },
    },
  }).then((result) => {
    const outputs = Array.isArray(result) ? result : [result];
    const first = outputs[0] as { output: { type: string; code?: string }[] };
    return first.output.find((o) => o.type === 'chunk')?.code ?? '';
  });
  return bundled;
}

/** A comments request the page made: its query and its form body. */
export interface CommentsRequest {
  query: URLSearchParams;
  body: URLSearchParams;
}

/**
 * Opens the host page. pages[p - 1] answers the request of page p (a status number fails it; a page
 * not given answers empty); post answers every add_comment.
 */
export async function openCommentsHost(
  page: Page,
  site: SiteControl,
  answers: { pages: (string | number)[]; post?: object },
): Promise<void> {
  const code = await bundle(site.address);
  await page.route(site.url('e2e-comments.html'), (route) =>
    route.fulfill({ contentType: 'text/html', body: HOST(38540) }),
  );
  await page.route(site.url('e2e-comments.js'), (route) =>
    route.fulfill({ contentType: 'text/javascript', body: code }),
  );
  await site.fault('comments', { body: '' });
  await site.fault('comments', { where: { type: 'add_comment' }, body: answers.post ?? {} });
  for (const [index, answer] of answers.pages.entries()) {
    const where = { type: 'get_comments_html', p: String(index + 1) };
    await site.fault(
      'comments',
      typeof answer === 'number' ? { where, fail: true, status: answer } : { where, body: answer },
    );
  }
  await page.goto(site.url('e2e-comments.html'));
}

/** The comments requests the local site received from the host page, in order. */
export async function commentsRequests(site: SiteControl): Promise<CommentsRequest[]> {
  return (await site.log('comments')).map((entry) => ({
    query: new URLSearchParams(entry.query),
    body: new URLSearchParams(entry.body),
  }));
}

/** One page of the comments fragment with count comments, the first ones answerable. */
export function commentsFragment(count: number, options: { from?: number; more?: boolean } = {}): string {
  const from = options.from ?? 1;
  const items = Array.from({ length: count }, (_, i) => {
    const id = from + i;
    return `<li class="tm-comment"><div class="tm-comment-content"><p>Comentário ${id}</p></div>
      <p><a class="tm-open-subcomment" href="#" parentcommentid="${id}">Responder</a></p></li>`;
  }).join('');
  const more = options.more ? '<div class="tm-showmore-comments"><a href="#">Mais comentários</a></div>' : '';
  return `<ul class="tm-show-comments">${items}</ul>${more}`;
}
