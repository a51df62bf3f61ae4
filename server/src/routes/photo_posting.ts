// The photo of a posted form: checked by its bytes, written only together with its row.
import { Refusal } from '../http/envelope';
import type { ReceivedForm } from '../http/multipart_form';
import { imageKind, type ImageKind } from '../uploads/image_kind';
import type { UploadStore } from '../uploads/upload_store';

export interface CheckedPhoto {
  bytes: Buffer;
  kind: ImageKind;
}

export function checkedPhoto(form: ReceivedForm): CheckedPhoto {
  if (form.photo === undefined || form.photo.length === 0) throw new Refusal('Foto wajib dilampirkan');
  const kind = imageKind(form.photo);
  if (kind === undefined) throw new Refusal('Foto harus berupa gambar JPEG, PNG, WebP, atau HEIC');
  return { bytes: form.photo, kind };
}

/**
 * Writes the photo, then runs `store` with its address; when `store` throws the photo is removed,
 * so a refused or failed posting leaves nothing behind.
 */
export function storeWithPhoto<T>(uploads: UploadStore, photo: CheckedPhoto, store: (address: string) => T): T {
  const address = uploads.save(photo.bytes, photo.kind);
  try {
    return store(address);
  } catch (error) {
    uploads.discard(address);
    throw error;
  }
}
