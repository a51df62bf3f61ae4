// Stands in for the phone's draft storage in tests:
// jest.mock('<path>/platform/form_drafts', () => jest.requireActual('<path>/test_support/memory_form_drafts')).
// It outlives a test's screens and controllers, as the phone's files outlive the app.
import type { DraftTexts, FormDraftStore, StoredDraft } from '../platform/form_draft_types';
import type { PickedImage } from '../platform/image_picker';

interface Kept {
  texts?: DraftTexts;
  photo?: PickedImage;
  awaitingPhoto: boolean;
}

/** Where the app keeps its own copies of the picked photos. */
export const DRAFT_PHOTO_FOLDER = 'file:///documents/form_drafts/';

export const draftDisk = {
  drafts: new Map<string, Kept>(),
  /** While set, reads wait for it: a slow disk. */
  readGate: undefined as Promise<void> | undefined,
  reset(): void {
    this.drafts.clear();
    this.readGate = undefined;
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
    const copy = { path: `${DRAFT_PHOTO_FOLDER}${encodeURIComponent(key)}/${photo.path.slice(photo.path.lastIndexOf('/') + 1)}` };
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
  },
};
