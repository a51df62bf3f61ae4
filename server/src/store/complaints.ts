// Complaints: the filtered list as JSON records, and the writes.
import type { Db } from '../db/database';
import { isoTimestamp } from '../timestamps';
import { FilteredRecordList, type Filters } from './filtered_query';
import { answersJson, categoryConditions, int, jsonText, object, recordJoins, value } from './list_sql';

/**
 * The values of these filters are bound in the order of the conditions object (userId,
 * mainCategoryId, categoryId, statusId), whatever order the caller sets them in.
 */
export type ComplaintFilter = 'userId' | 'mainCategoryId' | 'categoryId' | 'statusId';

export interface ComplaintState {
  id: number;
  statusId: number;
  categoryId: number;
  mainCategoryId: number;
  /**
   * True once at least one activity refers to the complaint, whatever that activity's status.
   */
  hasCompletion: boolean;
}

/**
 * No status or information is taken from the caller, because the insert sets both itself.
 */
export interface NewComplaint {
  userId: number;
  categoryId: number;
  judul: string;
  deskripsi: string;
  photo: string;
}

export class ComplaintStore {
  private readonly list;
  private readonly state;
  private readonly insert;
  private readonly moveStatus;

  constructor(db: Db) {
    // The complaint's "category" is its main category, its "subcategory" the category.
    this.list = new FilteredRecordList<ComplaintFilter>(
      db,
      `SELECT ${jsonText(
        object(
          ['id', int('c.id')],
          ['created_at', value('c.created_at')],
          ['updated_at', value('c.updated_at')],
          ['complaint_category_id', int('cat.main_category_id')],
          ['complaint_category_name', value('m.name')],
          ['complaint_subcategory_id', int('c.category_id')],
          ['complaint_subcategory', value('cat.name')],
          ['complaint_user_id', int('c.user_id')],
          ['complaint_username', value('u.username')],
          ['complaint_user_name', value('u.name')],
          ['complaint_status_id', int('c.status_id')],
          ['complaint_status_name', value('s.name')],
          ['information', value('c.information')],
          ['photo', value('c.photo')],
          ['complaint_content', answersJson('complaint_id', 'c')],
        ),
      )}
         FROM complaints c ${recordJoins('c')}`,
      { userId: 'c.user_id = ?', ...categoryConditions('c'), statusId: 'c.status_id = ?' },
      'ORDER BY c.created_at DESC, c.id DESC',
    );
    // EXISTS yields 0 or 1, not a boolean, so rows from this statement do not yet match their
    // declared type; stateOf converts them.
    this.state = db.prepare<[number], ComplaintState>(
      `SELECT c.id, c.status_id AS statusId, c.category_id AS categoryId, cat.main_category_id AS mainCategoryId,
              EXISTS (SELECT 1 FROM activities a WHERE a.complaint_id = c.id) AS hasCompletion
         FROM complaints c JOIN categories cat ON cat.id = c.category_id
        WHERE c.id = ?`,
    );
    // Every new complaint starts with status 1 and no information; both can change later through
    // move.
    this.insert = db.prepare(
      `INSERT INTO complaints (user_id, category_id, status_id, title, description, information, photo, created_at, updated_at)
       VALUES (@userId, @categoryId, 1, @judul, @deskripsi, NULL, @photo, @now, @now)`,
    );
    // COALESCE keeps the stored information when null is passed, so null means "leave as it is"
    // and cannot clear the text. The parameters are positional and three of them are plain
    // numbers, so the compiler would not notice if two of those were swapped.
    this.moveStatus = db.prepare<[number, string | null, string, number, number]>(
      `UPDATE complaints SET status_id = ?, information = COALESCE(?, information), updated_at = ?
        WHERE id = ? AND status_id = ?`,
    );
  }

  /** The records' JSON texts, newest first; one query whatever the number of rows. */
  complaintListJson(filters: Filters<ComplaintFilter>): string[] {
    return this.list.recordsJson(filters);
  }

  /**
   * Gives undefined for an unknown id. The result is a snapshot: its statusId can serve as the
   * `from` of a later move, which then fails if the status has changed in between.
   */
  stateOf(complaintId: number): ComplaintState | undefined {
    const state = this.state.get(complaintId);
    // The && lets undefined through, where spreading it would produce an object holding only
    // hasCompletion.
    return state && { ...state, hasCompletion: Boolean(state.hasCompletion) };
  }

  add(complaint: NewComplaint): number {
    return Number(this.insert.run({ ...complaint, now: isoTimestamp() }).lastInsertRowid);
  }

  /** Moves the status only from `from`; false when another change came first. */
  move(complaintId: number, from: number, to: number, information: string | null): boolean {
    // The status check and the update are one statement, so no other write can slip in between. If
    // two callers both call move(5, 1, 2, null), the first changes one row and gets true; the
    // second finds status 2, changes none and gets false. An unknown id also gives false.
    return this.moveStatus.run(to, information, isoTimestamp(), complaintId, from).changes === 1;
  }
}
