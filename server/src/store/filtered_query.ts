// A list of stored record fragments whose WHERE clause holds only the filters given; each
// combination is prepared once. SQLite hands over each fragment's bytes as they are stored, so a
// list of thousands costs one query and no serialising in JavaScript.
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';
import type { ListRecord } from './cached_reply';

export type Filters<K extends string> = Partial<Record<K, number>>;

/** The columns of a ListRecord, for the row `alias`. */
export const listRecordColumns = (alias: string) =>
  `${alias}.id, ${alias}.created_at AS createdAt, CAST(${alias}.record_json AS BLOB) AS json`;

export class FilteredRecordList<K extends string> {
  private readonly prepared = new Map<string, Statement<number[], ListRecord>>();

  constructor(
    private readonly db: Db,
    /** The listed table with its alias, e.g. "complaints c". */
    private readonly from: string,
    private readonly alias: string,
    private readonly conditions: Readonly<Record<K, string>>,
    private readonly orderBy: string,
  ) {}

  /** The matching records, in list order. */
  records(filters: Filters<K>): ListRecord[] {
    const used = (Object.keys(this.conditions) as K[]).filter((name) => filters[name] !== undefined);
    const key = used.join(',');
    let statement = this.prepared.get(key);
    if (statement === undefined) {
      const where = used.length === 0 ? '' : `WHERE ${used.map((name) => this.conditions[name]).join(' AND ')}`;
      statement = this.db.prepare<number[], ListRecord>(`SELECT ${listRecordColumns(this.alias)} FROM ${this.from} ${where} ${this.orderBy}`);
      this.prepared.set(key, statement);
    }
    return statement.all(...used.map((name) => filters[name] as number));
  }
}
