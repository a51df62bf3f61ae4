import type { ApiReply, ApiServices } from '../data/network/api_services';
import { queryPath, type QueryValue } from './query_path';

export class RepoDashboard {
  constructor(private readonly api: ApiServices) {}

  /** `bulan` 1 to 12 without a leading zero, `tahun` four digits. The body comes back as its text. */
  getDashboardV2(bulan: QueryValue, tahun: QueryValue): Promise<ApiReply> {
    return this.api.getText(
      queryPath('/api/dashboard-count-category-v2', [
        ['bulan', bulan],
        ['tahun', tahun],
      ]),
    );
  }
}
