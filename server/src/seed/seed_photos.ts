// Photos of a phone's size for the load-test complaints, drawn by code (the seed ships no such
// pictures): a few scenes are encoded once, and each complaint's photo is one of them with a
// comment segment of its own, as a phone's own metadata makes each photo, so that every row has
// its own address and bytes (a browser fetches and decodes each one) for the price of a copy.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { encode } from 'jpeg-js';
import { UPLOAD_ROUTE } from '../uploads/upload_store';

export interface PhotoSize {
  width: number;
  height: number;
}

const SCENES = 12;
const QUALITY = 85;
// Grain enough that a scene compresses like a photo (about 1.7 bits a pixel at 1600 x 1200), not like a drawing.
const GRAIN = 0.08;

/** A sky over some ground, with soft waves and grain: pixels in RGBA. */
function scene({ width, height }: PhotoSize, seed: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  let state = (seed * 2654435761) >>> 0;
  const grain = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return ((state >>> 24) - 128) * GRAIN;
  };
  const horizon = height * (0.35 + (seed % 5) * 0.08);
  const ground = [60 + ((seed * 37) % 120), 80 + ((seed * 53) % 100), 50 + ((seed * 71) % 90)];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const wave = Math.sin((x + seed * 97) / (29 + seed)) * Math.cos(y / 53) * 30;
      const noise = grain();
      const sky = y < horizon;
      data[at] = (sky ? 150 + y / 20 : ground[0]) + wave + noise;
      data[at + 1] = (sky ? 180 + y / 30 : ground[1]) + wave * 0.8 + noise;
      data[at + 2] = (sky ? 230 : ground[2]) - wave * 0.5 + noise;
      data[at + 3] = 255;
    }
  }
  return data;
}

/** A JPEG comment segment (FF FE, its length, the text). */
function commentSegment(text: string): Buffer {
  const body = Buffer.from(text, 'latin1');
  const header = Buffer.from([0xff, 0xfe, 0, 0]);
  header.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([header, body]);
}

/** Writes photos into `uploadDir` and gives each one's address, named as the server names uploads. */
export function photoWriter(uploadDir: string, size: PhotoSize): (index: number) => string {
  const scenes = Array.from({ length: SCENES }, (_, seed) => encode({ data: scene(size, seed), width: size.width, height: size.height }, QUALITY).data);
  fs.mkdirSync(uploadDir, { recursive: true });
  return (index) => {
    const encoded = scenes[index % SCENES];
    const name = `${createHash('sha256').update(`load-test photo ${index}`).digest('hex').slice(0, 32)}.jpg`;
    // The comment goes right after the start-of-image marker, where a phone puts its metadata.
    fs.writeFileSync(path.join(uploadDir, name), Buffer.concat([encoded.subarray(0, 2), commentSegment(`Foto aduan ${index}`), encoded.subarray(2)]));
    return `${UPLOAD_ROUTE}${name}`;
  };
}
