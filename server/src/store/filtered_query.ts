// A list of stored record fragments whose WHERE clause holds only the filters given; each
// combination is prepared once. SQLite joins the fragments into the JSON array itself and hands
// over its bytes, so a list of thousands costs one query and no per-row work in JavaScript.
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';

export type Filters<K extends string> = Partial<Record<K, number>>;

export class FilteredJsonList<K extends string> {
  private readonly prepared = new Map<string, Statement<number[], Buffer>>();

  constructor(
    private readonly db: Db,
    /** SELECT of the fragment column (named record_json), with its FROM. */
    private readonly select: string,
    private readonly conditions: Readonly<Record<K, string>>,
    private readonly orderBy: string,
  ) {}

  /** The UTF-8 JSON array of the matching records. */
  json(filters: Filters<K>): Buffer {
    const used = (Object.keys(this.conditions) as K[]).filter((name) => filters[name] !== undefined);
    const key = used.join(',');
    let statement = this.prepared.get(key);
    if (statement === undefined) {
      const where = used.length === 0 ? '' : `WHERE ${used.map((name) => this.conditions[name]).join(' AND ')}`;
      // The subquery's order is the order group_concat joins in.
      statement = this.db
        .prepare<number[], Buffer>(
          `SELECT CAST('[' || COALESCE(group_concat(record_json, ','), '') || ']' AS BLOB)
             FROM (${this.select} ${where} ${this.orderBy})`,
        )
        .pluck();
      this.prepared.set(key, statement);
    }
    return statement.get(...used.map((name) => filters[name] as number)) as Buffer;
  }
}
