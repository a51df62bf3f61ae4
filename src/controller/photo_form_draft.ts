import { compareStructural, makeObservable, observableRef, reaction, runInAction } from 'mobx';

import { EMPTY_DRAFT, type DraftTexts, type StoredDraft } from '../platform/form_draft_types';
import { FormDrafts } from '../platform/form_drafts';
import { newIdempotencyKey } from '../platform/idempotency_key';
import { pendingImage } from '../platform/image_picker';
import { logWarning } from '../platform/logger';
import type { PhotoFile, PhotoFormFields } from './photo_form';

const sameTexts = (a: DraftTexts, b: DraftTexts) => a.judul === b.judul && a.deskripsi === b.deskripsi;

// The stored text of each field the user has not typed in since the form opened.
const untouched = (stored: DraftTexts, now: DraftTexts, atOpen: DraftTexts): DraftTexts => ({
  judul: now.judul === atOpen.judul ? stored.judul : now.judul,
  deskripsi: now.deskripsi === atOpen.deskripsi ? stored.deskripsi : now.deskripsi,
});

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * What one opened posting form keeps on the phone until it is posted: the texts of its
 * controller's fields, the page's photo and the posting's idempotency key, written as one
 * record. Opened again for the same key (after a close, a failed posting, or the app ended),
 * the form comes back as it was, and a posting sent again carries the same key.
 */
export class PhotoFormDraft {
  /** The picked photo, none at first; the app's own copy once it is kept. */
  image: PhotoFile | undefined = undefined;
  // The photo as the store keeps it: the one a write names (a picked one only once copied).
  private keptPhoto: PhotoFile | undefined;
  private idempotencyKey: string | undefined;
  // The store's operations of this draft run one after another, in the order asked.
  private queue: Promise<void> = Promise.resolve();
  // Whether the draft may be written: only once it was read, and no longer once it was posted.
  private writable = false;
  private writeQueued = false;

  constructor(
    private readonly fields: PhotoFormFields,
    readonly key: string,
  ) {
    makeObservable(this, { image: observableRef });
  }

  /**
   * Fills the form from its draft, then saves every change of the texts; returns the
   * closing. The controller's texts are kept as they are when they are already this
   * form's; text typed before the draft was read is never overwritten.
   */
  open(): () => void {
    const alreadyShown = this.fields.draftKey === this.key;
    if (!alreadyShown) this.fields.makeWayForDraft();
    this.fields.activeDraft = this;
    const atOpen = this.fields.texts();
    let closed = false;
    let stopSaving: (() => void) | undefined;
    this.enqueue('read', async () => {
      let stored: StoredDraft = EMPTY_DRAFT;
      try {
        stored = await FormDrafts.read(this.key);
      } catch (error) {
        this.warn('read', error);
      }
      const draft = stored.draft;
      this.writable = true;
      this.idempotencyKey ??= draft?.idempotencyKey ?? newIdempotencyKey();
      if (closed || this.image || !draft?.photo) {
        if (draft?.photo) FormDrafts.release(draft.photo);
      } else {
        this.keptPhoto = draft.photo;
        runInAction(() => (this.image = draft.photo));
      }
      if (closed) return;
      if (!alreadyShown && draft) this.fields.fillTexts(untouched(draft.texts, this.fields.texts(), atOpen));
      // Only now are the texts this form's: a form closed before its draft was read reads it again.
      this.fields.draftKey = this.key;
      stopSaving = reaction(() => this.fields.texts(), () => this.save(), { equals: compareStructural });
      // What differs from the kept draft already (typed while it was read, kept in memory, a new key).
      if (!draft || !sameTexts(this.fields.texts(), draft.texts) || this.keptPhoto !== draft.photo) this.save();
      if (stored.awaitingPhoto) await this.takePendingPhoto();
    });
    return () => {
      closed = true;
      if (this.fields.activeDraft === this) this.fields.activeDraft = undefined;
      if (stopSaving) stopSaving();
      // Closed before the draft was read: what was typed meanwhile is kept all the same.
      else if (!sameTexts(this.fields.texts(), atOpen)) this.save();
      const shown = this.image;
      runInAction(() => (this.image = undefined));
      // After the writes still queued, which read the kept photo.
      this.enqueue('release', async () => {
        for (const photo of new Set([shown, this.keptPhoto])) if (photo) FormDrafts.release(photo);
        this.keptPhoto = undefined;
      });
    };
  }

  /** The key every sending of this draft carries; written with the draft before it is used. */
  async postingKey(): Promise<string> {
    this.save();
    await this.queue;
    return (this.idempotencyKey ??= newIdempotencyKey());
  }

  /** Before a picker opens: Android may end the app while it is open. */
  beforePicking(): void {
    try {
      FormDrafts.markAwaitingPhoto(this.key);
    } catch (error) {
      // Without the mark only a photo picked while the app was ended is missed.
      this.warn('picker mark', error);
    }
  }

  /** A photo came back: shown at once, and replaced by the app's copy once it is made. */
  picked(photo: PhotoFile): void {
    runInAction(() => (this.image = photo));
    this.enqueue('photo', async () => {
      const kept = await FormDrafts.keepPhoto(this.key, photo);
      const replaced = this.keptPhoto;
      this.keptPhoto = kept;
      runInAction(() => {
        if (this.image === photo) this.image = kept;
      });
      if (replaced && replaced.path !== kept.path) FormDrafts.release(replaced);
    });
    this.save();
  }

  /** The picker came back without a photo. */
  pickingEnded(): void {
    this.enqueue('picker mark', () => FormDrafts.stopAwaitingPhoto(this.key));
  }

  /** After a successful posting the draft is gone, and the form opens empty. */
  posted(): void {
    this.fields.draftKey = undefined;
    this.writable = false;
    this.enqueue('clear', () => FormDrafts.clear(this.key));
  }

  // One write of the whole draft as it is when the write runs; the changes asked meanwhile
  // are all in it.
  private save(): void {
    if (this.writeQueued) return;
    this.writeQueued = true;
    this.enqueue('write', async () => {
      this.writeQueued = false;
      if (!this.writable || this.idempotencyKey === undefined) return;
      await FormDrafts.write(this.key, { texts: this.fields.texts(), photo: this.keptPhoto, idempotencyKey: this.idempotencyKey });
    });
  }

  private async takePendingPhoto(): Promise<void> {
    const pending = await pendingImage();
    if (pending) this.picked(pending);
    else this.pickingEnded();
  }

  // A failure to keep the draft loses nothing on screen: the form still holds it all.
  private enqueue(what: string, operation: () => Promise<void>): void {
    this.queue = this.queue.then(operation).catch((error: unknown) => this.warn(what, error));
  }

  private warn(what: string, error: unknown): void {
    logWarning(`Form draft ${this.key}: ${what} failed: ${describe(error)}`);
  }
}
