// Fills a new database with the demo system: categories, statuses, accounts, complaints, activities, content.
import type { Db } from '../db/database';
import type { PasswordHasher } from '../security/passwords';
import { MASTER_DESKRIPSI, MASTER_JUDUL } from '../store/list_sql';
import { STATUS_DIAJUKAN, STATUS_SELESAI } from '../store/statuses';
import { UserStore } from '../store/users';
import { isoTimestamp } from '../timestamps';
import {
  categoryIcon,
  complaintPhoto,
  mainCategoryIcon,
  seedActivities,
  seedComplaints,
  seedEmergencyCalls,
  seedMainCategories,
  seedNews,
  seedRoles,
  seedSliders,
  seedStatuses,
  seedUsers,
} from '../../seed/seed_content';
import { seedImage } from './seed_images';

/**
 * Milliseconds in an hour; hoursBefore multiplies by it because Date arithmetic counts in
 * milliseconds.
 */
const HOUR_MS = 3600 * 1000;

/**
 * Row ids given out by the database while seeding, so that later inserts can refer to rows by the
 * seed content's own keys. The categories are keyed by their seed key, the users by their
 * username.
 */
export interface SeedIds {
  categoryIds: Map<string, number>;
  mainCategoryOfCategory: Map<number, number>;
  userIds: Map<string, number>;
  /**
   * Filled from the accounts that name a main category, whatever their role; if two accounts name
   * the same one, the later account replaces the earlier.
   */
  commanderOfMainCategory: Map<number, number>;
  /**
   * Accounts with role id 1, in seed order; the large seed draws its complainants from this list.
   */
  citizenIds: number[];
}

/**
 * A larger `hours` is further in the past: 24 gives the same time yesterday. A negative value
 * would land after `now`.
 */
export function hoursBefore(now: number, hours: number): string {
  return isoTimestamp(new Date(now - hours * HOUR_MS));
}

/**
 * Goes from category to main category to account in two lookups. The casts only satisfy the type
 * checker: a main category without an account of its own gives undefined at run time, so the seed
 * users must cover every main category that has activities to credit.
 */
export function commanderOf(ids: SeedIds, categoryId: number): number {
  return ids.commanderOfMainCategory.get(ids.mainCategoryOfCategory.get(categoryId) as number) as number;
}

