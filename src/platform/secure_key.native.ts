import * as SecureStore from 'expo-secure-store';

// Native form: the secret itself goes to the Keychain / Keystore; the plain container
// keeps only a marker saying where it is.

const MARKER = 'secure-store';

const itemKey = (name: string) => `mevaro.${name}`;

/** Nothing to get ready: the Keychain / Keystore takes a secret as it comes. */
export function prepareSealing(): void {}

/** The text to keep in the plain container in place of the secret `name`. */
export async function sealSecret(name: string, clear: string): Promise<string> {
  await SecureStore.setItemAsync(itemKey(name), clear);
  return MARKER;
}

/** The secret back from `sealSecret`'s text; undefined when it cannot be recovered. */
export async function openSecret(name: string, sealed: string): Promise<string | undefined> {
  if (sealed !== MARKER) return undefined;
  return (await SecureStore.getItemAsync(itemKey(name))) ?? undefined;
}
