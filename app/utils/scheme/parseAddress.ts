/** The parts of an address that deep links use. */
export interface ParsedAddress {
  /** The scheme in lower case, with its colon ("henglan:"). */
  protocol: string;
  /** The host without user info or port; lower case for the web's own schemes. */
  hostname: string;
  /** The query with its "?", or empty text. */
  search: string;
}

// Schemes whose hosts the URL rules treat as domains.
const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);
// Characters that no host may hold.
const FORBIDDEN_HOST = /[\u0000-\u001f\u007f #/:<>?@[\\\]^|]/;

/**
 * Parses an absolute address the way the WHATWG URL rules read its scheme, host and query, the
 * same on every platform (React Native's own URL object knows hosts only for http and https).
 * Returns nothing for an address those rules reject: one without a scheme, a web address without
 * a host, a host with characters no host may hold, or a port that is not a number.
 */
export function parseAddress(address: string): ParsedAddress | undefined {
  const trimmed = address
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(trimmed);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const special = SPECIAL_SCHEMES.has(scheme);
  let rest = match[2];
  if (special) rest = rest.replace(/\\/g, '/');

  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) rest = rest.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  const search = queryAt >= 0 && queryAt < rest.length - 1 ? rest.slice(queryAt) : '';
  const beforeQuery = queryAt >= 0 ? rest.slice(0, queryAt) : rest;

  let hostname = '';
  if (beforeQuery.startsWith('//')) {
    const authorityEnd = beforeQuery.indexOf('/', 2);
    let authority = beforeQuery.slice(2, authorityEnd >= 0 ? authorityEnd : undefined);
    const at = authority.lastIndexOf('@');
    if (at >= 0) authority = authority.slice(at + 1);
    let host = authority;
    if (!authority.startsWith('[')) {
      const colon = authority.lastIndexOf(':');
      if (colon >= 0) {
        const port = authority.slice(colon + 1);
        if (!/^\d*$/.test(port)) return undefined;
        host = authority.slice(0, colon);
      }
    }
    if (host.startsWith('[')) {
      if (!/^\[[0-9a-fA-F:.]+\]$/.test(host)) return undefined;
    } else if (FORBIDDEN_HOST.test(host)) {
      return undefined;
    }
    if (special && scheme !== 'file' && host === '') return undefined;
    hostname = special ? host.toLowerCase() : host;
  } else if (special && scheme !== 'file') {
    // "http:example" and the like: a web address always has a host.
    const host = beforeQuery.replace(/^\/+/, '').split('/')[0];
    if (host === '' || FORBIDDEN_HOST.test(host)) return undefined;
    hostname = host.toLowerCase();
  }
  return { protocol: scheme + ':', hostname, search };
}

/** Percent-decoding that leaves malformed sequences as they are, as form data decoding does. */
function lenientDecode(text: string): string {
  return text.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * The query's pairs as form data: "+" is a space, names and values are percent-decoded, a pair
 * without "=" has an empty value, and for a repeated name the last value wins.
 */
export function parseQuery(search: string): Record<string, string> {
  // A Map, then own properties: a pair named "__proto__" stays an ordinary parameter.
  const params = new Map<string, string>();
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = eq >= 0 ? pair.slice(0, eq) : pair;
    const value = eq >= 0 ? pair.slice(eq + 1) : '';
    params.set(lenientDecode(name.replace(/\+/g, ' ')), lenientDecode(value.replace(/\+/g, ' ')));
  }
  return Object.fromEntries(params);
}