/** Complaint and activity inserts with every column given, as both seeds write them. */
export function recordInserts(db: Db) {
  // Both statements are prepared once and run for many rows. Values are bound by position, and the
  // tuple types check only their number and type: a title and description swapped would still
  // compile.
  return {
    complaint: db.prepare<[number, number, number, string, string, string | null, string, string, string]>(
      `INSERT INTO complaints (user_id, category_id, status_id, title, description, information, photo, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    activity: db.prepare<[number, number, number | null, number, string, string, string, string, string]>(
      `INSERT INTO activities (user_id, category_id, complaint_id, status_id, title, description, photo, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
  };
}

/**
 * Hashes the password first, then writes all rows in one transaction and returns their ids. Every
 * time is counted back from `now`, so a fixed `now` gives the same timestamps on each run.
 */
export async function seedDatabase(db: Db, passwords: PasswordHasher, seedPassword: string, now = Date.now()): Promise<SeedIds> {
  // Hashed before the transaction: scrypt is asynchronous, the inserts are not. The demo accounts
  // share their password, and so one hash: a recommended-cost hash takes a good part of a second.
  const passwordHash = await passwords.hash(seedPassword, 'seed');
  // 24 * 60 hours is 60 days: the age of the accounts and of the reference rows.
  const created = hoursBefore(now, 24 * 60);
  const ids: SeedIds = {
    categoryIds: new Map(),
    mainCategoryOfCategory: new Map(),
    userIds: new Map(),
    commanderOfMainCategory: new Map(),
    citizenIds: [],
  };

  // All or nothing: an insert that throws rolls back every row before it. The function must stay
  // synchronous, and it runs only through the call at its closing line.
  db.transaction(() => {
    const insertRole = db.prepare('INSERT INTO roles (id, name, created_at, updated_at) VALUES (?, ?, ?, ?)');
    // Ids follow the position in the list, starting at 1, so reordering seedRoles changes what a
    // user's roleId refers to.
    seedRoles.forEach((name, index) => insertRole.run(index + 1, name, created, created));
    const insertStatus = db.prepare('INSERT INTO statuses (id, name, created_at, updated_at) VALUES (?, ?, ?, ?)');
    // Numbered the same way; the order of seedStatuses has to agree with STATUS_DIAJUKAN and
    // STATUS_SELESAI, which the rows below store.
    seedStatuses.forEach((name, index) => insertStatus.run(index + 1, name, created, created));
    db.prepare('INSERT INTO master_questions (id, content, request) VALUES (?, ?, ?), (?, ?, ?)').run(
      MASTER_JUDUL, 'Judul', 'judul', MASTER_DESKRIPSI, 'Deskripsi', 'deskripsi',
    );

    const insertMain = db.prepare('INSERT INTO main_categories (name, icon, created_at, updated_at) VALUES (?, ?, ?, ?)');
    const insertCategory = db.prepare(
      `INSERT INTO categories (main_category_id, name, icon, description, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, 1, ?, ?)`,
    );
    const insertQuestion = db.prepare(
      'INSERT INTO questions (category_id, master_question_id, created_at, updated_at) VALUES (?, ?, ?, ?)',
    );
    // Kept until the users are added, whose seed entries name their main category by key.
    const mainIds = new Map<string, number>();
    for (const main of seedMainCategories) {
      const mainId = Number(insertMain.run(main.name, seedImage(mainCategoryIcon(main.key)), created, created).lastInsertRowid);
      mainIds.set(main.key, mainId);
      for (const category of main.categories) {
        const icon = seedImage(categoryIcon(category.key));
        const id = Number(insertCategory.run(mainId, category.name, icon, category.description, created, created).lastInsertRowid);
        ids.categoryIds.set(category.key, id);
        ids.mainCategoryOfCategory.set(id, mainId);
        // Each category asks both master questions, whose rows were inserted above under these
        // same ids.
        insertQuestion.run(id, MASTER_JUDUL, created, created);
        insertQuestion.run(id, MASTER_DESKRIPSI, created, created);
      }
    }

    const users = new UserStore(db);
    seedUsers.forEach(({ mainCategoryKey, ...identity }) => {
      // No key and an unknown key both end as null, so a misspelt key makes an account without a
      // main category instead of an error.
      const mainCategoryId = mainCategoryKey === undefined ? null : (mainIds.get(mainCategoryKey) ?? null);
      const id = users.add({ ...identity, passwordHash, mainCategoryId }, created);
      ids.userIds.set(identity.username, id);
      if (mainCategoryId !== null) ids.commanderOfMainCategory.set(mainCategoryId, id);
      if (identity.roleId === 1) ids.citizenIds.push(id);
    });

    const insert = recordInserts(db);
    const userId = (username: string) => ids.userIds.get(username) as number;
    const categoryId = (key: string) => ids.categoryIds.get(key) as number;

    for (const complaint of seedComplaints) {
      const category = categoryId(complaint.categoryKey);
      const filed = hoursBefore(now, complaint.hoursAgo);
      // A complaint still in its first status was never touched, so both its times are equal.
      // Otherwise the update comes an hour after filing: filed 5 hours ago, handled 4 hours ago.
      const handled = complaint.statusId === STATUS_DIAJUKAN ? filed : hoursBefore(now, complaint.hoursAgo - 1);
      const complaintId = Number(
        insert.complaint.run(
          userId(complaint.username), category, complaint.statusId, complaint.judul, complaint.deskripsi,
          complaint.reason ?? null, seedImage(complaintPhoto(complaint.categoryKey)), filed, handled,
        ).lastInsertRowid,
      );
      const completion = complaint.completion;
      if (completion !== undefined) {
        // Counted from the filing: a complaint of 48 hours ago completed 6 hours after it gives an
        // activity of 42 hours ago.
        const at = hoursBefore(now, complaint.hoursAgo - completion.hoursAfter);
        insert.activity.run(
          commanderOf(ids, category), category, complaintId, STATUS_SELESAI, completion.judul, completion.deskripsi,
          seedImage(completion.photo), at, at,
        );
      }
    }
    for (const activity of seedActivities) {
      const at = hoursBefore(now, activity.hoursAgo);
      // Null because no complaint led to this activity; it is credited to the user it names, not
      // looked up through commanderOf.
      insert.activity.run(
        userId(activity.username), categoryId(activity.categoryKey), null, STATUS_SELESAI, activity.judul,
        activity.deskripsi, seedImage(activity.photo), at, at,
      );
    }

    const insertNews = db.prepare(
      `INSERT INTO news (title, content, state, slug, image, created_at, updated_at) VALUES (?, ?, 'published', ?, ?, ?, ?)`,
    );
    for (const news of seedNews) {
      const at = hoursBefore(now, news.hoursAgo);
      insertNews.run(news.title, news.content, news.slug, seedImage(news.image), at, at);
    }
    const insertSlider = db.prepare('INSERT INTO sliders (image, tagline, created_at, updated_at) VALUES (?, ?, ?, ?)');
    for (const slider of seedSliders) insertSlider.run(seedImage(slider.image), slider.tagline, created, created);
    const insertCall = db.prepare(
      'INSERT INTO emergency_calls (title, nomor, icon, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const call of seedEmergencyCalls) insertCall.run(call.title, call.nomor, seedImage(call.icon), created, created);
  })();
  return ids;
}
