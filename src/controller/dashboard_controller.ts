import { ApiServices } from '../data/network/api_services';
import { DataDashboardV2, ResponseGetDashboardV2 } from '../models/response/response_get_dashboard_v2';
import { RepoDashboard } from '../repositories/repo_dashboard';
import { BaseController } from './base_controller';
import { LoadStateHolder } from './load_state';

/** The leader's monthly counts per main category and subcategory. */
export class DashboardController extends BaseController {
  readonly loadState = new LoadStateHolder<readonly DataDashboardV2[]>();

  constructor(readonly repoDashboard: RepoDashboard = new RepoDashboard(new ApiServices())) {
    super();
  }

  /**
   * `bulan` 1 to 12 without a leading zero, `tahun` four digits. Each call replaces the
   * last result; the reply of a month asked for earlier never overwrites a later one.
   */
  fetchDataDashboardV2(bulan: string, tahun: string): Promise<void> {
    // Nothing is kept between months: a refusal leaves no value.
    let data: readonly DataDashboardV2[] | undefined;
    return this.loadList(this.loadState, {
      call: () => this.repoDashboard.getDashboardV2(bulan, tahun),
      decode: (text) => ResponseGetDashboardV2.fromJsonText(text),
      replace: (accepted) => (data = accepted),
      current: () => data as readonly DataDashboardV2[],
    });
  }
}
