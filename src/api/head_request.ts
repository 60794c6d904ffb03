import { injectedDevice } from '../device';
import { memberDeviceId } from './device_details';
import { homePayloadUrl } from './json_url';

/** A reply as the sender reads it: whether the status was a success, and then the reply's text. */
export interface ReplyText {
  ok: boolean;
  text: string;
}

/**
 * A home screen's payload request, started by a small script in the page's head before the entry
 * script has loaded, and taken over by the entry when it asks for exactly that address.
 */
export interface HeadRequest {
  url: string;
  reply: Promise<ReplyText>;
  abort: () => void;
}

declare global {
  interface Window {
    __velmoraHeadRequest?: HeadRequest;
  }
}

/**
 * Starts the home payload's request from the page's head, with the address that the entry will
 * ask for: the device id is the member record's, as the entry's is before the device is ready. Not
 * under an injected test device, whose id may differ by then.
 *
 * An XMLHttpRequest rather than fetch: its reply is read as it arrives, between the parser's tasks,
 * so that with a quick reply the entry finds the text there and draws it before the page's first
 * frame (the body of a fetch waits for a task after the entry's).
 */
export function startHomeRequest(type: 'hp' | 'videohp', win: Window = window): void {
  if (injectedDevice(win)) return;
  const url = homePayloadUrl(type, memberDeviceId());
  const request = new XMLHttpRequest();
  const reply = new Promise<ReplyText>((resolve, reject) => {
    request.onload = () => {
      const ok = request.status >= 200 && request.status < 300;
      resolve({ ok, text: ok ? request.responseText : '' });
    };
    request.onerror = request.onabort = () => reject(new TypeError('The request did not complete.'));
  });
  // A failure is the entry's to read when it takes the request over; until then it is no error.
  reply.catch(() => undefined);
  request.open('GET', url);
  request.send();
  win.__velmoraHeadRequest = { url, reply, abort: () => request.abort() };
}

/**
 * The reply of the head's request when it was for this address, once; the given signal aborts it
 * from then on. Undefined for any other address.
 */
export function takeHeadRequest(
  url: string,
  signal: AbortSignal | undefined,
  win: Window = window,
): Promise<ReplyText> | undefined {
  const started = win.__velmoraHeadRequest;
  if (!started || started.url !== url) return undefined;
  delete win.__velmoraHeadRequest;
  signal?.addEventListener('abort', started.abort);
  return started.reply;
}
