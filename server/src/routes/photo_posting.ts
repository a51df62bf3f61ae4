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
 * Runs `store` with the photo's address (the row's commit), then gives the photo its name; when
 * `store` throws, the photo is removed with the form, so a refused or failed posting leaves nothing.
 */
export function storeWithPhoto<T>(uploads: UploadStore, photo: CheckedPhoto, store: (address: string) => T): T {
  const address = uploads.addressOf(photo.pending, photo.kind);
  const stored = store(address);
  uploads.name(photo.pending, address);
  return stored;
}
