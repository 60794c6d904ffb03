// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get, request as send, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSite } from './server.mjs';

/**
 * The accented letter makes the later comparison also check that the UTF-8 bytes survive gzip and
 * plain sending.
 */
const PAGE = `<!doctype html><title>Velmora</title>${'<p>Olá, leitor.</p>'.repeat(50)}`;
let site: Awaited<ReturnType<typeof startSite>>;

/** A raw request, so the answer's encoding is seen as sent (fetch would decode it silently). */
function request(path: string, acceptEncoding?: string): Promise<{ res: IncomingMessage; body: Buffer }> {
  // Leaving the argument out sends no accept-encoding header at all, which acceptsGzip must read
  // as a refusal of gzip.
  const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port: site.port, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => done({ res, body: Buffer.concat(parts) }));
    }).on('error', fail);
  });
}

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'velmora-site-'));
  // The server maps only "/" to index.html, so the tests ask for /default.html by its full name.
  writeFileSync(join(dist, 'default.html'), PAGE);
  // Port 0 lets the system choose a free port; requests must read it back from site.port.
  site = await startSite({ distDir: dist, port: 0 });
});
afterAll(() => site.close());

describe('compressed answers', () => {
  // In "br;q=1, gzip;q=0.5" the second part names gzip with 0.5 > 0, so the page is compressed. In
  // "gzip;q=0" the test 0 > 0 fails and the page goes out plain.
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1, gzip;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['br', false],
    [undefined, false],
  ])('a page asked for with accept-encoding %s comes gzipped: %s', async (accept, gzipped) => {
    const { res, body } = await request('/default.html', accept);
    expect(res.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
    // Expected on plain answers too, since a cache must know that the same address has two
    // encodings.
    expect(res.headers.vary).toBe('accept-encoding');
    expect((gzipped ? gunzipSync(body) : body).toString('utf8')).toBe(PAGE);
  });

  it('Content API answers come gzipped and are still logged; the control endpoints answer plain', async () => {
    const api = await request('/handlers/api.ashx?a=velmora-unknown-action', 'gzip');
    expect(api.res.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(api.body).toString('utf8')) as unknown).toBeTypeOf('object');
    // Neither request names a test scope: the API call has no cookie and this one no "test"
    // parameter, so both reach the same log.
    const log = await request('/__site/log', 'gzip');
    expect(log.res.headers['content-encoding']).toBeUndefined();
    // The array must hold exactly one entry, so no earlier test here may call the API without a
    // scope cookie. The cross-origin tests below do so, and must stay after this one.
    expect(JSON.parse(log.body.toString('utf8'))).toMatchObject([{ action: 'velmora-unknown-action' }]);
  });
});

describe('the Content API across origins', () => {
  /** The status and CORS headers of a request sent with an Origin header. */
  function fromOrigin(method: string, origin: string) {
    return new Promise<{ status?: number; allow?: string; methods?: string }>((done, fail) => {
      const path = '/handlers/api.ashx?a=json&type=hp';
      send({ host: '127.0.0.1', port: site.port, path, method, headers: { origin } }, (res) => {
        // The body is not needed, but unless it is drained the "end" event never comes and the
        // promise stays pending.
        res.resume();
        res.on('end', () =>
          done({
            status: res.statusCode,
            allow: res.headers['access-control-allow-origin'],
            methods: res.headers['access-control-allow-methods'],
          }),
        );
      })
        .on('error', fail)
        .end();
    });
  }

  // A foreign origin still gets status 200, only without the CORS headers; it is the browser that
  // then withholds the answer from the page. OPTIONS gets its 204 before any action is run or
  // logged.
  it.each([
    ['GET', 'https://localhost', 200, 'https://localhost'],
    ['POST', 'capacitor://localhost', 200, 'capacitor://localhost'],
    ['OPTIONS', 'https://localhost', 204, 'https://localhost'],
    ['GET', 'https://elsewhere.example', 200, undefined],
  ])('%s from %s answers %i, allowing the origin %s', async (method, origin, status, allow) => {
    const answer = await fromOrigin(method, origin);
    expect(answer.status).toBe(status);
    expect(answer.allow).toBe(allow);
    if (allow) expect(answer.methods).toBe('GET, POST');
  });
});
