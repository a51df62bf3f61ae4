// Monthly counts of complaints and activities per category, every category included.
import type { Db } from '../db/database';

/**
 * `count` is the sum of `complaint_count` and `activity_count`.
 */
export interface SubcategoriesJson {
  id: number;
  name: string;
  count: number;
  complaint_count: number;
  activity_count: number;
}

/**
 * The `category_` fields describe the main category, and `subcategories` holds the categories
 * below it. `category_count` is the sum of their counts.
 */
export interface DataDashboardV2Json {
  category_id: number;
  category_name: string;
  category_count: number;
  subcategories: SubcategoriesJson[];
}

interface TreeRow {
  main_id: number;
  main_name: string;
  id: number | null;
  name: string | null;
}

/**
 * A category with nothing in the month has no such row, because GROUP BY yields only groups that
 * exist.
 */
interface CountRow {
  category_id: number;
  total: number;
}

/** The first instant of a month and of the month after it, as stored timestamps compare. */
function monthRange(month: number, year: number): [string, string] {
  // Zero padding makes text order match time order; unpadded, month 9 would sort after month 10.
  const start = (y: number, m: number) => `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-01T00:00:00.000000Z`;
  // Expects a month from 1 to 12. December rolls into the next year: (12, 2024) gives 2024-12-01
  // and 2025-01-01, both at midnight.
  return month === 12 ? [start(year, 12), start(year + 1, 1)] : [start(year, month), start(year, month + 1)];
}

export class DashboardStore {
  private readonly tree;
  private readonly complaintCounts;
  private readonly activityCounts;

  constructor(db: Db) {
    // Sorting by main category first keeps its rows next to each other, which the grouping in
    // `monthCounts` depends on.
    this.tree = db.prepare<[], TreeRow>(
      `SELECT m.id AS main_id, m.name AS main_name, c.id, c.name
         FROM main_categories m LEFT JOIN categories c ON c.main_category_id = m.id
        ORDER BY m.id, c.id`,
    );
    // A table name can't be a bound parameter, so it is put into the SQL text; only the two fixed
    // names below are passed. The upper bound is exclusive, so a row at midnight on the first
    // counts for the new month only.
    const counts = (table: string) =>
      db.prepare<[string, string], CountRow>(
        `SELECT category_id, COUNT(*) AS total FROM ${table}
          WHERE created_at >= ? AND created_at < ? GROUP BY category_id`,
      );
    this.complaintCounts = counts('complaints');
    this.activityCounts = counts('activities');
  }

  /** Three queries whatever the number of rows. Months are calendar months in UTC. */
  monthCounts(month: number, year: number): DataDashboardV2Json[] {
    const range = monthRange(month, year);
    const complaints = new Map(this.complaintCounts.all(...range).map((row) => [row.category_id, row.total]));
    const activities = new Map(this.activityCounts.all(...range).map((row) => [row.category_id, row.total]));
    const result: DataDashboardV2Json[] = [];
    for (const row of this.tree.all()) {
      let main = result[result.length - 1];
      // Starts a new entry when the main id differs from the last one. Rows (1, 10), (1, 11), (2,
      // null) give two entries, the second with no subcategories and a count of 0.
      if (main === undefined || main.category_id !== row.main_id) {
        main = { category_id: row.main_id, category_name: row.main_name, category_count: 0, subcategories: [] };
        result.push(main);
      }
      // A main category without categories comes back once with a null category.
      if (row.id === null || row.name === null) continue;
      // Categories missing from the month's counts are still listed, with 0.
      const complaintCount = complaints.get(row.id) ?? 0;
      const activityCount = activities.get(row.id) ?? 0;
      main.subcategories.push({
        id: row.id,
        name: row.name,
        count: complaintCount + activityCount,
        complaint_count: complaintCount,
        activity_count: activityCount,
      });
      // Adds up as rows pass: categories with 3 + 2 and 0 + 1 bring the main category to 6.
      main.category_count += complaintCount + activityCount;
    }
    return result;
  }
}
