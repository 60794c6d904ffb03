// @ts-check
/**
 * The local site: serves the built app, the Content API and the image server on one port, and keeps a
 * log of the API requests it received. Tests scope their log and faults with the cookie velmora_test,
 * and reach the log and the faults through the test controls under /__site/, which answer a test
 * client only, never a web page. A fault answers an action's requests in place of the catalogue (or
 * only delays them); one with `where` only the requests whose query holds those parameters.
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { answerApi } from './content_api.mjs';
import { drawPicture } from './pictures.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Types worth compressing: text of every kind; pictures other than SVG are compressed already. */
const COMPRESSIBLE = /^(?:text\/|application\/json|image\/svg\+xml)/;

/** Whether the client named gzip among the encodings it accepts (and did not refuse it with q=0). */
function acceptsGzip(/** @type {string | string[] | undefined} */ header) {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== 'gzip' && name.trim() !== '*') return false;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)).find(Boolean);
    return !q || Number(q[1]) > 0;
  });
}

/**
 * @typedef {{ method: string, action: string, query: string, body: string, time: number }} LogEntry
 * @typedef {{ fail?: boolean, status?: number, delayMs?: number, body?: string, where?: Record<string, string> }} Fault
 * @typedef {{ log: LogEntry[], size: number, faults: Map<string, Fault[]> }} Scope
 */

/** The largest request body the site reads (bytes); a larger one is answered 413. */
export const MAX_BODY = 1024 * 1024;

/**
 * What the request log keeps, over every test's scope (characters of queries and bodies), and how
 * many scopes: the least recently used scopes go first, then the oldest entries of the one in use.
 */
export const LOG_BUDGET = 16 * 1024 * 1024;
export const MAX_SCOPES = 1000;

/** A request the site refuses, with the status and the plain text it answers. */
class Refusal extends Error {
  /** @param {number} status @param {string} text */
  constructor(status, text) {
    super(text);
    this.status = status;
  }
}

/**
 * Whether a request may use the test controls: one from a test client (no Origin, no fetch metadata,
 * or a navigation typed into the browser), never one that a web page sent, whose origin it names or
 * its fetch metadata does (a text/plain POST from any page needs no preflight).
 * @param {import('node:http').IncomingMessage} req
 */
function fromTestClient(req) {
  const site = req.headers['sec-fetch-site'];
  return req.headers.origin === undefined && (site === undefined || site === 'none');
}

/**
 * The origins of the app's pages inside the native shell (Android, iOS). Their Content API requests
 * are cross-origin, so the API answers them with these CORS headers; the real site must do the same.
 */
export const SHELL_ORIGINS = ['https://localhost', 'capacitor://localhost'];

/** @param {import('node:http').IncomingMessage} req @returns {Record<string, string>} */
function corsHeaders(req) {
  const origin = req.headers.origin ?? '';
  if (!SHELL_ORIGINS.includes(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST',
    'access-control-allow-headers': 'Content-Type',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/**
 * The request's body as text, up to MAX_BODY bytes; a larger one is refused with 413.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  if (Number(req.headers['content-length'] ?? 0) > MAX_BODY)
    return Promise.reject(new Refusal(413, 'corpo grande demais'));
  return new Promise((done, fail) => {
    /** @type {Buffer[]} */
    const parts = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        req.removeAllListeners('data');
        req.resume();
        fail(new Refusal(413, 'corpo grande demais'));
      } else parts.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(parts).toString('utf8')));
    req.on('error', () => done(''));
  });
}

/** A percent-encoded text decoded; a broken escape is a bad request. @param {string} text */
function decoded(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new Refusal(400, 'endereço inválido');
  }
}

/** @param {string | undefined} header */
function testScopeName(header) {
  const match = /(?:^|;\s*)velmora_test=([^;]+)/.exec(header ?? '');
  return match ? decoded(match[1]) : '';
}

/**
 * A fault as a test sends it: a JSON record naming its action; `body` a text, or any other JSON value
 * to answer as its JSON; `where` query parameters and their texts.
 * @param {string} text
 */
