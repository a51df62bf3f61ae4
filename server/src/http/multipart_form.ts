// Reads a posted multipart form: its text fields and, when asked, the one photo part.
import type { FastifyRequest } from 'fastify';
import { Refusal } from './envelope';
import type { Values } from './request_values';

const PHOTO_FIELD = 'foto';

export interface ReceivedForm {
  fields: Values;
  photo?: Buffer;
}

const FIELD_LIMIT = 20;
const FIELD_BYTES = 64 * 1024;

function errorCode(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}

export async function readMultipartForm(request: FastifyRequest, maxPhotoMb: number): Promise<ReceivedForm> {
  if (!request.isMultipart()) throw new Refusal('Formulir harus dikirim sebagai multipart/form-data');
  const fields: Values = {};
  let photo: Buffer | undefined;
  try {
    const parts = request.parts({
      limits: { fileSize: Math.floor(maxPhotoMb * 1024 * 1024), files: 1, fields: FIELD_LIMIT, fieldSize: FIELD_BYTES, parts: FIELD_LIMIT + 1 },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname === PHOTO_FIELD) photo = bytes;
      } else {
        if (part.valueTruncated) throw new Refusal(`Isian "${part.fieldname}" terlalu panjang`);
        // A repeated name keeps every value, so that the reader can refuse it.
        const previous = fields[part.fieldname];
        const value = String(part.value);
        fields[part.fieldname] = previous === undefined ? value : ([] as unknown[]).concat(previous, value);
      }
    }
  } catch (error) {
    // Everything that fails in here comes from the body the client sent.
    throw error instanceof Refusal ? error : formRefusal(errorCode(error), maxPhotoMb);
  }
  return { fields, photo };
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
