// A list query whose WHERE clause holds only the filters given; each combination is prepared once.
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';

export type Filters<K extends string> = Partial<Record<K, number>>;

export class FilteredQuery<K extends string, Row> {
  private readonly prepared = new Map<string, Statement<number[], Row>>();

  constructor(
    private readonly db: Db,
    private readonly select: string,
    private readonly conditions: Readonly<Record<K, string>>,
    private readonly orderBy: string,
  ) {}

  rows(filters: Filters<K>): Row[] {
    const used = (Object.keys(this.conditions) as K[]).filter((name) => filters[name] !== undefined);
    const key = used.join(',');
    let statement = this.prepared.get(key);
    if (statement === undefined) {
      const where = used.length === 0 ? '' : `WHERE ${used.map((name) => this.conditions[name]).join(' AND ')}`;
      statement = this.db.prepare<number[], Row>(`${this.select} ${where} ${this.orderBy}`);
      this.prepared.set(key, statement);
    }
    return statement.all(...used.map((name) => filters[name] as number));
  }
}
