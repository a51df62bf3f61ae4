// Field activities: free-standing ones and those that complete a complaint.
import type { Db } from '../db/database';
import { isoTimestamp } from '../timestamps';
import { FilteredRecordList, type Filters } from './filtered_query';
import { answersJson, categoryConditions, int, jsonText, object, recordJoins, value } from './list_sql';

/**
 * Each name here needs an SQL condition of the same name in the object passed to the list, so
 * adding a filter without its condition does not compile.
 */
export type ActivityFilter = 'mainCategoryId' | 'categoryId';

/**
 * The field names double as the named parameters of the insert, so renaming one means renaming its
 * @ parameter too.
 */
export interface NewActivity {
  userId: number;
  categoryId: number;
  /**
   * Null makes the activity free-standing; the list's LEFT JOINs then keep the row and give null
   * for the citizen's keys.
   */
  complaintId: number | null;
  /**
   * Must name an existing status: the list joins statuses with an inner JOIN, so a row without a
   * match would be left out of it.
   */
  statusId: number;
  /**
   * Stored in the title column and listed as the first question's answer; deskripsi goes to
   * description and becomes the second.
   */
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
      `SELECT ${jsonText(
        object(
          ['id', int('a.id')],
          ['created_at', value('a.created_at')],
          ['updated_at', value('a.updated_at')],
          ['activity_category_id', int('cat.main_category_id')],
          ['activity_category_name', value('m.name')],
          ['activity_subcategory_id', int('a.category_id')],
          ['activity_subcategory', value('cat.name')],
          ['activity_user_id', int('a.user_id')],
          ['activity_user_username', value('u.username')],
          ['activity_user_name', value('u.name')],
          ['complaint_id', value('a.complaint_id')],
          ['activity_user_id_complaint', value('cu.id')],
          ['activity_username_complaint', value('cu.username')],
          ['activity_user_name_complaint', value('cu.name')],
          ['activity_status_id', int('a.status_id')],
          ['activity_status_name', value('s.name')],
          ['photo', value('a.photo')],
          ['activity_content', answersJson('complaint_activity_id', 'a')],
        ),
      )}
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

  /** The records' JSON texts, newest first; one query whatever the number of rows. */
  activityListJson(filters: Filters<ActivityFilter>): string[] {
    // Filters given together must all match: { mainCategoryId: 2, categoryId: 7 } binds 2, then 7,
    // to two conditions joined by AND, and gives an empty list if category 7 lies under another
    // main category.
    return this.list.recordsJson(filters);
  }

  /**
   * Writes only the activity row; the status of the complaint it names is not touched here.
   */
  add(activity: NewActivity): number {
    return Number(this.insert.run({ ...activity, now: isoTimestamp() }).lastInsertRowid);
  }
}
