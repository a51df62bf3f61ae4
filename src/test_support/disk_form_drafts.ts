// Stands in for the phone's draft storage in tests: the texts in memory, the photo copied
// into a folder of its own on disk, so the picker's file may go as on the phone:
// jest.mock('<path>/platform/form_drafts', () => jest.requireActual('<path>/test_support/disk_form_drafts')).
// It outlives a test's screens and controllers, as the phone's files outlive the app.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import type { DraftTexts, FormDraftStore, StoredDraft } from '../platform/form_draft_types';
import type { PickedImage } from '../platform/image_picker';

interface Kept {
  texts?: DraftTexts;
  photo?: PickedImage;
  awaitingPhoto: boolean;
}

const root = mkdtempSync(join(tmpdir(), 'form-drafts-'));
/** Where the app keeps its own copies of the picked photos. */
export const DRAFT_PHOTO_FOLDER = join(root, 'kept');
/** Where the picker leaves the photos it gives (its cache, which may go). */
export const PICKER_FOLDER = join(root, 'picker');

/** A photo the picker has just left in its cache. */
export function pickerPhoto(name: string, bytes = `photo ${name}`): PickedImage {
  mkdirSync(PICKER_FOLDER, { recursive: true });
  const path = join(PICKER_FOLDER, name);
  writeFileSync(path, bytes);
  return { path };
}

export const draftDisk = {
  drafts: new Map<string, Kept>(),
  /** While set, reads wait for it: a slow disk. */
  readGate: undefined as Promise<void> | undefined,
  reset(): void {
    this.drafts.clear();
    this.readGate = undefined;
    rmSync(root, { recursive: true, force: true });
  },
  /** The picker's cache is emptied. */
  emptyPickerCache(): void {
    rmSync(PICKER_FOLDER, { recursive: true, force: true });
  },
};

function kept(key: string): Kept {
  let draft = draftDisk.drafts.get(key);
  if (!draft) draftDisk.drafts.set(key, (draft = { awaitingPhoto: false }));
  return draft;
}

export const FormDrafts: FormDraftStore = {
  async read(key): Promise<StoredDraft> {
    await draftDisk.readGate;
    return { awaitingPhoto: false, ...draftDisk.drafts.get(key) };
  },
  async writeTexts(key, texts) {
    kept(key).texts = texts;
  },
  async keepPhoto(key, photo) {
    const folder = join(DRAFT_PHOTO_FOLDER, encodeURIComponent(key));
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    const copy = { path: join(folder, basename(photo.path)) };
    copyFileSync(photo.path, copy.path);
    Object.assign(kept(key), { photo: copy, awaitingPhoto: false });
    return copy;
  },
  markAwaitingPhoto(key) {
    kept(key).awaitingPhoto = true;
  },
  async stopAwaitingPhoto(key) {
    kept(key).awaitingPhoto = false;
  },
  async clear(key) {
    draftDisk.drafts.delete(key);
    rmSync(join(DRAFT_PHOTO_FOLDER, encodeURIComponent(key)), { recursive: true, force: true });
  },
};