function readFault(text) {
  /** @type {unknown} */
  let fault;
  try {
    fault = JSON.parse(text);
  } catch {
    throw new Refusal(400, 'falha inválida: JSON esperado');
  }
  if (typeof fault !== 'object' || fault === null) throw new Refusal(400, 'falha inválida: falta a ação');
  const { action, body, where, ...rest } = /** @type {Record<string, unknown>} */ (fault);
  if (typeof action !== 'string') throw new Refusal(400, 'falha inválida: falta a ação');
  const textRecord =
    typeof where === 'object' &&
    where !== null &&
    !Array.isArray(where) &&
    Object.values(where).every((value) => typeof value === 'string');
  if (where !== undefined && !textRecord)
    throw new Refusal(400, 'falha inválida: where deve ligar parâmetros a textos');
  return /** @type {Fault & { action: string, clear?: boolean }} */ ({
    ...rest,
    action,
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    ...(where === undefined ? {} : { where }),
  });
}

/** The same `where`, whatever the order of its parameters. @param {Fault} fault */
const whereKey = (fault) => JSON.stringify(Object.entries(fault.where ?? {}).sort());

/**
 * The fault that answers a request: of those whose `where` the query holds, the one with the most
 * parameters; between as many, the one set last.
 * @param {Fault[]} faults @param {URLSearchParams} query
 */
function faultFor(faults, query) {
  /** @type {Fault | undefined} */
  let chosen;
  for (const fault of faults) {
    const where = Object.entries(fault.where ?? {});
    if (!where.every(([name, value]) => query.get(name) === value)) continue;
    if (!chosen || where.length >= Object.keys(chosen.where ?? {}).length) chosen = fault;
  }
  return chosen;
}

/**
 * Starts the site. port 0 picks a free port. `site` is the address that its answers name (links and
 * pictures of the catalogue): by default the address it listens on, never a request's Host header.
 * @param {{ distDir: string, port?: number, host?: string, site?: string }} options
 */
