// Read-only lists every signed-in role may load: categories, statuses, news, banners, emergency numbers.
import type { FastifyInstance } from 'fastify';
import { success } from '../http/envelope';
import { optionalWholeNumber, type Values } from '../http/request_values';
import type { RouteContext } from './route_context';

/**
 * Answers lookups straight from the stores, wrapping what each returns with success(). The
 * handlers keep nothing between requests and ask for no particular role.
 */
export function referenceRoutes(app: FastifyInstance, { stores }: RouteContext): void {
  app.get('/api/get-categories', async () => success(stores.categories.categoryList()));

  // The parameter may be left out, in which case undefined goes to the store; the other lists take
  // no parameters.
  app.get<{ Querystring: Values }>('/api/get-main-categories', async (request) =>
    success(stores.categories.mainCategoryList(optionalWholeNumber(request.query, 'main_category_id'))),
  );

  app.get('/api/get-statuses', async () => success(stores.statuses.statusList()));
  app.get('/api/get-news', async () => success(stores.content.newsList()));
  app.get('/api/get-sliders', async () => success(stores.content.sliderList()));
  app.get('/api/get-emergency-calls', async () => success(stores.content.emergencyList()));
}
