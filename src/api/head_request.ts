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
 * script has loaded, and taken over by the entry when it asks for exactly that address. The reply
 * is read as it comes, while the page is parsed and the entry is compiled, so that the entry finds
 * its text there and only has to read and draw it.
 */
export interface HeadRequest {
  url: string;
  reply: Promise<ReplyText>;
  controller: AbortController;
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
 */
export function startHomeRequest(type: 'hp' | 'videohp', win: Window = window): void {
  if (injectedDevice(win)) return;
  const url = homePayloadUrl(type, memberDeviceId());
  const controller = new AbortController();
  const reply = win
    .fetch(url, { method: 'GET', signal: controller.signal })
    .then(async (response): Promise<ReplyText> => ({
      ok: response.ok,
      text: response.ok ? await response.text() : '',
    }));
  // A failure is the entry's to read when it takes the request over; until then it is no error.
  reply.catch(() => undefined);
  win.__velmoraHeadRequest = { url, reply, controller };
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
  signal?.addEventListener('abort', () => started.controller.abort());
  return started.reply;
}
