// Every store over one database, built once per server.
import type { Db } from '../db/database';
import { ActivityStore } from './activities';
import { CategoryStore } from './categories';
import { ComplaintStore } from './complaints';
import { ContentStore } from './content';
import { DashboardStore } from './dashboard';
import type { PublicAddress } from './public_address';
import { ReplyCache, type CacheLimits } from './reply_cache';
import { StatusStore } from './statuses';
import { UserStore } from './users';

export interface Stores {
  db: Db;
  users: UserStore;
  categories: CategoryStore;
  statuses: StatusStore;
  complaints: ComplaintStore;
  activities: ActivityStore;
  content: ContentStore;
  dashboard: DashboardStore;
  replies: ReplyCache;
}

/**
 * StatusStore keeps its list after the first read and the cache starts empty, so a second call
 * would share neither with the first.
 */
export function createStores(db: Db, address: PublicAddress, cacheLimits: CacheLimits): Stores {
  // One cache goes to both the complaint and the activity store and comes back as `replies`, so
  // its limits bound the lists of both together. An update made on a second instance would not
  // reach the replies kept in this one.
  const replies = new ReplyCache(cacheLimits);
  return {
    db,
    users: new UserStore(db),
    categories: new CategoryStore(db, address),
    statuses: new StatusStore(db),
    complaints: new ComplaintStore(db, replies),
    activities: new ActivityStore(db, replies),
    content: new ContentStore(db, address),
    dashboard: new DashboardStore(db),
    replies,
  };
}