export async function startSite({ distDir, port = 0, host = '127.0.0.1', site }) {
  const root = resolve(distDir);
  let siteAddress = site?.replace(/\/+$/, '') ?? '';
  /** @type {Map<string, Scope>} */
  const scopes = new Map();
  let logged = 0;
  /** A test's scope, now the most recently used. @param {string} name */
  const scope = (name) => {
    /** @type {Scope} */
    const s = scopes.get(name) ?? { log: [], size: 0, faults: new Map() };
    scopes.delete(name);
    scopes.set(name, s);
    return s;
  };
  /** Logs a request in its scope, within the log's bounds. @param {Scope} s @param {LogEntry} entry */
  const remember = (s, entry) => {
    const size = (/** @type {LogEntry} */ e) => e.query.length + e.body.length;
    s.log.push(entry);
    s.size += size(entry);
    logged += size(entry);
    for (const [name, other] of scopes) {
      if (logged <= LOG_BUDGET && scopes.size <= MAX_SCOPES) break;
      if (other === s) continue;
      logged -= other.size;
      scopes.delete(name);
    }
    while (logged > LOG_BUDGET && s.log.length > 1) {
      const oldest = /** @type {LogEntry} */ (s.log.shift());
      s.size -= size(oldest);
      logged -= size(oldest);
    }
  };

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://site.local');
    const cors = url.pathname === '/handlers/api.ashx' ? corsHeaders(req) : {};
    const send = (
      /** @type {number} */ status,
      /** @type {string} */ type,
      /** @type {string | Buffer} */ body,
    ) => {
      /** @type {Record<string, string>} */
      const headers = { 'content-type': type, 'cache-control': 'no-store', ...cors };
      const compressible = COMPRESSIBLE.test(type) && !url.pathname.startsWith('/__site/');
      if (compressible) headers.vary = headers.vary ? `${headers.vary}, Accept-Encoding` : 'accept-encoding';
      if (compressible && body.length > 0 && acceptsGzip(req.headers['accept-encoding'])) {
        headers['content-encoding'] = 'gzip';
        body = gzipSync(body);
      }
      res.writeHead(status, headers);
      res.end(body);
    };
    try {
      if (url.pathname.startsWith('/__site/')) {
        if (!fromTestClient(req)) return send(403, 'text/plain', 'controles só para testes');
        const s = scope(url.searchParams.get('test') ?? '');
        if (url.pathname === '/__site/log' && req.method === 'GET')
          return send(200, TYPES['.json'], JSON.stringify(s.log));
        if (url.pathname === '/__site/log' && req.method === 'DELETE') {
          logged -= s.size;
          s.log.length = 0;
          s.size = 0;
          return send(204, 'text/plain', '');
        }
        if (url.pathname === '/__site/fault' && req.method === 'POST') {
          const { action, clear, ...fault } = readFault(await readBody(req));
          if (clear) s.faults.delete(action);
          else {
            // A fault replaces the action's earlier one with the same `where`.
            const others = s.faults.get(action)?.filter((other) => whereKey(other) !== whereKey(fault)) ?? [];
            s.faults.set(action, [...others, fault]);
          }
          return send(204, 'text/plain', '');
        }
        return send(404, 'text/plain', 'unknown control');
      }

      if (url.pathname === '/handlers/api.ashx' && req.method === 'OPTIONS')
        return send(204, 'text/plain', '');
      if (url.pathname === '/handlers/api.ashx') {
        const body = req.method === 'POST' ? await readBody(req) : '';
        const action = url.searchParams.get('a') ?? '';
        const s = scope(testScopeName(req.headers.cookie));
        remember(s, {
          method: req.method ?? 'GET',
          action,
          query: url.search.slice(1),
          body,
          time: Date.now(),
        });
        const fault = faultFor(s.faults.get(action) ?? [], url.searchParams);
        if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault?.fail) return send(fault.status ?? 500, 'text/plain', 'Erro interno');
        if (fault?.body !== undefined) return send(fault.status ?? 200, TYPES['.json'], fault.body);
        const answer = answerApi(
          action,
          url.searchParams,
          new URLSearchParams(body),
          req.method ?? 'GET',
          siteAddress,
        );
        return send(answer.status, answer.type ?? TYPES['.json'], answer.body);
      }

      const picture = /^\/images\/emails\/320x192\/(.+)$/.exec(url.pathname);
      if (picture) return send(200, TYPES['.svg'], drawPicture(decoded(picture[1])));

      const wanted = decoded(url.pathname === '/' ? '/index.html' : url.pathname);
      if (wanted.includes('\0')) return send(400, 'text/plain', 'endereço inválido');
      const path = normalize(join(root, wanted));
      // Inside the folder: the folder's own path and a separator first, so that a sibling whose
      // name starts with the folder's ("dist-old" beside "dist") stays out too.
      if (!path.startsWith(root + sep)) return send(403, 'text/plain', 'forbidden');
      const info = await stat(path).catch(() => null);
      if (!info?.isFile()) return send(404, 'text/html; charset=utf-8', '<h1>Página não encontrada</h1>');
      const type = TYPES[/** @type {keyof typeof TYPES} */ (extname(path))] ?? 'application/octet-stream';
      return send(200, type, await readFile(path));
    } catch (error) {
      if (error instanceof Refusal) {
        res.setHeader('connection', 'close');
        return send(error.status, 'text/plain; charset=utf-8', error.message);
      }
      // What went wrong stays on the site; the client learns only that it did.
      return send(500, 'text/plain; charset=utf-8', 'Erro interno');
    }
  });

  await new Promise((done) => server.listen(port, host, () => done(undefined)));
  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  siteAddress ||= `http://${host.includes(':') ? `[${host}]` : host}:${boundPort}`;
  return {
    port: boundPort,
    close: () => new Promise((done) => server.close(() => done(undefined))),
  };
}
