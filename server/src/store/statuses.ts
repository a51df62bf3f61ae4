// The four complaint statuses, and the moves between them that a commander may make.
import type { Db } from '../db/database';

export const STATUS_DIAJUKAN = 1;
export const STATUS_DITERIMA = 2;
export const STATUS_DITOLAK = 3;
export const STATUS_SELESAI = 4;

/** Allowed moves; completion additionally needs the completing activity. */
export const STATUS_MOVES: ReadonlyMap<number, readonly number[]> = new Map([
  [STATUS_DIAJUKAN, [STATUS_DITERIMA, STATUS_DITOLAK]],
  [STATUS_DITERIMA, [STATUS_SELESAI]],
]);

export interface DataStatusAduanJson {
  id: number;
  created_at: string;
  updated_at: string;
  name: string;
}

export class StatusStore {
  private readonly all;
  private kept?: DataStatusAduanJson[];

  constructor(db: Db) {
    this.all = db.prepare<[], DataStatusAduanJson>('SELECT id, created_at, updated_at, name FROM statuses ORDER BY id');
  }

  /** Read once: the seed writes the statuses and nothing changes them afterwards. */
  statusList(): DataStatusAduanJson[] {
    this.kept ??= this.all.all();
    return this.kept;
  }

  nameOf(statusId: number): string | undefined {
    return this.statusList().find((status) => status.id === statusId)?.name;
  }
}
