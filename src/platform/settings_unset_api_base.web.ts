/**
 * Without the setting, a web build talks to the server that served it: the scheme, host and
 * port it was loaded from (none for a page without an origin, such as a file).
 */
export function unsetApiBaseUrl(): string {
  const { origin } = window.location;
  return /^https?:\/\//.test(origin) ? origin : '';
}
