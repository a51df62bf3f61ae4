// Field activities: free-standing ones and those that complete a complaint.
import type { Db } from '../db/database';
import { isoTimestamp } from '../timestamps';
import { FilteredRecordList, type Filters } from './filtered_query';
import { answersJson, categoryConditions, recordJoins } from './list_sql';

export type ActivityFilter = 'mainCategoryId' | 'categoryId';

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

  constructor(db: Db) {
    // As for complaints, the activity's "category" is its main category, its "subcategory" the category;
    // the *_complaint keys name the citizen of the completed complaint (null when free-standing).
    this.list = new FilteredRecordList<ActivityFilter>(
      db,
      `SELECT json_object(
              'id', a.id, 'created_at', a.created_at, 'updated_at', a.updated_at,
              'activity_category_id', cat.main_category_id, 'activity_category_name', m.name,
              'activity_subcategory_id', a.category_id, 'activity_subcategory', cat.name,
              'activity_user_id', a.user_id, 'activity_user_username', u.username, 'activity_user_name', u.name,
              'complaint_id', a.complaint_id, 'activity_user_id_complaint', cu.id,
              'activity_username_complaint', cu.username, 'activity_user_name_complaint', cu.name,
              'activity_status_id', a.status_id, 'activity_status_name', s.name, 'photo', a.photo,
              'activity_content', ${answersJson('complaint_activity_id', 'a')})
         FROM activities a ${recordJoins('a')}
         LEFT JOIN complaints c ON c.id = a.complaint_id
         LEFT JOIN users cu ON cu.id = c.user_id`,
      categoryConditions('a'),
      'ORDER BY a.created_at DESC, a.id DESC',
    );
    this.insert = db.prepare(
      `INSERT INTO activities (user_id, category_id, complaint_id, status_id, title, description, photo, created_at, updated_at)
       VALUES (@userId, @categoryId, @complaintId, @statusId, @judul, @deskripsi, @photo, @now, @now)`,
    );
  }

  /** The records' JSON joined by commas, newest first; one query whatever the number of rows. */
  activityListJson(filters: Filters<ActivityFilter>): string {
    return this.list.recordsJson(filters);
  }

  add(activity: NewActivity): number {
    return Number(this.insert.run({ ...activity, now: isoTimestamp() }).lastInsertRowid);
  }
}
