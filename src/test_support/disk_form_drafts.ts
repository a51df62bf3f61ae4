// Stands in for the phone's draft storage in tests: the texts in memory, the photo copied
// into a folder of its own on disk, so the picker's file may go as on the phone:
// jest.mock('<path>/platform/form_drafts', () => jest.requireActual('<path>/test_support/disk_form_drafts')).
// It outlives a test's screens and controllers, as the phone's files outlive the app.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { ownerOf, type FormDraft, type FormDraftStore, type StoredDraft } from '../platform/form_draft_types';
import type { PickedImage } from '../platform/image_picker';

interface Kept {
  draft?: FormDraft;
  writtenAt: number;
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

let copies = 0;

export const draftDisk = {
  drafts: new Map<string, Kept>(),
  /** While set, reads wait for it: a slow disk. */
  readGate: undefined as Promise<void> | undefined,
  /** While set, every operation fails with it: a full disk. */
  failure: undefined as Error | undefined,
  /** The photos released, in order. */
  released: [] as string[],
  reset(): void {
    this.drafts.clear();
    this.readGate = undefined;
    this.failure = undefined;
    this.released = [];
    rmSync(root, { recursive: true, force: true });
  },
  /** The picker's cache is emptied. */
  emptyPickerCache(): void {
    rmSync(PICKER_FOLDER, { recursive: true, force: true });
  },
};

function kept(key: string): Kept {
  if (draftDisk.failure) throw draftDisk.failure;
  let draft = draftDisk.drafts.get(key);
  if (!draft) draftDisk.drafts.set(key, (draft = { awaitingPhoto: false, writtenAt: Date.now() }));
  return draft;
}

export const FormDrafts: FormDraftStore = {
  async read(key): Promise<StoredDraft> {
    await draftDisk.readGate;
    if (draftDisk.failure) throw draftDisk.failure;
    const found = draftDisk.drafts.get(key);
    return { awaitingPhoto: found?.awaitingPhoto ?? false, draft: found?.draft };
  },
  async write(key, draft) {
    Object.assign(kept(key), { draft: { ...draft }, writtenAt: Date.now() });
  },
  async keepPhoto(key, photo) {
    const record = kept(key);
    copies += 1;
    const folder = join(DRAFT_PHOTO_FOLDER, encodeURIComponent(key), String(copies));
    mkdirSync(folder, { recursive: true });
    const copy = { path: join(folder, basename(photo.path)) };
    copyFileSync(photo.path, copy.path);
    record.awaitingPhoto = false;
    return copy;
  },
  release(photo) {
    draftDisk.released.push(photo.path);
  },
  markAwaitingPhoto(key) {
    kept(key).awaitingPhoto = true;
  },
  async stopAwaitingPhoto(key) {
    kept(key).awaitingPhoto = false;
  },
  async clear(key) {
    if (draftDisk.failure) throw draftDisk.failure;
    draftDisk.drafts.delete(key);
    rmSync(join(DRAFT_PHOTO_FOLDER, encodeURIComponent(key)), { recursive: true, force: true });
  },
  async clearUser(userId) {
    for (const key of [...draftDisk.drafts.keys()]) if (ownerOf(key) === userId) await this.clear(key);
  },
  async clearWrittenBefore(time) {
    for (const [key, { writtenAt }] of [...draftDisk.drafts]) if (writtenAt < time) await this.clear(key);
  },
};
