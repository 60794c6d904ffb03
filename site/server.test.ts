// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get, request as send, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOG_BUDGET, MAX_BODY, startSite } from './server.mjs';

/**
 * The accented letter takes two bytes in UTF-8, so comparing the decoded answer with this text
 * also catches a page sent in another encoding or cut in the middle of a character.
 */
const PAGE = `<!doctype html><title>Velmora</title>${'<p>Olá, leitor.</p>'.repeat(50)}`;
/**
 * Set once in `beforeAll`. The helpers read `site.port` when they are called, so they work inside
 * tests but not while the `describe` bodies are being collected.
 */
let site: Awaited<ReturnType<typeof startSite>>;

/** A raw request, so the answer's encoding is seen as sent (fetch would decode it silently). */
function request(path: string, acceptEncoding?: string): Promise<{ res: IncomingMessage; body: Buffer }> {
  // Leaving the argument out sends no accept-encoding header at all, since `node:http` adds none
  // by itself. An empty string would still send the header.
  const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port: site.port, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      // The parts are joined before any decoding, because a gzip stream or a multi-byte character
      // may be split between two of them.
      res.on('end', () => done({ res, body: Buffer.concat(parts) }));
    }).on('error', fail);
  });
}

/** Any request, as a test client or a page would send it; the answer's status and text. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<{ status?: number; text: string }> {
  return new Promise((done, fail) => {
    // `node:http` sends the path as written. Building a URL object first would fold
    // `/%2e%2e/secret.txt` into `/secret.txt`, and the path tests below would no longer send what
    // they name.
    const req = send({ host: '127.0.0.1', port: site.port, path, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => done({ status: res.statusCode, text: Buffer.concat(parts).toString('utf8') }));
    });
    // A promise settles once, so a socket error that comes after the whole answer was read changes
    // nothing; one that comes earlier rejects and fails the test.
    req.on('error', fail);
    // With no content-length or transfer-encoding among the headers, `end(body)` lets Node work
    // out the length itself. Without a body it just finishes the request.
    req.end(body);
  });
}

beforeAll(async () => {
  // The served folder, and a sibling whose name starts with the folder's.
  const base = mkdtempSync(join(tmpdir(), 'velmora-site-'));
  const dist = join(base, 'dist');
  mkdirSync(dist);
  // A check that merely compares the start of the path would take `dist-old` for a part of `dist`,
  // so this folder must keep a name that begins with the served one's.
  mkdirSync(join(base, 'dist-old'));
  writeFileSync(join(dist, 'default.html'), PAGE);
  writeFileSync(join(base, 'dist-old', 'secret.txt'), 'segredo');
  writeFileSync(join(base, 'secret.txt'), 'segredo');
  // Port 0 lets the system pick a free port, so parallel runs don't collide; the tests learn the
  // real one from `site.port`.
  site = await startSite({ distDir: dist, port: 0 });
});
// Returning what `close()` gives lets vitest wait for it if it is a promise.
afterAll(() => site.close());

describe('compressed answers', () => {
  // Gzip must be accepted by name or through `*`, with a weight above zero: `gzip;q=0.5` is enough
  // even though br is preferred, while `gzip;q=0` is an explicit refusal.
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
    // Expected on plain answers too. A cache that stored either form has to know that it depends
    // on this header, or it could hand gzip to a client that can't read it.
    expect(res.headers.vary).toBe('accept-encoding');
    expect((gzipped ? gunzipSync(body) : body).toString('utf8')).toBe(PAGE);
  });

  it('Content API answers come gzipped and are still logged; the control endpoints answer plain', async () => {
    const api = await request('/handlers/api.ashx?a=velmora-unknown-action', 'gzip');
    expect(api.res.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(api.body).toString('utf8')) as unknown).toBeTypeOf('object');
    const log = await request('/__site/log', 'gzip');
    expect(log.res.headers['content-encoding']).toBeUndefined();
    // Matching against an array also checks its length, so the log read without a scope must hold
    // exactly this entry. An API request without the test cookie, placed in a test above this one,
    // would break it.
    expect(JSON.parse(log.body.toString('utf8'))).toMatchObject([{ action: 'velmora-unknown-action' }]);
  });
});

describe('the Content API across origins', () => {
  /** The status and CORS headers of a request sent with an Origin header. */
  function fromOrigin(method: string, origin: string) {
    return new Promise<{ status?: number; allow?: string; methods?: string }>((done, fail) => {
      const path = '/handlers/api.ashx?a=json&type=hp';
      send({ host: '127.0.0.1', port: site.port, path, method, headers: { origin } }, (res) => {
        // The body isn't needed, but it has to be drained: with nobody reading it, `end` would not
        // fire and the promise would stay pending.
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

  // An allowed origin is echoed back exactly. The unknown one still gets 200, only without the
  // allow header, and that absence is what makes a browser keep the answer from the page.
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

describe('requests the site refuses', () => {
  // In `%E0%A4%A` the last escape has one hex digit instead of two, so it can't be decoded, and
  // the expected answer is 400. Both secret files hold the word `segredo`, so its absence is
  // checked whatever the status.
  it.each<[string, string, number]>([
    ['a sibling folder, through an encoded "/"', '/..%2fdist-old/secret.txt', 403],
    ['the parent folder, through encoded dots', '/%2e%2e/secret.txt', 404],
    ['the parent folder, through an encoded backslash', '/..%5csecret.txt', 404],
    ['a broken escape in a path', '/default%E0%A4%A.html', 400],
    ['a broken escape in a picture', '/images/emails/320x192/%E0%A4%A.jpg', 400],
    ['a NUL in a path', '/default.html%00.txt', 400],
  ])('%s (%s): %i, nothing of the file', async (_name, path, status) => {
    const answer = await raw('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain('segredo');
  });

  it('answers 400 to a broken escape in the test cookie, and 500 never with the raw error', async () => {
    const answer = await raw('GET', '/handlers/api.ashx?a=json&type=hp', { cookie: 'velmora_test=%E0%A4%A' });
    expect(answer.status).toBe(400);
    // The pattern looks for the error's class name or a stack line pointing into an `.mjs` file.
    expect(answer.text).not.toMatch(/URIError|at .*\.mjs/);
  });

  it('answers 413 to a body over the limit, told or not told', async () => {
    // One byte over the limit, so the test sits right on the boundary.
    const big = Buffer.alloc(MAX_BODY + 1, 'a');
    const log = '/handlers/api.ashx?a=log';
    // Here the length is announced and the size is known from the headers. In the chunked request
    // after it no length is given, so the excess shows only as the bytes are counted.
    expect((await raw('POST', log, { 'content-length': String(big.length) }, big)).status).toBe(413);
    expect((await raw('POST', log, { 'transfer-encoding': 'chunked' }, big)).status).toBe(413);
    expect((await raw('POST', log, {}, 'msg=ok')).status).toBe(200);
  });

  it('names the site it serves in its answers, never the Host a request claims', async () => {
    // An explicit `host` header replaces the one Node would derive from the address; the
    // connection still goes to 127.0.0.1.
    const answer = await raw('GET', '/handlers/api.ashx?a=notifications', { host: 'evil.example' });
    expect(answer.text).toContain(`http://127.0.0.1:${site.port}/images/`);
    expect(answer.text).not.toContain('evil.example');
  });
});

describe('the test controls', () => {
  const FAULT = JSON.stringify({ action: 'json', fail: true });

  // Control is granted when no Origin is sent and `sec-fetch-site` is absent or `none`. An Origin
  // of `null` is still an Origin, and a page of the same site is refused like a foreign one.
  it.each<[string, number, Record<string, string>]>([
    ['a test client', 204, {}],
    ['an address typed into a browser', 204, { 'sec-fetch-site': 'none' }],
    ['a page of another site', 403, { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' }],
    ['a page of the same site', 403, { origin: 'http://127.0.0.1', 'sec-fetch-site': 'same-origin' }],
    ['a page that sends no Origin', 403, { 'sec-fetch-site': 'cross-site' }],
    ['a page whose browser sends no fetch metadata', 403, { origin: 'null' }],
  ])('answer %s: %i', async (_name, status, headers) => {
    // Faults and logs are kept per scope, so a fault accepted here doesn't reach the other tests.
    // The first row gives `controls-204-`, the last `controls-403-origin`.
    const scope = `controls-${status}-${Object.keys(headers).join('-')}`;
    // A page may post `text/plain` to another site without a preflight, so the refusal has to come
    // from the server's own check of the headers.
    const control = { 'content-type': 'text/plain', ...headers };
    expect((await raw('POST', `/__site/fault?test=${scope}`, control, FAULT)).status).toBe(status);
    expect((await raw('GET', `/__site/log?test=${scope}`, headers)).status).toBe(status === 204 ? 200 : 403);
  });

  // In order: text that doesn't parse, JSON that isn't an object, a fault without an action, a
  // `where` that is a list, and a `where` value that is a number, though query values are strings.
  it.each([
    '{not json',
    '"a text"',
    '{"fail":true}',
    '{"action":"json","where":["type"]}',
    '{"action":"json","where":{"skip":13}}',
  ])('answer 400 to the fault %j', async (text) => {
    const answer = await raw('POST', '/__site/fault?test=bad', {}, text);
    expect(answer.status).toBe(400);
    expect(answer.text).not.toMatch(/SyntaxError|at .*\.mjs/);
  });

  it('answer each request with the fault whose `where` it holds most of, the one set last among as many', async () => {
    const control = (fault: object) => raw('POST', '/__site/fault?test=where', {}, JSON.stringify(fault));
    // The cookie puts the request in the same scope as `?test=where` on the control endpoint;
    // without it these faults would not apply.
    const answer = async (query: string) =>
      (await raw('GET', `/handlers/api.ashx?a=json&${query}`, { cookie: 'velmora_test=where' })).text;
    // Set first on purpose: it still wins for `skip=13&type=group`, because two matching
    // parameters outrank the later faults that match one or none.
    await control({ action: 'json', where: { type: 'group', skip: '13' }, body: 'treze' });
    // Without a `where` it matches any query with zero parameters, which makes it the fallback
    // that `type=hp` gets. An object body is sent as JSON, a string body as it is.
    await control({ action: 'json', body: { geral: true } });
    await control({ action: 'json', where: { type: 'group' }, body: 'grupo' });
    await control({ action: 'json', where: { load_type: 'infi' }, fail: true });
    expect(await answer('skip=13&type=group')).toBe('treze');
    expect(await answer('type=group&skip=25')).toBe('grupo');
    expect(await answer('type=hp')).toBe('{"geral":true}');
    // Between two of one parameter each, the one set last; the same `where` replaces the earlier one.
    expect(await answer('type=group&load_type=infi')).toBe('Erro interno');
    // Replacing also moves the fault to the end of the order. It now counts as set after the
    // `load_type` one and wins the tie it lost just before.
    await control({ action: 'json', where: { type: 'group' }, body: 'outro grupo' });
    expect(await answer('type=group&load_type=infi')).toBe('outro grupo');
    expect(await answer('skip=13&type=group')).toBe('treze');
    // Clearing without a `where` drops the action's faults in this scope, so the next request gets
    // the real answer, which has `New`.
    await control({ action: 'json', clear: true });
    expect(JSON.parse(await answer('type=hp'))).toHaveProperty('New');
  });

  it('keep a bounded log: the least recently used scopes go first, then the oldest entries', async () => {
    // With `msg=` the body is `MAX_BODY - 6` bytes long, large enough to fill the log quickly but
    // still under the 413 limit.
    const body = `msg=${'a'.repeat(MAX_BODY - 10)}`;
    const post = (scope: string) =>
      raw('POST', '/handlers/api.ashx?a=log', { cookie: `velmora_test=${scope}` }, body);
    await post('old');
    // Enough posts to pass the budget on their own: if it held 3.5 bodies, `ceil` would give 4 and
    // the count would be 6.
    const count = Math.ceil(LOG_BUDGET / body.length) + 2;
    // Sent one after another, so `old` is certain to be the scope left unused the longest.
    for (let i = 0; i < count; i++) await post('busy');
    const log = async (scope: string) =>
      JSON.parse((await raw('GET', `/__site/log?test=${scope}`)).text) as unknown[];
    expect(await log('old')).toEqual([]);
    const busy = await log('busy');
    expect(busy.length).toBeGreaterThan(0);
    // Fewer entries than posts shows that the surviving scope lost some as well, and the check
    // above shows that it wasn't emptied.
    expect(busy.length).toBeLessThan(count);
  });
});
