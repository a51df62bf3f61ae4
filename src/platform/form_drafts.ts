// Browser form: the drafts live in IndexedDB, the photo as its bytes, so a reload or a
// closed tab finds them. A browser page is not ended while its file chooser is open, so
// there is no pending pick to mark.
import { EMPTY_DRAFT, textsOf, type FormDraftStore } from './form_draft_types';

const DATABASE = 'mevaro_form_drafts';
const TEXTS = 'texts';
const PHOTOS = 'photos';

interface StoredPhoto {
  readonly bytes: ArrayBuffer;
  readonly type: string;
}

/**
 * Settles with the outcome of a single request; for a write that is not yet the commit, which
 * done() waits for.
 */
function request<T>(action: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    action.onsuccess = () => resolve(action.result);
    action.onerror = () => reject(action.error);
  });
}

/**
 * Resolves only once the transaction has committed. The abort handler matters because a commit can
 * fail, for instance on quota, after every request has succeeded.
 */
function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/**
 * The promise itself is shared, so calls made while the database is still opening wait for the
 * same connection. A failed opening clears it, and the next call tries again.
 */
let opened: Promise<IDBDatabase> | undefined;
function database(): Promise<IDBDatabase> {
  opened ??= (() => {
    const opening = indexedDB.open(DATABASE, 1);
    // Runs only when the browser has no database of this version yet, so another store needs a
    // higher version number. The stores have no key path, which is why each put passes its key.
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(TEXTS);
      opening.result.createObjectStore(PHOTOS);
    };
    return request(opening);
  })().catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

async function write(stores: string[], change: (transaction: IDBTransaction) => void): Promise<void> {
  const transaction = (await database()).transaction(stores, 'readwrite');
  // The change must issue its requests synchronously: a transaction commits by itself once it has
  // none pending.
  change(transaction);
  await done(transaction);
}

function photoOf(value: unknown): StoredPhoto | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { bytes, type } = value as Record<string, unknown>;
  return bytes instanceof ArrayBuffer && typeof type === 'string' ? { bytes, type } : undefined;
}

export const FormDrafts: FormDraftStore = {
  async read(key) {
    try {
      const transaction = (await database()).transaction([TEXTS, PHOTOS], 'readonly');
      // Both gets are issued before anything is awaited, so one transaction serves them and the
      // two results belong to the same state.
      const [texts, photo] = await Promise.all([
        request(transaction.objectStore(TEXTS).get(key)),
        request(transaction.objectStore(PHOTOS).get(key)),
      ]);
      const stored = photoOf(photo);
      return {
        texts: textsOf(texts),
        photo: stored && { path: URL.createObjectURL(new Blob([stored.bytes], { type: stored.type })) },
        awaitingPhoto: false,
      };
    } catch {
      return EMPTY_DRAFT;
    }
  },

  writeTexts: (key, texts) => write([TEXTS], (transaction) => transaction.objectStore(TEXTS).put({ ...texts }, key)),

  async keepPhoto(key, photo) {
    // The picker's blob: address lives as long as the page; the bytes outlive it.
    const blob = await (await fetch(photo.path)).blob();
    // The bytes are read in full before write() opens its transaction, which would not stay open
    // across this await.
    const stored: StoredPhoto = { bytes: await blob.arrayBuffer(), type: blob.type };
    await write([PHOTOS], (transaction) => transaction.objectStore(PHOTOS).put(stored, key));
    return photo;
  },

  markAwaitingPhoto() {},

  stopAwaitingPhoto: async () => {},

  // One transaction covers both deletes, so texts and photo go together or not at all. Deleting a
  // key that holds nothing succeeds.
  clear: (key) =>
    write([TEXTS, PHOTOS], (transaction) => {
      transaction.objectStore(TEXTS).delete(key);
      transaction.objectStore(PHOTOS).delete(key);
    }),
};
