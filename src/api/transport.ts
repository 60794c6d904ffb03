import { takeHeadRequest, type ReplyText } from './head_request';
import { loadSanitizer } from './sanitize';

/** How a reply is read: JSON documents, or the comments fragment as HTML text. */
export type ReplyForm = 'json' | 'text';

export interface ApiRequest {
  url: string;
  method?: 'GET' | 'POST';
  /** Form-encoded body of a POST. */
  body?: string;
  /** Gives up and counts as failed after this many milliseconds; no limit when absent. */
  timeoutMs?: number;
  form?: ReplyForm;
}

/** A reply that arrived and could be read, or a failure (error status, network, time-out, unreadable). */
export type Reply = { ok: true; value: unknown } | { ok: false };

const FAILED: Reply = { ok: false };

/** A reply read as its record: null when the request failed or the reply was not that record. */
export function readReply<T>(reply: Reply, reader: (raw: unknown) => T | null | undefined): T | null {
  return (reply.ok ? reader(reply.value) : undefined) ?? null;
}

/** A "<" in a reply, also as JSON writes it escaped. */
const MARKUP = /<|\\u003c/i;

/**
 * A reply's text as its value: JSON parsed (or the text itself for the text form), once the sanitiser
 * is loaded when the text holds markup, so its readers can sanitise at once. Throws for text that is
 * not JSON or when the sanitiser cannot be loaded. Stored replies are read through it too.
 */
export async function replyValue(text: string, form: ReplyForm = 'json'): Promise<unknown> {
  const value = form === 'text' ? text : (JSON.parse(text) as unknown);
  if (MARKUP.test(text)) await loadSanitizer();
  return value;
}

/** What the sender needs from the page; tests pass their own. */
export interface Transport {
  fetch: typeof fetch;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: never) => void;
}

function pageTransport(): Transport {
  return {
    fetch: (...args) => globalThis.fetch(...args),
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle),
  };
}

async function fetched(request: ApiRequest, signal: AbortSignal, transport: Transport): Promise<ReplyText> {
  const response = await transport.fetch(request.url, {
    method: request.method ?? 'GET',
    signal,
    ...(request.body === undefined
      ? {}
      : {
          body: request.body,
          headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        }),
  });
  return { ok: response.ok, text: response.ok ? await response.text() : '' };
}

/**
 * Sends one Content API request and reads its reply. Never rejects: every way of failing resolves
 * as { ok: false }. The time-out is a page timer, so a test's fake clock drives it. A reply that
 * holds markup resolves once the sanitiser is loaded, so its readers can sanitise at once; when the
 * sanitiser cannot be loaded the reply counts as failed rather than being read without it.
 */
export async function send(request: ApiRequest, transport: Transport = pageTransport()): Promise<Reply> {
  const controller = new AbortController();
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : transport.setTimeout(() => controller.abort(), request.timeoutMs);
  try {
    // A GET of the address that the page's head already asked for takes that request over.
    const head = request.method === 'POST' ? undefined : takeHeadRequest(request.url, controller.signal);
    const { ok, text } = await (head ?? fetched(request, controller.signal, transport));
    if (!ok) return FAILED;
    return { ok: true, value: await replyValue(text, request.form) };
  } catch {
    return FAILED;
  } finally {
    if (timer !== undefined) transport.clearTimeout(timer as never);
  }
}
