// Field activities: free-standing ones and those that complete a complaint.
import type { Db } from '../db/database';
import { isoTimestamp } from '../timestamps';
import { FilteredQuery, type Filters } from './filtered_query';
import type { QuestionJson, QuestionStore } from './questions';

export type ActivityFilter = 'mainCategoryId' | 'categoryId';

interface ActivityRow {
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
  complaint_id: number | null;
  citizen_id: number | null;
  citizen_username: string | null;
  citizen_name: string | null;
  status_id: number;
  status_name: string;
  photo: string;
  title: string;
  description: string;
}

export interface ActivityPivotJson {
  complaint_activity_id: number;
  complaint_questions_id: number;
  content: string;
}

export interface DataActivityJson {
  id: number;
  created_at: string;
  updated_at: string;
  activity_category_id: number;
  activity_category_name: string;
  activity_subcategory_id: number;
  activity_subcategory: string;
  activity_user_id: number;
  activity_user_username: string;
  activity_user_name: string;
  complaint_id: number | null;
  activity_user_id_complaint: number | null;
  activity_username_complaint: string | null;
  activity_user_name_complaint: string | null;
  activity_status_id: number;
  activity_status_name: string;
  photo: string;
  activity_content: QuestionJson<ActivityPivotJson>[];
}

export interface NewActivity {
  userId: number;
  categoryId: number;
  complaintId: number | null;
  statusId: number;
  judul: string;
  deskripsi: string;
  photo: string;
}

export class ActivityStore {
  private readonly list;
  private readonly insert;

  constructor(
    db: Db,
    private readonly questions: QuestionStore,
  ) {
    this.list = new FilteredQuery<ActivityFilter, ActivityRow>(
      db,
      `SELECT a.id, a.created_at, a.updated_at, cat.main_category_id, m.name AS main_category_name,
              a.category_id, cat.name AS category_name, a.user_id, u.username, u.name AS user_name,
              a.complaint_id, cu.id AS citizen_id, cu.username AS citizen_username, cu.name AS citizen_name,
              a.status_id, s.name AS status_name, a.photo, a.title, a.description
         FROM activities a
         JOIN categories cat ON cat.id = a.category_id
         JOIN main_categories m ON m.id = cat.main_category_id
         JOIN users u ON u.id = a.user_id
         JOIN statuses s ON s.id = a.status_id
         LEFT JOIN complaints c ON c.id = a.complaint_id
         LEFT JOIN users cu ON cu.id = c.user_id`,
      {
        mainCategoryId: 'a.category_id IN (SELECT id FROM categories WHERE main_category_id = ?)',
        categoryId: 'a.category_id = ?',
      },
      'ORDER BY a.created_at DESC, a.id DESC',
    );
    this.insert = db.prepare(
      `INSERT INTO activities (user_id, category_id, complaint_id, status_id, title, description, photo, created_at, updated_at)
       VALUES (@userId, @categoryId, @complaintId, @statusId, @judul, @deskripsi, @photo, @now, @now)`,
    );
  }

  /** Newest first; two queries whatever the number of rows. */
  activityList(filters: Filters<ActivityFilter>): DataActivityJson[] {
    const rows = this.list.rows(filters);
    const content = this.questions.contentBuilder();
    return rows.map((row) => ({
      id: row.id,
      created_at: row.created_at,
      updated_at: row.updated_at,
      activity_category_id: row.main_category_id,
      activity_category_name: row.main_category_name,
      activity_subcategory_id: row.category_id,
      activity_subcategory: row.category_name,
      activity_user_id: row.user_id,
      activity_user_username: row.username,
      activity_user_name: row.user_name,
      complaint_id: row.complaint_id,
      activity_user_id_complaint: row.citizen_id,
      activity_username_complaint: row.citizen_username,
      activity_user_name_complaint: row.citizen_name,
      activity_status_id: row.status_id,
      activity_status_name: row.status_name,
      photo: row.photo,
      activity_content: content(row.category_id, { judul: row.title, deskripsi: row.description }, (questionId, answer) => ({
        complaint_activity_id: row.id,
        complaint_questions_id: questionId,
        content: answer,
      })),
    }));
  }

  add(activity: NewActivity): number {
    return Number(this.insert.run({ ...activity, now: isoTimestamp() }).lastInsertRowid);
  }
}
