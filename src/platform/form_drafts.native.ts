// Phone form: each draft is a folder in the app's documents (which the system never
// clears, unlike the picker's cache): its texts, the mark of an open picker, and a copy
// of the photo under the picked file's own name, which the posting sends.
import { Directory, File, Paths } from 'expo-file-system';

import { EMPTY_DRAFT, textsOf, type FormDraftStore } from './form_draft_types';

const TEXTS = 'texts.json';
const AWAITING = 'awaiting_photo';
const PHOTO = 'photo';

const utf8 = new TextEncoder();

// A folder name for any key: its bytes in hex, so no key reaches outside the drafts.
function folderOf(key: string): Directory {
  const name = Array.from(utf8.encode(key), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return new Directory(Paths.document, 'form_drafts', name);
}

function writeFile(file: File, content: string): void {
  if (!file.exists) file.create({ intermediates: true });
  file.write(content);
}

function removeMark(folder: Directory): void {
  const mark = new File(folder, AWAITING);
  if (mark.exists) mark.delete();
}

function keptPhoto(folder: Directory): File | undefined {
  const photos = new Directory(folder, PHOTO);
  if (!photos.exists) return undefined;
  return photos.list().find((entry): entry is File => entry instanceof File);
}

// Texts cut short (the app ended while writing them) read as none; the photo still counts.
function parsedTexts(saved: string) {
  try {
    return textsOf(JSON.parse(saved));
  } catch {
    return undefined;
  }
}

export const FormDrafts: FormDraftStore = {
  async read(key) {
    const folder = folderOf(key);
    try {
      if (!folder.exists) return EMPTY_DRAFT;
      const texts = new File(folder, TEXTS);
      const photo = keptPhoto(folder);
      return {
        texts: texts.exists ? parsedTexts(await texts.text()) : undefined,
        photo: photo && { path: photo.uri },
        awaitingPhoto: new File(folder, AWAITING).exists,
      };
    } catch {
      return EMPTY_DRAFT;
    }
  },

  async writeTexts(key, texts) {
    writeFile(new File(folderOf(key), TEXTS), JSON.stringify(texts));
  },

  async keepPhoto(key, photo) {
    const folder = folderOf(key);
    const photos = new Directory(folder, PHOTO);
    const picked = new File(photo.path);
    const copy = new File(photos, picked.name);
    if (photos.exists) photos.delete();
    photos.create({ intermediates: true });
    await picked.copy(copy);
    removeMark(folder);
    return { path: copy.uri };
  },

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
};
