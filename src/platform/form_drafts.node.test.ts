// The browser's draft storage over IndexedDB (fake-indexeddb); a fresh copy of the module
// stands for the page after a reload, or for another tab.
import 'fake-indexeddb/auto';
import { resolveObjectURL } from 'node:buffer';

import type { FormDraft, FormDraftStore } from './form_draft_types';

/**
 * isolateModules runs its callback synchronously in a module registry of its own, so `store` is
 * set by the return. Each copy starts with no open database and no known photos, while the global
 * indexedDB, and what it holds, is shared by all copies.
 */
function freshPage(): FormDraftStore {
  let store: FormDraftStore | undefined;
  jest.isolateModules(() => {
    store = (jest.requireActual('./form_drafts') as { FormDrafts: FormDraftStore }).FormDrafts;
  });
  return store!;
}

/**
 * Gives the Blob's type and text in one string, as "image/jpeg jpeg bytes"; undefined once the
 * address is revoked, since resolveObjectURL then finds nothing.
 */
async function bytesAt(path: string | undefined): Promise<string | undefined> {
  const blob = path === undefined ? undefined : resolveObjectURL(path);
  return blob && `${blob.type} ${Buffer.from(await blob.arrayBuffer()).toString()}`;
}

/**
 * A data: address can be fetched without a server, and its media type becomes the type of the Blob
 * that the record stores.
 */
const picked = (text: string) => ({ path: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}` });

async function kept(store: FormDraftStore, key: string, draft: Omit<FormDraft, 'photo'>, photo?: string): Promise<void> {
  await store.write(key, { ...draft, photo: photo === undefined ? undefined : await store.keepPhoto(key, picked(photo)) });
}

test('a draft survives a reload whole; cleared, it is gone and leaves the others', async () => {
  const before = freshPage();
  await kept(before, 'aduan/5', { texts: { judul: 'Jalan berlubang', deskripsi: 'Di depan pasar' }, idempotencyKey: 'k-1' }, 'jpeg bytes');
  await kept(before, 'kegiatan/5', { texts: { judul: 'Lain', deskripsi: '' }, idempotencyKey: 'k-2' });

  // This copy has never seen the picked photo, so the bytes below can come only from the Blob in
  // the record.
  const after = freshPage();
  const { draft } = await after.read('aduan/5');
  expect(draft).toMatchObject({ texts: { judul: 'Jalan berlubang', deskripsi: 'Di depan pasar' }, idempotencyKey: 'k-1' });
  await expect(bytesAt(draft?.photo?.path)).resolves.toBe('image/jpeg jpeg bytes');
  // Released, its address no longer holds the photo.
  after.release(draft!.photo!);
  expect(resolveObjectURL(draft!.photo!.path)).toBeUndefined();

  await after.clear('aduan/5');
  expect(await freshPage().read('aduan/5')).toEqual({ awaitingPhoto: false });
  expect((await freshPage().read('kegiatan/5')).draft?.texts).toEqual({ judul: 'Lain', deskripsi: '' });
});

test('two tabs writing one draft: the last writer wins whole', async () => {
  const tabA = freshPage();
  const tabB = freshPage();
  await kept(tabA, 'aduan/7', { texts: { judul: 'A', deskripsi: 'Deskripsi A' }, idempotencyKey: 'k-a' }, 'photo A');
  // B's draft has no photo, and its put replaces the whole record: A's photo must go with A's
  // texts, not stay behind under B's.
  await kept(tabB, 'aduan/7', { texts: { judul: 'B', deskripsi: '' }, idempotencyKey: 'k-b' });
  const { draft } = await freshPage().read('aduan/7');
  expect(draft).toEqual({ texts: { judul: 'B', deskripsi: '' }, idempotencyKey: 'k-b', photo: undefined });

  await kept(tabA, 'aduan/7', { texts: { judul: 'A', deskripsi: 'Deskripsi A2' }, idempotencyKey: 'k-a' }, 'photo A');
  const third = (await freshPage().read('aduan/7')).draft;
  expect(third).toMatchObject({ texts: { judul: 'A', deskripsi: 'Deskripsi A2' }, idempotencyKey: 'k-a' });
  await expect(bytesAt(third?.photo?.path)).resolves.toBe('image/jpeg photo A');
});

test("a user's drafts go at sign-out, and every draft untouched since a time", async () => {
  const page = freshPage();
  const draft = { texts: { judul: 'x', deskripsi: 'y' }, idempotencyKey: 'k' };
  // 'kegiatan/50' is here because its owner begins with the same digit: clearing user 5 must match
  // the whole id, not a prefix.
  for (const key of ['aduan/5', 'penyelesaian/5/40', 'aduan/6', 'kegiatan/50']) await kept(page, key, draft);
  await page.clearUser('5');
  const left = async () => {
    const found = await Promise.all(['aduan/5', 'penyelesaian/5/40', 'aduan/6', 'kegiatan/50'].map(async (key) => [key, (await page.read(key)).draft !== undefined]));
    return found.filter(([, there]) => there).map(([key]) => key);
  };
  expect(await left()).toEqual(['aduan/6', 'kegiatan/50']);

  // Records go when writtenAt < time, strictly. The extra millisecond makes the second cut take
  // even a record written in this same millisecond; the first cut, a minute earlier, takes none.
  const cut = Date.now() + 1;
  await page.clearWrittenBefore(cut - 60_000);
  expect(await left()).toEqual(['aduan/6', 'kegiatan/50']);
  await page.clearWrittenBefore(cut);
  expect(await left()).toEqual([]);
});

test('a record of the wrong shape reads as no draft', async () => {
  // This read makes the module create its database and store. The open below names no version, so
  // run first it would create an empty database, and the transaction on 'drafts' would throw.
  await freshPage().read('kegiatan/5');
  const opening = indexedDB.open('mevaro_form_drafts');
  const database = await new Promise<IDBDatabase>((resolve) => (opening.onsuccess = () => resolve(opening.result)));
  const transaction = database.transaction(['drafts'], 'readwrite');
  // The key and the time are well formed, so only the texts can make the record be refused.
  transaction.objectStore('drafts').put({ texts: { judul: 7 }, idempotencyKey: 'k', writtenAt: 1 }, 'kegiatan/5');
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  database.close();

  expect(await freshPage().read('kegiatan/5')).toEqual({ awaitingPhoto: false });
});
