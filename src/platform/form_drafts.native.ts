// Phone form: each draft is a folder in the app's cache, which neither iCloud nor Android's
// backup copies (a draft may hold a full photo, and it is no one's to restore onto another
// device): its record (texts, key, which photo), the mark of an open picker, and the copies of
// the photo, each in a folder of its own under the picked file's name, which the posting sends.
// The system may empty the cache when the disk runs short; a draft is worth less than that.
import { Directory, File, Paths } from 'expo-file-system';

import { EMPTY_DRAFT, ownerOf, textsOf, type FormDraftStore } from './form_draft_types';

const RECORD = 'draft.json';
const AWAITING = 'awaiting_photo';
const PHOTOS = 'photos';

const utf8 = new TextEncoder();

const draftsFolder = () => new Directory(Paths.cache, 'form_drafts');

// A folder name for any key: its bytes in hex, so no key reaches outside the drafts.
function folderOf(key: string): Directory {
  const name = Array.from(utf8.encode(key), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return new Directory(draftsFolder(), name);
}

// The key back from its folder's name (its UTF-8 bytes, read as percent escapes).
function keyOf(folder: Directory): string | undefined {
  if (!/^(?:[0-9a-f]{2})+$/.test(folder.name)) return undefined;
  try {
    return decodeURIComponent(folder.name.replace(/../g, '%$&'));
  } catch {
    return undefined;
  }
}

function writeFile(file: File, content: string): void {
  if (!file.exists) file.create({ intermediates: true });
  file.write(content);
}

function removeMark(folder: Directory): void {
  const mark = new File(folder, AWAITING);
  if (mark.exists) mark.delete();
}

interface DraftRecord {
  readonly texts: { judul: string; deskripsi: string };
  readonly idempotencyKey: string;
  /** The photo's place inside the draft's folder: "<copy>/<file name>". */
  readonly photo?: string;
  readonly writtenAt: number;
}

// A record cut short (the app ended while writing it) reads as none.
async function recordIn(folder: Directory): Promise<DraftRecord | undefined> {
  const file = new File(folder, RECORD);
  if (!file.exists) return undefined;
  try {
    const { texts, idempotencyKey, photo, writtenAt } = JSON.parse(await file.text()) as Record<string, unknown>;
    const read = textsOf(texts);
    if (!read || typeof idempotencyKey !== 'string' || typeof writtenAt !== 'number') return undefined;
    return { texts: read, idempotencyKey, writtenAt, photo: typeof photo === 'string' ? photo : undefined };
  } catch {
    return undefined;
  }
}

function photoOf(folder: Directory, place: string | undefined): File | undefined {
  if (place === undefined || !/^[0-9a-z]+\/[^/]+$/.test(place)) return undefined;
  const [copy, name] = place.split('/') as [string, string];
  const file = new File(new Directory(folder, PHOTOS, copy), name);
  return file.exists ? file : undefined;
}

// The photo's place when it is a copy inside this draft's folder.
function placeOf(folder: Directory, path: string): string | undefined {
  const photos = new Directory(folder, PHOTOS).uri.replace(/\/?$/, '/');
  return path.startsWith(photos) ? path.slice(photos.length) : undefined;
}

let copies = 0;

function removeEvery(doomed: (key: string | undefined, record: DraftRecord | undefined) => boolean): Promise<void> {
  const root = draftsFolder();
  if (!root.exists) return Promise.resolve();
  return Promise.all(
    root.list().map(async (entry) => {
      if (!(entry instanceof Directory)) return;
      if (doomed(keyOf(entry), await recordIn(entry))) entry.delete();
    }),
  ).then(() => undefined);
}

export const FormDrafts: FormDraftStore = {
  async read(key) {
    const folder = folderOf(key);
    if (!folder.exists) return EMPTY_DRAFT;
    const record = await recordIn(folder);
    const awaitingPhoto = new File(folder, AWAITING).exists;
    if (!record) return { awaitingPhoto };
    const photo = photoOf(folder, record.photo);
    return {
      draft: { texts: record.texts, idempotencyKey: record.idempotencyKey, photo: photo && { path: photo.uri } },
      awaitingPhoto,
    };
  },

  async write(key, draft) {
    const folder = folderOf(key);
    const photo = draft.photo && placeOf(folder, draft.photo.path);
    const record: DraftRecord = { texts: draft.texts, idempotencyKey: draft.idempotencyKey, photo, writtenAt: Date.now() };
    writeFile(new File(folder, RECORD), JSON.stringify(record));
    // Only now that the record names the new photo do the copies it replaced go.
    const photos = new Directory(folder, PHOTOS);
    if (!photos.exists) return;
    const keep = photo?.split('/')[0];
    for (const entry of photos.list()) if (entry.name !== keep) entry.delete();
  },

  async keepPhoto(key, photo) {
    const picked = new File(photo.path);
    copies += 1;
    const copyFolder = new Directory(folderOf(key), PHOTOS, `${Date.now().toString(36)}${copies.toString(36)}`);
    copyFolder.create({ intermediates: true });
    const copy = new File(copyFolder, picked.name);
    await picked.copy(copy);
    removeMark(folderOf(key));
    return { path: copy.uri };
  },

  release() {},

  // Written at once, before the picker opens: the app may be ended while it is open.
  markAwaitingPhoto(key) {
    writeFile(new File(folderOf(key), AWAITING), '');
  },

  async stopAwaitingPhoto(key) {
    removeMark(folderOf(key));
  },

  async clear(key) {
    const folder = folderOf(key);
    if (folder.exists) folder.delete();
  },

  clearUser: (userId) => removeEvery((key) => key !== undefined && ownerOf(key) === userId),

  // A folder without a record holds only a picker's mark (or a copy the record never took):
  // it goes with its user, or when posted. The drafts of earlier versions, kept in the
  // backed-up documents in another form, go too.
  async clearWrittenBefore(time) {
    const earlier = new Directory(Paths.document, 'form_drafts');
    if (earlier.exists) earlier.delete();
    await removeEvery((_key, record) => record !== undefined && record.writtenAt < time);
  },
};
