// Which image format a file is, judged by its leading bytes (never by its name or declared type).
export interface ImageKind {
  extension: string;
  contentType: string;
}

const JPEG: ImageKind = { extension: 'jpg', contentType: 'image/jpeg' };
const PNG: ImageKind = { extension: 'png', contentType: 'image/png' };
const WEBP: ImageKind = { extension: 'webp', contentType: 'image/webp' };
const HEIC: ImageKind = { extension: 'heic', contentType: 'image/heic' };

/**
 * UploadStore builds the pattern of its file names from this list, so a photo whose extension is
 * dropped here is no longer removed by tidy or clear.
 */
export const IMAGE_EXTENSIONS: readonly string[] = [JPEG, PNG, WEBP, HEIC].map((kind) => kind.extension);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/**
 * latin1 gives one character per byte, so bytes above 0x7f cannot turn into a matching letter.
 */
function ascii(bytes: Buffer, start: number, end: number): string {
  return bytes.subarray(start, end).toString('latin1');
}

export function imageKind(bytes: Buffer): ImageKind | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return JPEG;
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return PNG;
  // Bytes 4 to 7 hold the RIFF length, which differs per file and is skipped.
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return WEBP;
  // Bytes 0 to 3 are the box size. Only the major brand is looked at, so a listed brand further on
  // does not count.
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12))) return HEIC;
  return undefined;
}
