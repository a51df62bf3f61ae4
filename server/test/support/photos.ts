// Photo bytes for the upload tests: a real seed PNG, and the leading bytes of the other formats.
import fs from 'node:fs';
import path from 'node:path';
import { SEED_IMAGE_DIR } from '../../src/seed/seed_images';

export const pngPhoto = (): Uint8Array => fs.readFileSync(path.join(SEED_IMAGE_DIR, 'aduan_pkl.png'));

export const jpegBytes = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
export const webpBytes = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0, 0, 0, 0]), Buffer.from('WEBPVP8 '), Buffer.alloc(32)]);
export const heicBytes = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic'), Buffer.alloc(32)]);
export const textBytes = Buffer.from('Ini bukan gambar, hanya teks biasa.\n');
