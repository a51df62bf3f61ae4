export type QueryValue = string | null | undefined;

/**
 * `path` with its query, parameters in the given order. Values are escaped, so a value
 * holding "&" or "=" cannot add a parameter; a missing value is sent as the text "null".
 */
export function queryPath(path: string, parameters: readonly (readonly [name: string, value: QueryValue])[]): string {
  const query = parameters.map(([name, value]) => `${name}=${encodeURIComponent(value ?? 'null')}`);
  return `${path}?${query.join('&')}`;
}
