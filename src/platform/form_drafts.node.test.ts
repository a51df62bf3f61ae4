// The browser's draft storage over IndexedDB (fake-indexeddb); a fresh copy of the module
// stands for the page after a reload.
import 'fake-indexeddb/auto';
import { resolveObjectURL } from 'node:buffer';

import type { FormDraftStore } from './form_draft_types';

/**
 * isolateModules gives the required module its own registry, so its cached connection starts unset
 * as after a reload. The fake IndexedDB hangs on the global object and keeps its records between
 * calls.
 */
function reloadedPage(): FormDraftStore {
  let store: FormDraftStore | undefined;
  jest.isolateModules(() => {
    store = (jest.requireActual('./form_drafts') as { FormDrafts: FormDraftStore }).FormDrafts;
  });
  return store!;
}

/**
 * Resolves a blob: address through Node's own registry and joins type and content into one string,
 * such as "image/jpeg jpeg bytes", so one comparison covers both.
 */
async function bytesAt(path: string | undefined): Promise<string | undefined> {
  const blob = path === undefined ? undefined : resolveObjectURL(path);
  return blob && `${blob.type} ${Buffer.from(await blob.arrayBuffer()).toString()}`;
}

test('texts and the photo survive a reload; a cleared draft is gone and leaves the others', async () => {
  const before = reloadedPage();
  const picked = { path: `data:image/jpeg;base64,${Buffer.from('jpeg bytes').toString('base64')}` };
  await before.writeTexts('aduan/5/2', { judul: 'Jalan berlubang', deskripsi: 'Di depan pasar' });
  // The caller gets the picked address back unchanged; only a later read turns the stored bytes
  // into a blob: address.
  await expect(before.keepPhoto('aduan/5/2', picked)).resolves.toEqual(picked);
  await before.writeTexts('aduan/5/3', { judul: 'Lain', deskripsi: '' });

  const after = reloadedPage();
  const draft = await after.read('aduan/5/2');
  expect(draft).toMatchObject({ texts: { judul: 'Jalan berlubang', deskripsi: 'Di depan pasar' }, awaitingPhoto: false });
  expect(draft.photo?.path).toMatch(/^blob:/);
  await expect(bytesAt(draft.photo?.path)).resolves.toBe('image/jpeg jpeg bytes');

  await after.clear('aduan/5/2');
  expect(await reloadedPage().read('aduan/5/2')).toEqual({ texts: undefined, photo: undefined, awaitingPhoto: false });
  expect((await reloadedPage().read('aduan/5/3')).texts).toEqual({ judul: 'Lain', deskripsi: '' });
});

test('a record of the wrong shape reads as no draft', async () => {
  // This read creates the database with both object stores. Without it, the open below would
  // create version 1 with no stores, and starting the transaction would throw.
  await reloadedPage().read('kegiatan/5/4');
  const opening = indexedDB.open('mevaro_form_drafts', 1);
  const database = await new Promise<IDBDatabase>((resolve) => (opening.onsuccess = () => resolve(opening.result)));
  const transaction = database.transaction(['texts', 'photos'], 'readwrite');
  transaction.objectStore('texts').put({ judul: 7 }, 'kegiatan/5/4');
  transaction.objectStore('photos').put('not bytes', 'kegiatan/5/4');
  // Waits for the commit, so the malformed records are in place before the store reads them.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  database.close();

  expect(await reloadedPage().read('kegiatan/5/4')).toEqual({ texts: undefined, photo: undefined, awaitingPhoto: false });
});
