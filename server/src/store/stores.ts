// Every store over one database, built once per server.
import type { Db } from '../db/database';
import { ActivityStore } from './activities';
import { CategoryStore } from './categories';
import { ComplaintStore } from './complaints';
import { ContentStore } from './content';
import { DashboardStore } from './dashboard';
import type { PublicAddress } from './public_address';
import { StatusStore } from './statuses';
import { UserStore } from './users';

/**
 * `db` is the same handle the stores are built on, so a transaction opened on it also covers
 * statements run through them.
 */
export interface Stores {
  db: Db;
  users: UserStore;
  categories: CategoryStore;
  statuses: StatusStore;
  complaints: ComplaintStore;
  activities: ActivityStore;
  content: ContentStore;
  dashboard: DashboardStore;
}

/**
 * Only the category and content stores take `address`, which is passed on uncalled. Statements are
 * prepared in constructors such as UserStore's, so the tables must exist before this runs.
 */
export function createStores(db: Db, address: PublicAddress): Stores {
  return {
    db,
    users: new UserStore(db),
    categories: new CategoryStore(db, address),
    statuses: new StatusStore(db),
    complaints: new ComplaintStore(db),
    activities: new ActivityStore(db),
    content: new ContentStore(db, address),
    dashboard: new DashboardStore(db),
  };
}
