import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiServices } from '../data/network/api_services';
import type { ComplaintCategories, DataMainCategory } from '../models/response/response_get_main_category';
import { ResponseGetStatusAduan, type DataStatusAduan } from '../models/response/response_get_status_aduan';
import { RepoCategory } from '../repositories/repo_category';
import { RepoComplaint } from '../repositories/repo_complaint';
import { ComplaintListController } from './complaint_list_controller';
import { LoadAhead } from './list_load';

/** What the commander's and the leadership's complaint tabs share: the list, the chip rows and their filters. */
export abstract class OfficerComplaintController extends ComplaintListController {
  readonly repoComplaint = new RepoComplaint(new ApiServices());
  readonly repoCategory = new RepoCategory(new ApiServices());
  listMainCategory: readonly DataMainCategory[] = [];
  listSubCategory: readonly ComplaintCategories[] = [];
  listStatusAduan: readonly DataStatusAduan[] = [];
  /** Chosen subcategory id as decimal text; empty means all. */
  subKategoriId = '';
  /** Chosen status id as decimal text; empty means all. */
  statusAduanId = '';

  constructor() {
    super();
    makeObservable(this, {
      listMainCategory: observableRef,
      listSubCategory: observableRef,
      listStatusAduan: observableRef,
      subKategoriId: observable,
      statusAduanId: observable,
      selectSubKategoriId: action,
      selectStatusAduan: action,
    });
  }

  abstract fetchDataComplaint(): Promise<void>;

  /** The "Aduan" tab's load, begun by the tap on its bar item. */
  readonly complaintAhead = new LoadAhead(this.loadState, () => this.fetchDataComplaint());

  /** The flag the status row waits on while its statuses load. */
  protected abstract readonly setStatusLoading: (raised: boolean) => void;

  /** Resolves whether the server gave the statuses. */
  async fetchDataStatusAduan(): Promise<boolean> {
    const outcome = await this.fetchList({
      call: () => this.repoComplaint.getStatusAduan(),
      decode: (json) => ResponseGetStatusAduan.fromJson(json),
      flag: this.setStatusLoading,
    });
    this.replaceLists({ listStatusAduan: outcome.kind === 'accepted' ? outcome.data : [] });
    return outcome.kind === 'accepted';
  }

  selectSubKategoriId(id: string): void {
    this.subKategoriId = id;
    void this.fetchDataComplaint();
  }

  selectStatusAduan(id: string): void {
    this.statusAduanId = id;
    void this.fetchDataComplaint();
  }

  protected replaceLists(lists: Partial<Pick<OfficerComplaintController, 'listMainCategory' | 'listSubCategory' | 'listStatusAduan'>>): void {
    runInAction(() => Object.assign(this, lists));
  }
}
