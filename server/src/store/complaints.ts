// Complaints: the filtered list with each complaint's answers, and the writes.
import type { Db } from '../db/database';
import { isoTimestamp } from '../timestamps';
import { FilteredQuery, type Filters } from './filtered_query';
import type { QuestionJson, QuestionStore } from './questions';

export type ComplaintFilter = 'userId' | 'mainCategoryId' | 'categoryId' | 'statusId';

interface ComplaintRow {
  id: number;
  created_at: string;
  updated_at: string;
  main_category_id: number;
  main_category_name: string;
  category_id: number;
  category_name: string;
  user_id: number;
  username: string;
  user_name: string;
  status_id: number;
  status_name: string;
  information: string | null;
  photo: string;
  title: string;
  description: string;
}

export interface ComplaintPivotJson {
  complaint_id: number;
  complaint_questions_id: number;
  content: string;
}

export interface DataComplaintJson {
  id: number;
  created_at: string;
  updated_at: string;
  complaint_category_id: number;
  complaint_category_name: string;
  complaint_subcategory_id: number;
  complaint_subcategory: string;
  complaint_user_id: number;
  complaint_username: string;
  complaint_user_name: string;
  complaint_status_id: number;
  complaint_status_name: string;
  information: string | null;
  photo: string;
  complaint_content: QuestionJson<ComplaintPivotJson>[];
}

export interface ComplaintState {
  id: number;
  statusId: number;
  categoryId: number;
  mainCategoryId: number;
  hasCompletion: boolean;
}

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

  constructor(
    db: Db,
    private readonly questions: QuestionStore,
  ) {
    this.list = new FilteredQuery<ComplaintFilter, ComplaintRow>(
      db,
      `SELECT c.id, c.created_at, c.updated_at, cat.main_category_id, m.name AS main_category_name,
              c.category_id, cat.name AS category_name, c.user_id, u.username, u.name AS user_name,
              c.status_id, s.name AS status_name, c.information, c.photo, c.title, c.description
         FROM complaints c
         JOIN categories cat ON cat.id = c.category_id
         JOIN main_categories m ON m.id = cat.main_category_id
         JOIN users u ON u.id = c.user_id
         JOIN statuses s ON s.id = c.status_id`,
      {
        userId: 'c.user_id = ?',
        // Written as a set of categories so that the (category, status, time) index serves it.
        mainCategoryId: 'c.category_id IN (SELECT id FROM categories WHERE main_category_id = ?)',
        categoryId: 'c.category_id = ?',
        statusId: 'c.status_id = ?',
      },
      'ORDER BY c.created_at DESC, c.id DESC',
    );
    this.state = db.prepare<[number], ComplaintState>(
      `SELECT c.id, c.status_id AS statusId, c.category_id AS categoryId, cat.main_category_id AS mainCategoryId,
              EXISTS (SELECT 1 FROM activities a WHERE a.complaint_id = c.id) AS hasCompletion
         FROM complaints c JOIN categories cat ON cat.id = c.category_id
        WHERE c.id = ?`,
    );
    this.insert = db.prepare(
      `INSERT INTO complaints (user_id, category_id, status_id, title, description, information, photo, created_at, updated_at)
       VALUES (@userId, @categoryId, 1, @judul, @deskripsi, NULL, @photo, @now, @now)`,
    );
    this.moveStatus = db.prepare<[number, string | null, string, number, number]>(
      `UPDATE complaints SET status_id = ?, information = COALESCE(?, information), updated_at = ?
        WHERE id = ? AND status_id = ?`,
    );
  }

  /** Newest first; two queries whatever the number of rows. */
  complaintList(filters: Filters<ComplaintFilter>): DataComplaintJson[] {
    const rows = this.list.rows(filters);
    const content = this.questions.contentBuilder();
    return rows.map((row) => ({
      id: row.id,
      created_at: row.created_at,
      updated_at: row.updated_at,
      complaint_category_id: row.main_category_id,
      complaint_category_name: row.main_category_name,
      complaint_subcategory_id: row.category_id,
      complaint_subcategory: row.category_name,
      complaint_user_id: row.user_id,
      complaint_username: row.username,
      complaint_user_name: row.user_name,
      complaint_status_id: row.status_id,
      complaint_status_name: row.status_name,
      information: row.information,
      photo: row.photo,
      complaint_content: content(row.category_id, { judul: row.title, deskripsi: row.description }, (questionId, answer) => ({
        complaint_id: row.id,
        complaint_questions_id: questionId,
        content: answer,
      })),
    }));
  }

  stateOf(complaintId: number): ComplaintState | undefined {
    const state = this.state.get(complaintId);
    return state && { ...state, hasCompletion: Boolean(state.hasCompletion) };
  }

  add(complaint: NewComplaint): number {
    return Number(this.insert.run({ ...complaint, now: isoTimestamp() }).lastInsertRowid);
  }

  /** Moves the status only from `from`; false when another change came first. */
  move(complaintId: number, from: number, to: number, information: string | null): boolean {
    return this.moveStatus.run(to, information, isoTimestamp(), complaintId, from).changes === 1;
  }
}
