// A list whose WHERE clause holds only the filters given; each combination is prepared once.
// SQLite builds each record's JSON text itself, so a list of thousands costs one query and no
// serialising in JavaScript.
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';

export type Filters<K extends string> = Partial<Record<K, number>>;

export class FilteredRecordList<K extends string> {
  private readonly prepared = new Map<string, Statement<number[], string>>();

  constructor(
    private readonly db: Db,
    /** SELECT of one JSON text per row, up to its WHERE clause, e.g. "SELECT json_object(…) FROM complaints c JOIN …". */
    private readonly select: string,
    private readonly conditions: Readonly<Record<K, string>>,
    private readonly orderBy: string,
  ) {}

  /** The matching records' JSON texts, in list order. */
  recordsJson(filters: Filters<K>): string[] {
    const used = (Object.keys(this.conditions) as K[]).filter((name) => filters[name] !== undefined);
    const key = used.join(',');
    let statement = this.prepared.get(key);
    if (statement === undefined) {
      const where = used.length === 0 ? '' : `WHERE ${used.map((name) => this.conditions[name]).join(' AND ')}`;
      statement = this.db.prepare<number[], string>(`${this.select} ${where} ${this.orderBy}`).pluck();
      this.prepared.set(key, statement);
    }
    return statement.all(...used.map((name) => filters[name] as number));
  }
}
