/*
 * Reads categories and main categories, a single main category coming from the list's own route
 * with an id in the query.
 */
import type { ApiReply, ApiServices } from '../data/network/api_services';
import { queryPath, type QueryValue } from './query_path';

const MAIN_CATEGORIES = '/api/get-main-categories';

export class RepoCategory {
  constructor(private readonly api: ApiServices) {}

  getCategory(): Promise<ApiReply> {
    return this.api.get('/api/get-categories');
  }

  getMainCategory(): Promise<ApiReply> {
    return this.api.get(MAIN_CATEGORIES);
  }

  /**
   * A null id goes out as `main_category_id=null`; it does not fall back to the list.
   */
  getMainCategoryById(mainCategoryId: QueryValue): Promise<ApiReply> {
    return this.api.get(queryPath(MAIN_CATEGORIES, [['main_category_id', mainCategoryId]]));
  }
}
