// The seed's own pictures, served read-only from server/seed/images.
import path from 'node:path';

export const SEED_IMAGE_ROUTE = '/seed-images/';
export const SEED_IMAGE_DIR = path.resolve(__dirname, '..', '..', 'seed', 'images');

export function seedImage(fileName: string): string {
  return SEED_IMAGE_ROUTE + fileName;
}
