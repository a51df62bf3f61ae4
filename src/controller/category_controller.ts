import { observable, type IObservableArray } from 'mobx';

import { StorageData } from '../data/local/storage_data';
import { ApiServices } from '../data/network/api_services';
import { DataCategory, ResponseGetCategory } from '../models/response/response_get_category';
import { Navigation, type RouteOpenedWith } from '../platform/navigation';
import { Registry } from '../platform/registry';
import { RepoCategory } from '../repositories/repo_category';
import { BaseController } from './base_controller';
import { LoadStateHolder } from './load_state';

/** The category grids of the home pages and the way from a tile to its category page. */
export class CategoryController extends BaseController {
  readonly repoCategory = new RepoCategory(new ApiServices());
  readonly storageData: StorageData = Registry.find(StorageData);
  readonly listCategory: IObservableArray<DataCategory> = observable.array([], { deep: false });
  readonly loadState = new LoadStateHolder<readonly DataCategory[]>();

  override onInit(): void {
    super.onInit();
    void this.fetchDataCategory();
  }

  fetchDataCategory(): Promise<void> {
    return this.loadList(this.loadState, {
      call: () => this.repoCategory.getCategory(),
      decode: (json) => ResponseGetCategory.fromJson(json),
      replace: (data) => this.listCategory.replace([...data]),
      current: () => this.listCategory,
    });
  }

  /** From the public grid: the complaint category page. */
  async detail(category: DataCategory): Promise<void> {
    this.open('DetailKategoriPage', category);
  }

  /** From the commander's grid: the activity category page. */
  async detailKegiatan(category: DataCategory): Promise<void> {
    this.open('DetailKategoriKegiatanPage', category);
  }

  private open(page: RouteOpenedWith<DataCategory>, category: DataCategory): void {
    // A category without its main category is noted like a missing name.
    this.storageData.setMainCategory(String(category.complaintMainCategory?.name ?? null));
    this.storageData.setCategory(String(category.name ?? null));
    Navigation.to(page, category);
  }
}
