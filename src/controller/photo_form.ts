import { makeObservable, observable, runInAction } from 'mobx';

import { MultipartForm } from '../data/network/multipart_form';
import type { DraftTexts } from '../platform/form_draft_types';
import { FormKey, TextEditingController } from '../platform/forms';
import type { PhotoFormDraft } from './photo_form_draft';

/** The red snackbar's text when a form is sent before a photo was picked. */
export const MISSING_PHOTO_MESSAGE = 'A photo is needed: pick one from the gallery or the camera';

/** A photo picked on a form: the file the posting reads. */
export interface PhotoFile {
  readonly path: string;
}

/**
 * The state of a form that posts a category, a title, a description and a photo
 * (a new complaint, the activity that completes one): kept by its controller.
 */
export class PhotoFormFields {
  readonly formKey = new FormKey();
  /** Id of the category the posting is filed under. */
  categoryId = 0;
  /** The category's name, shown read-only. */
  readonly kategoriController = new TextEditingController();
  readonly judulController = new TextEditingController();
  readonly deskripsiController = new TextEditingController();
  /** Whose draft the texts are; none until a form's draft is read, and again after a posting. */
  draftKey: string | undefined = undefined;
  /** The draft of the form open now, which a successful posting clears. */
  activeDraft: PhotoFormDraft | undefined = undefined;

  constructor() {
    makeObservable(this, { categoryId: observable });
  }

  /** What the form page writes at each draw: the category it files under. */
  showCategory(name: string | null | undefined, id: number | null | undefined): void {
    this.kategoriController.text = String(name ?? null);
    runInAction(() => {
      this.categoryId = Math.trunc(id ?? 0);
    });
  }

  texts(): DraftTexts {
    return { judul: this.judulController.text, deskripsi: this.deskripsiController.text };
  }

  fillTexts(texts: DraftTexts): void {
    this.judulController.text = texts.judul;
    this.deskripsiController.text = texts.deskripsi;
  }

  /** Another form's texts make way for a draft being read. */
  makeWayForDraft(): void {
    this.draftKey = undefined;
    this.fillTexts({ judul: '', deskripsi: '' });
  }

  /**
   * Checks the fields (each shows its message), then the photo: false when there is
   * nothing to send. A missing photo is reported by `reportMissingPhoto`.
   */
  readyToSend(photo: PhotoFile | null | undefined, reportMissingPhoto: () => void): photo is PhotoFile {
    if (!this.formKey.validate()) return false;
    if (!photo) {
      reportMissingPhoto();
      return false;
    }
    return true;
  }

  /** The parts every such posting starts with, then the photo. */
  parts(userId: string, photo: PhotoFile): MultipartForm {
    return new MultipartForm()
      .field('user_id', userId)
      .field('kategori_id', String(this.categoryId))
      .field('judul', this.judulController.text.trim())
      .field('deskripsi', this.deskripsiController.text.trim())
      .file('foto', photo.path);
  }

  /** Released by the controller's close hook. */
  dispose(): void {
    this.judulController.dispose();
    this.deskripsiController.dispose();
  }
}
