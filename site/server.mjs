// @ts-check
/**
 * The local site: serves the built app, the Content API and the image server on one port, and keeps a
 * log of the API requests it received. Tests scope their log and faults with the cookie velmora_test.
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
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
 * @typedef {{ fail?: boolean, status?: number, delayMs?: number, body?: string }} Fault
 * @typedef {{ log: LogEntry[], faults: Map<string, Fault> }} Scope
 */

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

/** @param {import('node:http').IncomingMessage} req */
function readBody(req) {
  return new Promise((done) => {
    /** @type {Buffer[]} */
    const parts = [];
    req.on('data', (chunk) => parts.push(chunk));
    req.on('end', () => done(Buffer.concat(parts).toString('utf8')));
    req.on('error', () => done(''));
  });
}

/** @param {string | undefined} header */
function testScopeName(header) {
  const match = /(?:^|;\s*)velmora_test=([^;]+)/.exec(header ?? '');
  return match ? decodeURIComponent(match[1]) : '';
}

/**
 * Starts the site. port 0 picks a free port.
 * @param {{ distDir: string, port?: number, host?: string }} options
 */
export async function startSite({ distDir, port = 0, host = '127.0.0.1' }) {
  const root = resolve(distDir);
  /** @type {Map<string, Scope>} */
  const scopes = new Map();
  /** @param {string} name */
  const scope = (name) => {
    let s = scopes.get(name);
    if (!s) {
      s = { log: [], faults: new Map() };
      scopes.set(name, s);
    }
    return s;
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
        const s = scope(url.searchParams.get('test') ?? '');
        if (url.pathname === '/__site/log' && req.method === 'GET')
          return send(200, TYPES['.json'], JSON.stringify(s.log));
        if (url.pathname === '/__site/log' && req.method === 'DELETE') {
          s.log.length = 0;
          return send(204, 'text/plain', '');
        }
        if (url.pathname === '/__site/fault' && req.method === 'POST') {
          const { action, ...fault } = JSON.parse(await readBody(req));
          if (fault.clear) s.faults.delete(action);
          else s.faults.set(action, fault);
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
        s.log.push({
          method: req.method ?? 'GET',
          action,
          query: url.search.slice(1),
          body,
          time: Date.now(),
        });
        const fault = s.faults.get(action);
        if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault?.fail) return send(fault.status ?? 500, 'text/plain', 'Erro interno');
        if (fault?.body !== undefined) return send(fault.status ?? 200, TYPES['.json'], fault.body);
        const site = `http://${req.headers.host ?? 'localhost'}`;
        const answer = answerApi(
          action,
          url.searchParams,
          new URLSearchParams(body),
          req.method ?? 'GET',
          site,
        );
        return send(answer.status, answer.type ?? TYPES['.json'], answer.body);
      }

      const picture = /^\/images\/emails\/320x192\/(.+)$/.exec(url.pathname);
      if (picture) return send(200, TYPES['.svg'], drawPicture(decodeURIComponent(picture[1])));

      const path = normalize(
        join(root, decodeURIComponent(url.pathname === '/' ? '/index.html' : url.pathname)),
      );
      if (!path.startsWith(root)) return send(403, 'text/plain', 'forbidden');
      const info = await stat(path).catch(() => null);
      if (!info?.isFile()) return send(404, 'text/html; charset=utf-8', '<h1>Página não encontrada</h1>');
      const type = TYPES[/** @type {keyof typeof TYPES} */ (extname(path))] ?? 'application/octet-stream';
      return send(200, type, await readFile(path));
    } catch (error) {
      return send(500, 'text/plain', String(error));
    }
  });

  await new Promise((done) => server.listen(port, host, () => done(undefined)));
  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    port: boundPort,
    close: () => new Promise((done) => server.close(() => done(undefined))),
  };
}
