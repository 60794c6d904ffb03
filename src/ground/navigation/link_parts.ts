/** The parts of a link that routing reads, each as the link spells it (nothing lower-cased or resolved). */
export interface LinkParts {
  /** The scheme without "://"; empty for a link without one (a path). */
  scheme: string;
  /** The host, without a port. */
  host: string;
  /** The port, or the empty text. */
  port: string;
  /** Scheme, "://", host and ":" with the port when there is one; empty for a path. */
  base: string;
  /** The path with its leading and trailing "/" taken off. */
  path: string;
  /** The path's first segment; empty when the path is. */
  firstSegment: string;
  /** The last segment when it ends in an extension with something before its dot; else empty. */
  fileName: string;
  /** The text after the first "?" up to the first "#", unchanged. */
  query: string;
  /** The text after the first "#". */
  fragment: string;
  /** A query parameter's value, decoded ("+" is a space), or null when the query lacks it. */
  param(name: string): string | null;
}

/** A scheme ("kelo", "https"), "://", then the authority up to the path. */
const WITH_SCHEME = /^([a-z][a-z0-9+.-]*):\/\/([^/]*)(.*)$/is;

/** A segment with an extension (a dot and one or more non-dots) and at least one character before it. */
const FILE_NAME = /^.+\.[^.]+$/s;

/** Splits "text" at the first occurrence of mark: what comes before, and what comes after or null. */
function splitAt(text: string, mark: string): [string, string | null] {
  const at = text.indexOf(mark);
  return at < 0 ? [text, null] : [text.slice(0, at), text.slice(at + 1)];
}

/** Host and port of an authority, without any user part. */
function hostAndPort(authority: string): [string, string] {
  const server = authority.slice(authority.lastIndexOf('@') + 1);
  const port = /:(\d*)$/.exec(server);
  return port ? [server.slice(0, port.index), port[1]] : [server, ''];
}

/** Reads a link (absolute, or a path with query and fragment) into its parts. */
export function readLinkParts(link: string): LinkParts {
  const [beforeFragment, fragment] = splitAt(link, '#');
  const [address, query] = splitAt(beforeFragment, '?');
  const absolute = WITH_SCHEME.exec(address);
  const scheme = absolute ? absolute[1] : '';
  const [host, port] = absolute ? hostAndPort(absolute[2]) : ['', ''];
  const rawPath = absolute ? absolute[3] : address;
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '');
  const lastSegment = rawPath.endsWith('/') ? '' : (rawPath.split('/').pop() ?? '');
  const params = new URLSearchParams(query ?? '');
  return {
    scheme,
    host,
    port,
    base: absolute ? `${scheme}://${host}${port ? `:${port}` : ''}` : '',
    path,
    firstSegment: path.split('/')[0],
    fileName: FILE_NAME.test(lastSegment) ? lastSegment : '',
    query: query ?? '',
    fragment: fragment ?? '',
    param: (name) => params.get(name),
  };
}
