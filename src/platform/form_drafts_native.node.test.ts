// The phone's draft storage over real files (expo-file-system's members stood in for by
// node:fs): what a later start of the app reads back.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Paths } from '../test_support/node_file_system';
import { FormDrafts } from './form_drafts.native';

// Jest hoists this call above the imports, so the store under test already gets the file-backed
// module when it loads.
jest.mock('expo-file-system', () => jest.requireActual('../test_support/node_file_system'));

const draftsFolder = () => join(Paths.document.path, 'form_drafts');

/**
 * Each call makes a temporary folder of its own but always the same file name, so two picks
 * collide by name as far as the store can tell. Calling empty() removes the folder with the photo
 * in it.
 */
function pickerCache() {
  const folder = mkdtempSync(join(tmpdir(), 'picker-'));
  const path = join(folder, 'IMG_20240305.jpg');
  writeFileSync(path, 'jpeg bytes');
  return { photo: { path: `file://${path}` }, empty: () => rmSync(folder, { recursive: true }) };
}

// The tests use real files, so each must leave no drafts for the next; force keeps the removal
// from failing when the folder does not exist.
afterEach(() => rmSync(draftsFolder(), { recursive: true, force: true }));
afterAll(() => rmSync(Paths.document.path, { recursive: true, force: true }));

test('texts, the copied photo and the open picker are read back; the picker may empty its cache', async () => {
  const cache = pickerCache();
  // The mark comes first here, so it has to create the draft's folder itself.
  FormDrafts.markAwaitingPhoto('aduan/5/2');
  await FormDrafts.writeTexts('aduan/5/2', { judul: 'Jalan berlubang', deskripsi: 'Di depan pasar' });
  expect((await FormDrafts.read('aduan/5/2')).awaitingPhoto).toBe(true);

  const kept = await FormDrafts.keepPhoto('aduan/5/2', cache.photo);
  cache.empty();
  const draft = await FormDrafts.read('aduan/5/2');
  // The mark set above reads as false because keepPhoto removes it once the copy is made.
  expect(draft).toEqual({ texts: { judul: 'Jalan berlubang', deskripsi: 'Di depan pasar' }, photo: kept, awaitingPhoto: false });
  // The copy keeps the picked file's name, which the posting sends.
  expect(kept.path).toMatch(/\/IMG_20240305\.jpg$/);
  expect(readFileSync(fileURLToPath(kept.path), 'utf8')).toBe('jpeg bytes');

  await FormDrafts.clear('aduan/5/2');
  // With the folder gone, read returns the shared empty draft.
  expect(await FormDrafts.read('aduan/5/2')).toEqual({ awaitingPhoto: false });
});

test('a later photo replaces the first; a picker that came back empty drops its mark', async () => {
  const first = pickerCache();
  const second = pickerCache();
  await FormDrafts.keepPhoto('kegiatan/5/4', first.photo);
  // Both picks carry the same file name, so only the differing content shows which one was kept.
  writeFileSync(fileURLToPath(second.photo.path), 'second bytes');
  const kept = await FormDrafts.keepPhoto('kegiatan/5/4', second.photo);
  expect(readFileSync(fileURLToPath(kept.path), 'utf8')).toBe('second bytes');
  // The copy's parent is the photo folder. It must hold a single file, since read takes the first
  // one it lists.
  expect(readdirSync(join(fileURLToPath(kept.path), '..'))).toHaveLength(1);

  FormDrafts.markAwaitingPhoto('kegiatan/5/4');
  await FormDrafts.stopAwaitingPhoto('kegiatan/5/4');
  expect((await FormDrafts.read('kegiatan/5/4')).awaitingPhoto).toBe(false);
  first.empty();
  second.empty();
});

test('any key stays a folder of its own inside the drafts; texts cut short read as none, the photo still counts', async () => {
  const cache = pickerCache();
  // The key would climb out of the drafts folder if used as a path. In hex each "../" becomes
  // 2e2e2f, a plain part of one folder name.
  await FormDrafts.writeTexts('../../penyelesaian/5/40', { judul: 'a', deskripsi: 'b' });
  const kept = await FormDrafts.keepPhoto('../../penyelesaian/5/40', cache.photo);
  cache.empty();
  const [folder] = readdirSync(draftsFolder());
  expect(readdirSync(Paths.document.path)).toEqual(['form_drafts']);
  expect(folder).toMatch(/^[0-9a-f]+$/);

  // The unclosed object makes JSON.parse throw. That is caught around the texts alone, so the
  // photo is still returned.
  writeFileSync(join(draftsFolder(), folder!, 'texts.json'), '{"judul": 1');
  expect(await FormDrafts.read('../../penyelesaian/5/40')).toEqual({ texts: undefined, photo: kept, awaitingPhoto: false });
});
