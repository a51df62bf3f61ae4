// Field activities: free-standing ones and those that complete a complaint.
import type { Db } from '../db/database';
import { isoTimestamp } from '../timestamps';
import { FilteredJsonList, type Filters } from './filtered_query';
import { answersJson, categoryConditions, recordJoins } from './list_sql';
import { keepRecordFragments } from './record_fragments';
import type { ReplyCache } from './reply_cache';

export const ACTIVITY_LIST = 'activities';

// Every column the record is built from.
const ACTIVITY_COLUMNS = [
  'user_id', 'category_id', 'complaint_id', 'status_id', 'title', 'description', 'photo', 'created_at', 'updated_at',
];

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
  private readonly mainCategoryOf;

  constructor(
    db: Db,
    private readonly replies: ReplyCache,
  ) {
    // As for complaints, the activity's "category" is its main category, its "subcategory" the category;
    // the *_complaint keys name the citizen of the completed complaint (null when free-standing).
    keepRecordFragments(db, 'activities', ACTIVITY_COLUMNS, (id) => `SELECT json_object(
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
         LEFT JOIN users cu ON cu.id = c.user_id
        WHERE a.id = ${id}`);
    this.list = new FilteredJsonList<ActivityFilter>(
      db,
      'SELECT a.record_json FROM activities a',
      categoryConditions('a'),
      'ORDER BY a.created_at DESC, a.id DESC',
    );
    this.insert = db.prepare(
      `INSERT INTO activities (user_id, category_id, complaint_id, status_id, title, description, photo, created_at, updated_at)
       VALUES (@userId, @categoryId, @complaintId, @statusId, @judul, @deskripsi, @photo, @now, @now)`,
    );
    this.mainCategoryOf = db.prepare<[number], number>('SELECT main_category_id FROM categories WHERE id = ?').pluck();
  }

  /** Newest first, as the UTF-8 JSON array of activity records; one query whatever the number of rows. */
  activityListJson(filters: Filters<ActivityFilter>): Buffer {
    return this.list.json(filters);
  }

  add(activity: NewActivity): number {
    const id = Number(this.insert.run({ ...activity, now: isoTimestamp() }).lastInsertRowid);
    const mainCategoryId = this.mainCategoryOf.get(activity.categoryId);
    this.replies.forget(ACTIVITY_LIST, [{ mainCategoryId, categoryId: activity.categoryId }]);
    return id;
  }
}
