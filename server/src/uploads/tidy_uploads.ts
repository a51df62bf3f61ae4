// The upload directory made to match the database at start (after a crash, say): see UploadStore.tidy.
import type { Db } from '../db/database';
import { UPLOAD_ROUTE, type TidyCount, type UploadStore } from './upload_store';

export function tidyUploads(db: Db, uploads: UploadStore): TidyCount {
  const addresses = db
    .prepare(`SELECT photo FROM complaints WHERE photo LIKE '${UPLOAD_ROUTE}%' UNION ALL SELECT photo FROM activities WHERE photo LIKE '${UPLOAD_ROUTE}%'`)
    .pluck()
    .all() as string[];
  return uploads.tidy(new Set(addresses.map((address) => address.slice(UPLOAD_ROUTE.length))));
}

export const tidyLine = ({ finished, removedTemporary, removedUnnamed }: TidyCount) =>
  `Uploads: ${removedTemporary} unfinished removed, ${removedUnnamed} named by no record removed, ${finished} named after their record\n`;
