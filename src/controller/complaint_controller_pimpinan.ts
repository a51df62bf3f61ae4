import { action, makeObservable, observable, runInAction } from 'mobx';

import { ResponseGetMainCategory } from '../models/response/response_get_main_category';
import { logDebug } from '../platform/logger';
import { OfficerComplaintController } from './officer_complaint_controller';

type ChipRowLoad = 'fetchDataMainCategories' | 'fetchDataMainCategoriesById' | 'fetchDataStatusAduan';

/** The leadership's view of every complaint, filtered by main category, subcategory and status. */
export class ComplaintControllerPimpinan extends OfficerComplaintController {
  isLoadingMainCategory = false;
  isLoadingSubCategory = false;
  isLoadingStatusAduan = false;
  /** Chosen main category id as decimal text; empty means all. */
  kategoriId = '';
  // Only the latest subcategory load may fill the row: it follows the last chosen main category.
  private latestSubCategoryLoad = 0;
  // The chip-row loads whose last try failed: the list's retry repeats them.
  private readonly failedRowLoads = new Set<ChipRowLoad>();

  constructor() {
    super();
    makeObservable(this, {
      isLoadingMainCategory: observable,
      isLoadingSubCategory: observable,
      isLoadingStatusAduan: observable,
      kategoriId: observable,
      selectKategoriId: action,
    });
  }

  protected readonly setStatusLoading = (raised: boolean): void => this.setFlag('isLoadingStatusAduan', raised);

  override onInit(): void {
    super.onInit();
    void this.fetchDataMainCategories();
    void this.fetchDataMainCategoriesById();
    void this.fetchDataStatusAduan();
  }

  fetchDataComplaint(): Promise<void> {
    return this.loadComplaints((reader) =>
      this.repoComplaint.getComplaintKomandan(this.kategoriId, this.statusAduanId, this.subKategoriId, reader),
    );
  }

  async fetchDataMainCategories(): Promise<void> {
    const outcome = await this.fetchList({
      call: () => this.repoCategory.getMainCategory(),
      decode: (json) => ResponseGetMainCategory.fromJson(json),
      flag: (raised) => this.setFlag('isLoadingMainCategory', raised),
    });
    this.noteRowLoad('fetchDataMainCategories', outcome.kind === 'accepted');
    this.replaceLists({ listMainCategory: outcome.kind === 'accepted' ? outcome.data : [] });
  }

  override async fetchDataStatusAduan(): Promise<boolean> {
    const filled = await super.fetchDataStatusAduan();
    this.noteRowLoad('fetchDataStatusAduan', filled);
    return filled;
  }

  /** Repeats the chip-row loads that failed, so that filtering comes back with the server. */
  retryFailedChipRows(): void {
    for (const load of [...this.failedRowLoads]) void this[load]();
  }

  /** The categories of the chosen main category (of all of them while none is chosen). */
  async fetchDataMainCategoriesById(): Promise<void> {
    const load = ++this.latestSubCategoryLoad;
    const isLatest = () => load === this.latestSubCategoryLoad;
    const outcome = await this.fetchList({
      call: () => this.repoCategory.getMainCategoryById(this.kategoriId),
      decode: (json) => ResponseGetMainCategory.fromJson(json),
      flag: (raised) => {
        if (raised || isLatest()) this.setFlag('isLoadingSubCategory', raised);
      },
    });
    if (!isLatest()) return;
    this.noteRowLoad('fetchDataMainCategoriesById', outcome.kind === 'accepted');
    if (outcome.kind !== 'accepted') {
      this.replaceLists({ listSubCategory: [] });
      return;
    }
    const collected = outcome.data.flatMap((mainCategory) => mainCategory.complaintCategories ?? []);
    logDebug(`data ${collected.length}`);
    this.replaceLists({ listSubCategory: collected });
  }

  /** A new main category: its subcategories, the other two filters back to all, and the list. */
  selectKategoriId(id: string): void {
    this.kategoriId = id;
    void this.fetchDataMainCategoriesById();
    this.subKategoriId = '';
    this.statusAduanId = '';
    void this.fetchDataComplaint();
  }

  private noteRowLoad(load: ChipRowLoad, filled: boolean): void {
    if (filled) this.failedRowLoads.delete(load);
    else this.failedRowLoads.add(load);
  }

  private setFlag(name: 'isLoadingMainCategory' | 'isLoadingSubCategory' | 'isLoadingStatusAduan', raised: boolean): void {
    runInAction(() => {
      this[name] = raised;
    });
  }
}
