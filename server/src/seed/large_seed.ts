// Load-test data: `count` complaints and `count` activities spread over a year, the same every run.
// With `realSize`, each complaint has a phone-sized photo of its own among the uploads and a
// description of a few sentences, as real ones do; without, its category's seed picture and one line.
import type { Db } from '../db/database';
import { STATUS_SELESAI } from '../store/statuses';
import { complaintPhoto } from '../../seed/seed_content';
import { complaintDescription } from './seed_descriptions';
import { commanderOf, hoursBefore, recordInserts, type SeedIds } from './seed_database';
import { seedImage } from './seed_images';
import { photoWriter, type PhotoSize } from './seed_photos';

export interface RealSizeRecords {
  uploadDir: string;
  photo: PhotoSize;
}

// A small fixed-seed generator (mulberry32), so that every large database looks alike.
function randomSource(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a fraction from 0 to just under 1, so the result is a whole number
    // from 0 to below - 1: random(4) gives 0, 1, 2 or 3.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * below);
  };
}

export function seedLarge(db: Db, ids: SeedIds, count: number, realSize?: RealSizeRecords, now = Date.now()): void {
  const random = randomSource(20000);
  // Its own generator, so that the rows' other columns are the same with and without it.
  const words = randomSource(30000);
  // Written before the transaction: a photo a row names is then on disk once the row is.
  const writePhoto = realSize === undefined ? undefined : photoWriter(realSize.uploadDir, realSize.photo);
  const photos = writePhoto === undefined ? undefined : Array.from({ length: count }, (_, index) => writePhoto(index + 1));
  const categories = [...ids.categoryIds].map(([key, id]) => ({ id, photo: seedImage(complaintPhoto(key)) }));
  const insert = recordInserts(db);
  const yearHours = 365 * 24;

  db.transaction(() => {
    let activities = 0;
    for (let index = 1; index <= count; index += 1) {
      const { id: category, photo } = categories[random(categories.length)];
      const status = 1 + random(4);
      const at = hoursBefore(now, 2 + random(yearHours));
      const complaintId = Number(
        insert.complaint.run(
          ids.citizenIds[random(ids.citizenIds.length)], category, status, `Aduan uji beban ${index}`,
          photos === undefined ? `Deskripsi aduan uji beban nomor ${index}.` : complaintDescription(words), null, photos?.[index - 1] ?? photo, at, at,
        ).lastInsertRowid,
      );
      if (status === STATUS_SELESAI && activities < count) {
        activities += 1;
        insert.activity.run(
          commanderOf(ids, category), category, complaintId, STATUS_SELESAI, `Penyelesaian aduan ${index}`,
          `Kegiatan penyelesaian aduan uji beban nomor ${index}.`, photo, at, at,
        );
      }
    }
    for (let index = activities + 1; index <= count; index += 1) {
      const { id: category, photo } = categories[random(categories.length)];
      const at = hoursBefore(now, 2 + random(yearHours));
      insert.activity.run(
        commanderOf(ids, category), category, null, STATUS_SELESAI, `Kegiatan uji beban ${index}`,
        `Deskripsi kegiatan uji beban nomor ${index}.`, photo, at, at,
      );
    }
  })();
}
