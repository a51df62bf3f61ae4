// The phone's draft storage over real files (expo-file-system's members stood in for by
// node:fs): what a later start of the app reads back.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Paths } from '../test_support/node_file_system';
import { FormDrafts } from './form_drafts.native';

// Jest hoists this call above the imports, so the storage module loads with the node:fs version
// and shares its `Paths` with this test.
jest.mock('expo-file-system', () => jest.requireActual('../test_support/node_file_system'));

const draftsFolder = () => join(Paths.cache.path, 'form_drafts');
const texts = { judul: 'Jalan berlubang', deskripsi: 'Di depan pasar' };

/**
 * Every pick gets a new folder but the same file name, so two picks of one draft would collide if
 * their copies shared a folder. `empty` removes the source, as a system clearing the picker's
 * cache would.
 */
function pickerCache(bytes = 'jpeg bytes') {
  const folder = mkdtempSync(join(tmpdir(), 'picker-'));
  const path = join(folder, 'IMG_20240305.jpg');
  writeFileSync(path, bytes);
  return { photo: { path: `file://${path}` }, empty: () => rmSync(folder, { recursive: true }) };
}

/**
 * Bare names without their folders: two copies of a photo show as the same name twice.
 */
const filesUnder = (folder: string): string[] =>
  readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).map((entry) => entry.name);

// The tests share one module and one cache folder, so drafts are removed after each; `force`
// accepts a folder that was never made.
afterEach(() => rmSync(draftsFolder(), { recursive: true, force: true }));
afterAll(() => {
  rmSync(Paths.cache.path, { recursive: true, force: true });
  rmSync(Paths.document.path, { recursive: true, force: true });
});

test('the draft, its copied photo and the open picker are read back; the picker may empty its cache', async () => {
  const cache = pickerCache();
  FormDrafts.markAwaitingPhoto('aduan/5');
  // Saving the texts must leave the mark alone; it goes when keepPhoto has copied the pick, or
  // through stopAwaitingPhoto.
  await FormDrafts.write('aduan/5', { texts, idempotencyKey: 'k-1' });
  expect((await FormDrafts.read('aduan/5')).awaitingPhoto).toBe(true);

  // The source is deleted before the draft is written, so the write and the later read can rely
  // only on the copy.
  const kept = await FormDrafts.keepPhoto('aduan/5', cache.photo);
  cache.empty();
  await FormDrafts.write('aduan/5', { texts, idempotencyKey: 'k-1', photo: kept });
  expect(await FormDrafts.read('aduan/5')).toEqual({ draft: { texts, idempotencyKey: 'k-1', photo: kept }, awaitingPhoto: false });
  // The copy keeps the picked file's name, which the posting sends.
  expect(kept.path).toMatch(/\/IMG_20240305\.jpg$/);
  expect(readFileSync(fileURLToPath(kept.path), 'utf8')).toBe('jpeg bytes');

  await FormDrafts.clear('aduan/5');
  expect(await FormDrafts.read('aduan/5')).toEqual({ awaitingPhoto: false });
});

test('a new photo replaces the old only once the draft names it', async () => {
  const first = pickerCache('first bytes');
  const second = pickerCache('second bytes');
  const old = await FormDrafts.keepPhoto('kegiatan/5', first.photo);
  await FormDrafts.write('kegiatan/5', { texts, idempotencyKey: 'k', photo: old });
  // A running count ends the copy folder's name, so two copies made in the same millisecond still
  // get different folders and the old photo is not overwritten.
  const kept = await FormDrafts.keepPhoto('kegiatan/5', second.photo);
  // Copied, not yet named: the app ending now leaves the draft with its old photo.
  expect((await FormDrafts.read('kegiatan/5')).draft?.photo).toEqual(old);
  expect(filesUnder(draftsFolder()).sort()).toEqual(['IMG_20240305.jpg', 'IMG_20240305.jpg', 'draft.json']);

  // The write first records the new place, then deletes the other copy folders, which leaves one
  // photo and the record.
  await FormDrafts.write('kegiatan/5', { texts, idempotencyKey: 'k', photo: kept });
  expect((await FormDrafts.read('kegiatan/5')).draft?.photo).toEqual(kept);
  expect(readFileSync(fileURLToPath(kept.path), 'utf8')).toBe('second bytes');
  expect(filesUnder(draftsFolder()).sort()).toEqual(['IMG_20240305.jpg', 'draft.json']);

  FormDrafts.markAwaitingPhoto('kegiatan/5');
  await FormDrafts.stopAwaitingPhoto('kegiatan/5');
  expect((await FormDrafts.read('kegiatan/5')).awaitingPhoto).toBe(false);
  first.empty();
  second.empty();
});

test("drafts live in the cache, out of the backups; a user's go at sign-out, old ones at start", async () => {
  // Where earlier versions kept them, in the backed-up documents.
  mkdirSync(join(Paths.document.path, 'form_drafts', '6164756e2f35'), { recursive: true });
  // With no photo the write returns before looking for old copies, so each of these folders holds
  // just its record.
  for (const key of ['aduan/5', 'penyelesaian/5/40', 'aduan/6']) await FormDrafts.write(key, { texts, idempotencyKey: key });
  // A picker's mark alone is no draft to age.
  FormDrafts.markAwaitingPhoto('kegiatan/6');
  expect(readdirSync(Paths.cache.path)).toEqual(['form_drafts']);
  const present = async () =>
    (await Promise.all(['aduan/5', 'penyelesaian/5/40', 'aduan/6'].map(async (key) => ((await FormDrafts.read(key)).draft ? [key] : [])))).flat();

  // The owner is found from the folder's name alone: the hex is turned back into the key, and the
  // user id read from that.
  await FormDrafts.clearUser('5');
  expect(await present()).toEqual(['aduan/6']);
  await FormDrafts.clearWrittenBefore(Date.now() - 60_000);
  expect(await present()).toEqual(['aduan/6']);
  await FormDrafts.clearWrittenBefore(Date.now() + 1);
  expect(await present()).toEqual([]);
  // The mark's folder has no record and so no time to compare; it outlasts even the cut that took
  // every draft.
  expect((await FormDrafts.read('kegiatan/6')).awaitingPhoto).toBe(true);
  expect(readdirSync(Paths.document.path)).toEqual([]);
});

test('any key stays a folder of its own inside the drafts; a record cut short reads as no draft', async () => {
  // Used as a path, this key would climb two levels out of the drafts folder. In hex its leading
  // "../" becomes 2e2e2f, which holds neither a dot nor a slash.
  await FormDrafts.write('../../penyelesaian/5/40', { texts, idempotencyKey: 'k' });
  const [folder] = readdirSync(draftsFolder());
  expect(readdirSync(Paths.cache.path)).toEqual(['form_drafts']);
  expect(folder).toMatch(/^[0-9a-f]+$/);

  // JSON.parse throws on the cut text and the record reads as undefined, so `read` still answers,
  // with the mark's state alone.
  writeFileSync(join(draftsFolder(), folder!, 'draft.json'), '{"texts": {"judul": 1');
  expect(await FormDrafts.read('../../penyelesaian/5/40')).toEqual({ awaitingPhoto: false });
});
