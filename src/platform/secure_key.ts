// Browser form: the secret is encrypted with AES-GCM under a non-extractable WebCrypto
// key that lives in IndexedDB, so the stored text alone never gives the secret back.

const DATABASE = 'mevaro_secure_key';
const STORE = 'keys';
const KEY_ID = 'secret_key';
const FORMAT = 'aes-gcm';

const utf8 = new TextEncoder();

function request<T>(action: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    action.onsuccess = () => resolve(action.result);
    action.onerror = () => reject(action.error);
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

// Generated before the transaction (which may not wait on WebCrypto), then kept only if
// no other tab stored one first.
async function loadOrCreateKey(): Promise<CryptoKey> {
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const database = await openDatabase();
  try {
    const store = database.transaction(STORE, 'readwrite').objectStore(STORE);
    return await new Promise<CryptoKey>((resolve, reject) => {
      const reading = store.get(KEY_ID);
      reading.onerror = () => reject(reading.error);
      reading.onsuccess = () => {
        const existing = reading.result as CryptoKey | undefined;
        if (existing) return resolve(existing);
        const writing = store.add(fresh, KEY_ID);
        writing.onsuccess = () => resolve(fresh);
        writing.onerror = () => reject(writing.error);
      };
    });
  } finally {
    database.close();
  }
}

let key: Promise<CryptoKey> | undefined;
function secretKey(): Promise<CryptoKey> {
  key ??= loadOrCreateKey().catch((error: unknown) => {
    key = undefined;
    throw error;
  });
  return key;
}

/**
 * Gets the key ready ahead of the first seal (a new profile creates it), so that a secret
 * that comes later is sealed at once; a failure here is met again, and reported, by the seal.
 */
export function prepareSealing(): void {
  secretKey().catch(() => undefined);
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/** The text to keep in the plain container in place of the secret `name`. */
export async function sealSecret(name: string, clear: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: utf8.encode(name) },
    await secretKey(),
    utf8.encode(clear),
  );
  return [FORMAT, toBase64(iv), toBase64(new Uint8Array(sealed))].join(':');
}

/** The secret back from `sealSecret`'s text; undefined when it cannot be recovered. */
export async function openSecret(name: string, sealed: string): Promise<string | undefined> {
  const [format, iv, data] = sealed.split(':');
  if (format !== FORMAT || iv === undefined || data === undefined) return undefined;
  try {
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: utf8.encode(name) },
      await secretKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(clear);
  } catch {
    return undefined;
  }
}
