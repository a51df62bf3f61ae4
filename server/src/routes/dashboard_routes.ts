// The leadership's monthly counts.
import type { FastifyInstance } from 'fastify';
import { Refusal, success } from '../http/envelope';
import type { Values } from '../http/request_values';
import { ROLE_PIMPINAN, userWithRole } from '../http/sign_in_guard';
import type { RouteContext } from './route_context';

/**
 * Answers the counts of one month to the leadership role, after checking the role, then month and
 * year. Both are matched as trimmed text before conversion, so a missing or repeated parameter,
 * which is not a string, fails the pattern and is refused.
 */
function matching(values: Values, name: string, pattern: RegExp, message: string): number {
  const value = values[name];
  const text = typeof value === 'string' ? value.trim() : '';
  if (!pattern.test(text)) throw new Refusal(message);
  return Number(text);
}

export function dashboardRoutes(app: FastifyInstance, { stores }: RouteContext): void {
  app.get<{ Querystring: Values }>('/api/dashboard-count-category-v2', async (request) => {
    userWithRole(request, ROLE_PIMPINAN);
    // "7" and "07" both give 7; "0" and "13" are refused.
    const month = matching(request.query, 'bulan', /^(0?[1-9]|1[0-2])$/, 'Bulan harus berupa angka 1 sampai 12');
    const year = matching(request.query, 'tahun', /^\d{4}$/, 'Tahun harus berupa angka empat digit');
    return success(stores.dashboard.monthCounts(month, year));
  });
}
