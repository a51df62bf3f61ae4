// The path of a request target, still URL-encoded and without its query. An absolute-form target
// ("GET http://127.0.0.1/api/x", as sent to proxies) is routed like its path, so it is read the same.
const SCHEME_AND_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

export function requestPath(url: string): string {
  const origin = SCHEME_AND_AUTHORITY.exec(url)?.[0] ?? '';
  const rest = url.slice(origin.length);
  return rest.startsWith('/') ? rest.split('?', 1)[0] : `/${rest.split('?', 1)[0]}`;
}
