import { compareStructural, makeObservable, observableRef, reaction, runInAction } from 'mobx';

import type { DraftTexts } from '../platform/form_draft_types';
import { FormDrafts } from '../platform/form_drafts';
import { pendingImage } from '../platform/image_picker';
import type { PhotoFile, PhotoFormFields } from './photo_form';

/** The three posting forms: a new complaint, a new activity, the completion of a complaint. */
export type DraftKind = 'aduan' | 'kegiatan' | 'penyelesaian';

/** One draft per form, user and category (or complaint): another user never sees it. */
export function formDraftKey(kind: DraftKind, userId: string, id: number | null | undefined): string {
  return [kind, userId, String(id ?? null)].join('/');
}

const EMPTY_TEXTS: DraftTexts = { judul: '', deskripsi: '' };
const sameTexts = (a: DraftTexts, b: DraftTexts) => a.judul === b.judul && a.deskripsi === b.deskripsi;

// The stored text of each field the user has not typed in since the form opened.
const untouched = (stored: DraftTexts, now: DraftTexts, atOpen: DraftTexts): DraftTexts => ({
  judul: now.judul === atOpen.judul ? stored.judul : now.judul,
  deskripsi: now.deskripsi === atOpen.deskripsi ? stored.deskripsi : now.deskripsi,
});

/**
 * What one opened posting form keeps on the phone until it is posted: the texts of its
 * controller's fields and the page's photo. Opened again for the same key (after a close,
 * a failed posting, or the app ended), the form comes back as it was.
 */
export class PhotoFormDraft {
  /** The picked photo, none at first; the app's own copy once it is kept. */
  image: PhotoFile | undefined = undefined;
  // The store's operations of this draft run one after another, in the order asked.
  private queue: Promise<void> = Promise.resolve();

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
    this.enqueue(async () => {
      const stored = await FormDrafts.read(this.key);
      if (closed) return;
      runInAction(() => {
        if (!alreadyShown && stored.texts) this.fields.fillTexts(untouched(stored.texts, this.fields.texts(), atOpen));
        if (stored.photo && !this.image) this.image = stored.photo;
      });
      // Only now are the texts this form's: a form closed before its draft was read reads it again.
      this.fields.draftKey = this.key;
      const save = (texts: DraftTexts) => this.enqueue(() => FormDrafts.writeTexts(this.key, texts));
      stopSaving = reaction(() => this.fields.texts(), save, { equals: compareStructural });
      // What differs from the kept texts already (typed while they were read, or kept in memory).
      if (!sameTexts(this.fields.texts(), stored.texts ?? EMPTY_TEXTS)) save(this.fields.texts());
      if (stored.awaitingPhoto) await this.takePendingPhoto();
    });
    return () => {
      closed = true;
      if (this.fields.activeDraft === this) this.fields.activeDraft = undefined;
      if (stopSaving) stopSaving();
      // Closed before the draft was read: what was typed meanwhile is kept all the same.
      else if (!sameTexts(this.fields.texts(), atOpen)) this.enqueue(() => FormDrafts.writeTexts(this.key, this.fields.texts()));
    };
  }

  /** Before a picker opens: Android may end the app while it is open. */
  beforePicking(): void {
    try {
      FormDrafts.markAwaitingPhoto(this.key);
    } catch {
      // Without the mark only a photo picked while the app was ended is missed.
    }
  }

  /** A photo came back: shown at once, and replaced by the app's copy once it is made. */
  picked(photo: PhotoFile): void {
    runInAction(() => (this.image = photo));
    this.enqueue(async () => {
      const kept = await FormDrafts.keepPhoto(this.key, photo);
      runInAction(() => {
        if (this.image === photo) this.image = kept;
      });
    });
  }

  /** The picker came back without a photo. */
  pickingEnded(): void {
    this.enqueue(() => FormDrafts.stopAwaitingPhoto(this.key));
  }

  /** After a successful posting the draft is gone, and the form opens empty. */
  posted(): void {
    this.fields.draftKey = undefined;
    this.enqueue(() => FormDrafts.clear(this.key));
  }

  private async takePendingPhoto(): Promise<void> {
    const pending = await pendingImage();
    if (pending) this.picked(pending);
    else this.pickingEnded();
  }

  // A failure to keep the draft loses nothing on screen; the form still holds it all.
  private enqueue(operation: () => Promise<void>): void {
    this.queue = this.queue.then(operation).catch(() => undefined);
  }
}
