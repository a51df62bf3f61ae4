// Every complaint and activity keeps its record's JSON text in its own row (record_json). Triggers
// write it in the same statement, and so the same transaction, as the change of the row; a list is
// then the fragments of the rows its filter selects, joined, and a write costs only its own row.
import type { Db } from '../db/database';

/**
 * `recordJson(id)` is a SELECT of one JSON text for the row whose id is the SQL expression `id`;
 * `columns` are the table's columns the record is built from (a change of any of them rewrites it).
 */
export function keepRecordFragments(db: Db, table: string, columns: readonly string[], recordJson: (id: string) => string): void {
  const rewrite = (id: string) => `UPDATE ${table} SET record_json = (${recordJson(id)}) WHERE id = ${id};`;
  db.exec(`
    DROP TRIGGER IF EXISTS ${table}_record_on_insert;
    DROP TRIGGER IF EXISTS ${table}_record_on_update;
    CREATE TRIGGER ${table}_record_on_insert AFTER INSERT ON ${table} BEGIN ${rewrite('NEW.id')} END;
    CREATE TRIGGER ${table}_record_on_update AFTER UPDATE OF ${columns.join(', ')} ON ${table} BEGIN ${rewrite('NEW.id')} END;
  `);
  // Rebuilt once at start-up, so that a record whose shape changed in code is never served stale.
  db.prepare(`UPDATE ${table} SET record_json = (${recordJson(`${table}.id`)})`).run();
}
