import { urlEncode } from '../ground/web_address';

/** One query parameter or body field; each action sends its own in a fixed order. */
export type Param = readonly [name: string, value: string | number];

/**
 * A value that arrives already URL-encoded (the search payload's `EncodedQuery`) and is sent as it
 * is, not encoded again.
 */
export class Encoded {
  constructor(readonly text: string) {}
}

export type QueryParam = readonly [name: string, value: string | number | Encoded];

function queryValue(value: string | number | Encoded): string {
  return value instanceof Encoded ? value.text : urlEncode(value);
}

/**
 * The address of a Content API request: the base, `&a=` and the action, then each parameter as
 * `&name=value` with the value percent-encoded.
 */
export function requestUrl(base: string, action: string, params: readonly QueryParam[] = []): string {
  let url = `${base}&a=${urlEncode(action)}`;
  for (const [name, value] of params) url += `&${name}=${queryValue(value)}`;
  return url;
}

/** A POST body, form-encoded (spaces as "+"), fields in the given order. */
export function formBody(fields: readonly Param[]): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, String(value)])).toString();
}
