// The path of a request target without its query. An absolute-form target ("GET
// http://127.0.0.1/api/x", as sent to proxies) is routed like its path, so it is read the same;
// and the router decodes the path ("/%61pi/x" is "/api/x"), so rules by prefix read it decoded.
const SCHEME_AND_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** Still URL-encoded. */
function requestPath(url: string): string {
  const origin = SCHEME_AND_AUTHORITY.exec(url)?.[0] ?? '';
  const rest = url.slice(origin.length);
  return rest.startsWith('/') ? rest.split('?', 1)[0] : `/${rest.split('?', 1)[0]}`;
}

/** Decoded as the router decodes it; a path that does not decode is read as it came. */
export function decodedRequestPath(url: string): string {
  const encoded = requestPath(url);
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}
