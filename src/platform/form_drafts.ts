// Browser form: each draft is one IndexedDB record (texts, key and the photo as a Blob), so a
// reload or a closed tab finds it, and tabs that write the same draft replace it whole. A
// browser page is not ended while its file chooser is open, so there is no pending pick to mark.
import { EMPTY_DRAFT, ownerOf, textsOf, type FormDraft, type FormDraftStore } from './form_draft_types';
import type { PickedImage } from './image_picker';

const DATABASE = 'mevaro_form_drafts';
// Version 1 kept texts and photos in two stores, written apart; they are dropped.
const VERSION = 2;
const DRAFTS = 'drafts';

interface DraftRecord {
  readonly texts: FormDraft['texts'];
  readonly idempotencyKey: string;
  readonly photo?: Blob;
  readonly writtenAt: number;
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

let opened: Promise<IDBDatabase> | undefined;
function database(): Promise<IDBDatabase> {
  opened ??= (async () => {
    const opening = indexedDB.open(DATABASE, VERSION);
    opening.onupgradeneeded = () => {
      for (const name of Array.from(opening.result.objectStoreNames)) opening.result.deleteObjectStore(name);
      opening.result.createObjectStore(DRAFTS);
    };
    return request(opening);
  })().catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

async function change(action: (drafts: IDBObjectStore) => void): Promise<void> {
  const transaction = (await database()).transaction(DRAFTS, 'readwrite');
  action(transaction.objectStore(DRAFTS));
  await done(transaction);
}

function recordOf(value: unknown): DraftRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { texts, idempotencyKey, photo, writtenAt } = value as Record<string, unknown>;
  const read = textsOf(texts);
  if (!read || typeof idempotencyKey !== 'string' || typeof writtenAt !== 'number') return undefined;
  return { texts: read, idempotencyKey, writtenAt, photo: photo instanceof Blob ? photo : undefined };
}

// The photos this page shows, by their blob: address: one address per photo, revoked on release.
const shown = new Map<string, Blob>();

async function blobAt(path: string): Promise<Blob> {
  const known = shown.get(path);
  if (known) return known;
  // The picker's blob: address lives as long as the page; the Blob outlives it in the record.
  const blob = await (await fetch(path)).blob();
  shown.set(path, blob);
  return blob;
}

// Deletes every record whose key and record `doomed` picks, in one transaction.
function deleteWhere(doomed: (key: string, record: DraftRecord | undefined) => boolean): Promise<void> {
  return change((drafts) => {
    const cursor = drafts.openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at) return;
      if (doomed(String(at.key), recordOf(at.value))) at.delete();
      at.continue();
    };
  });
}

export const FormDrafts: FormDraftStore = {
  async read(key) {
    const transaction = (await database()).transaction(DRAFTS, 'readonly');
    const record = recordOf(await request(transaction.objectStore(DRAFTS).get(key)));
    if (!record) return EMPTY_DRAFT;
    let photo: PickedImage | undefined;
    if (record.photo) {
      photo = { path: URL.createObjectURL(record.photo) };
      shown.set(photo.path, record.photo);
    }
    return { draft: { texts: record.texts, idempotencyKey: record.idempotencyKey, photo }, awaitingPhoto: false };
  },

  async write(key, draft) {
    const photo = draft.photo && (await blobAt(draft.photo.path));
    const record: DraftRecord = { texts: { ...draft.texts }, idempotencyKey: draft.idempotencyKey, photo, writtenAt: Date.now() };
    await change((drafts) => drafts.put(record, key));
  },

  async keepPhoto(_key, photo) {
    await blobAt(photo.path);
    return photo;
  },

  release(photo) {
    if (!shown.delete(photo.path)) return;
    if (photo.path.startsWith('blob:')) URL.revokeObjectURL(photo.path);
  },

  markAwaitingPhoto() {},

  stopAwaitingPhoto: async () => {},

  clear: (key) => change((drafts) => drafts.delete(key)),

  clearUser: (userId) => deleteWhere((key) => ownerOf(key) === userId),

  clearWrittenBefore: (time) => deleteWhere((_key, record) => record === undefined || record.writtenAt < time),
};
