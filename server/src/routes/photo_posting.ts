// The photo of a posted form: checked by its bytes, kept only together with its row.
import { Refusal } from '../http/envelope';
import type { ReceivedForm } from '../http/multipart_form';
import { imageKind, type ImageKind } from '../uploads/image_kind';
import type { PendingPhoto, UploadStore } from '../uploads/upload_store';

export interface CheckedPhoto {
  pending: PendingPhoto;
  kind: ImageKind;
}

export function checkedPhoto(form: ReceivedForm): CheckedPhoto {
  if (form.photo === undefined || form.photo.size === 0) throw new Refusal('Foto wajib dilampirkan');
  const kind = imageKind(form.photo.leading);
  if (kind === undefined) throw new Refusal('Foto harus berupa gambar JPEG, PNG, WebP, atau HEIC');
  return { pending: form.photo, kind };
}

/**
 * Keeps the photo under its name, then runs `store` with its address; when `store` throws the
 * photo is removed, so a refused or failed posting leaves nothing behind.
 */
export function storeWithPhoto<T>(uploads: UploadStore, photo: CheckedPhoto, store: (address: string) => T): T {
  const address = uploads.keep(photo.pending, photo.kind);
  try {
    return store(address);
  } catch (error) {
    uploads.discard(address);
    throw error;
  }
}
