// Reads a posted multipart form: its text fields and, when sent, the one photo part, streamed to a
// temporary file (so memory stays small however many uploads run). The handler runs with the form;
// afterwards a photo it did not keep is removed, whether it succeeded or failed.
import type { FastifyRequest } from 'fastify';
import type { PendingPhoto, UploadStore } from '../uploads/upload_store';
import { Refusal } from './envelope';
import type { Values } from './request_values';

const PHOTO_FIELD = 'foto';

export interface ReceivedForm {
  fields: Values;
  photo?: PendingPhoto;
}

const FIELD_LIMIT = 20;
const FIELD_BYTES = 64 * 1024;
// Room for every part's boundary and headers.
const PART_OVERHEAD_BYTES = 1024;

/** The largest form accepted: the photo, and every field at its longest. */
export function largestFormBytes(maxPhotoMb: number): number {
  return Math.floor(maxPhotoMb * 1024 * 1024) + FIELD_LIMIT * FIELD_BYTES + (FIELD_LIMIT + 1) * PART_OVERHEAD_BYTES;
}

function errorCode(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}

export async function withMultipartForm<T>(
  request: FastifyRequest,
  maxPhotoMb: number,
  uploads: UploadStore,
  handle: (form: ReceivedForm) => Promise<T>,
): Promise<T> {
  if (!request.isMultipart()) throw new Refusal('Formulir harus dikirim sebagai multipart/form-data');
  const form: ReceivedForm = { fields: {} };
  try {
    await readParts(request, maxPhotoMb, uploads, form);
  } catch (error) {
    // Refused part-way: the rest of the body is read and dropped, so that the client, still
    // sending, gets the refusal (the request timeout bounds how long that may take).
    request.raw.unpipe();
    request.raw.resume();
    if (form.photo !== undefined) uploads.discardPending(form.photo);
    throw error;
  }
  try {
    return await handle(form);
  } finally {
    if (form.photo !== undefined) uploads.discardPending(form.photo);
  }
}

async function readParts(request: FastifyRequest, maxPhotoMb: number, uploads: UploadStore, form: ReceivedForm): Promise<void> {
  try {
    const parts = request.parts({
      limits: { fileSize: Math.floor(maxPhotoMb * 1024 * 1024), files: 1, fields: FIELD_LIMIT, fieldSize: FIELD_BYTES, parts: FIELD_LIMIT + 1 },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        if (part.fieldname !== PHOTO_FIELD) {
          part.file.resume();
          continue;
        }
        form.photo = await uploads.receive(part.file);
        if (part.file.truncated) throw formRefusal('FST_REQ_FILE_TOO_LARGE', maxPhotoMb);
      } else {
        if (part.valueTruncated) throw new Refusal(`Isian "${part.fieldname}" terlalu panjang`);
        // A repeated name keeps every value, so that the reader can refuse it.
        const previous = form.fields[part.fieldname];
        const value = String(part.value);
        form.fields[part.fieldname] = previous === undefined ? value : ([] as unknown[]).concat(previous, value);
      }
    }
  } catch (error) {
    // Everything else that fails in here comes from the body the client sent.
    throw error instanceof Refusal ? error : formRefusal(errorCode(error), maxPhotoMb);
  }
}

function formRefusal(code: string, maxPhotoMb: number): Refusal {
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return new Refusal(`Ukuran foto melebihi batas ${maxPhotoMb} MB`);
    case 'FST_FILES_LIMIT':
      return new Refusal('Hanya satu foto yang boleh dikirim');
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return new Refusal('Formulir berisi terlalu banyak isian');
    default:
      return new Refusal('Formulir tidak dapat dibaca');
  }
}
