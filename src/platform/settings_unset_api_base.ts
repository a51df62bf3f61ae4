/** Without the setting, a native build talks to the development default. */
export function unsetApiBaseUrl(nativeDefault: string): string {
  return nativeDefault;
}
