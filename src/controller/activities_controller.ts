/*
 * Loads activities and categories from the repositories into MobX lists that views observe, and
 * posts new activities with a photo. The teaser, full, commander and leader loads all go through
 * loadActivities into the same listActivities and loadState, so the list shows one of them at a
 * time. The leader's filter is the pair kategoriId and subKategoriId; changing either starts a
 * reload. The new-activity form lives in photoForm, whose draft supplies the key sent with a post.
 */
import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { StorageData } from '../data/local/storage_data';
import { ApiServices } from '../data/network/api_services';
import { DataActivity, ResponseGetActivities } from '../models/response/response_get_activities';
import { ComplaintCategories, DataMainCategory, ResponseGetMainCategory } from '../models/response/response_get_main_category';
import { ResponsePost } from '../models/response/response_post';
import { logDebug } from '../platform/logger';
import { Navigation } from '../platform/navigation';
import { Registry } from '../platform/registry';
import { RepoActivities } from '../repositories/repo_activities';
import { RepoCategory } from '../repositories/repo_category';
import { BaseController } from './base_controller';
import { LoadAhead, listLoad } from './list_load';
import { LoadStateHolder } from './load_state';
import { MISSING_PHOTO_MESSAGE, PhotoFormFields, type PhotoFile } from './photo_form';
import type { ServerCall } from './server_reply';

/** How many activities the home teaser shows. */
export const TEASER_SIZE = 5;

const decodeMainCategories = (json: unknown) => ResponseGetMainCategory.fromJson(json);

/** The activity lists of every activity view, the leader's filter and the new-activity form. */
export class ActivitiesController extends BaseController {
  readonly repoActivities = new RepoActivities(new ApiServices());
  readonly repoCategory = new RepoCategory(new ApiServices());
  readonly storageData: StorageData = Registry.find(StorageData);

  /**
   * A shallow array: replacing its contents notifies observers, but a change inside an activity
   * does not, so loads must put in new items.
   */
  readonly listActivities: IObservableArray<DataActivity> = observable.array([], { deep: false });
  readonly loadState = new LoadStateHolder<readonly DataActivity[]>();

  readonly listMainCategory: IObservableArray<DataMainCategory> = observable.array([], { deep: false });
  isLoadingMainCategory = false;
  kategoriId = '';
  readonly listSubCategory: IObservableArray<ComplaintCategories> = observable.array([], { deep: false });
  isLoadingSubCategory = false;
  subKategoriId = '';
  /**
   * Number of the newest subcategory load; compared with a load's own number to tell whether it
   * was overtaken.
   */
  private subCategoryLoads = 0;

  readonly photoForm = new PhotoFormFields();
  /**
   * These are the form's own objects under shorter names, so photoForm has to be initialised above
   * them and they end with its dispose().
   */
  readonly formKey = this.photoForm.formKey;
  readonly kategoriController = this.photoForm.kategoriController;
  readonly judulController = this.photoForm.judulController;
  readonly deskripsiController = this.photoForm.deskripsiController;

  constructor() {
    super();
    // Lists only the plain fields, as the arrays are observable by themselves. The load counter
    // stays out because no view depends on it.
    makeObservable(this, {
      isLoadingMainCategory: observable,
      kategoriId: observable,
      isLoadingSubCategory: observable,
      subKategoriId: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchDataMainCategories();
    // Runs with kategoriId still empty, so the subcategories are first asked for without a chosen
    // category.
    void this.fetchDataMainCategoriesById();
  }

  get categoryId(): number {
    return this.photoForm.categoryId;
  }

  override onClose(): void {
    this.photoForm.dispose();
    super.onClose();
  }

  /**
   * Fills the same list as the full load, cut to the first five entries.
   */
  fetchDataActivitiesBeranda(): Promise<void> {
    return this.loadActivities((reader) => this.repoActivities.getActivities(reader), TEASER_SIZE);
  }

  /** "Semua Kegiatan"'s load, begun by the tap that opens it. */
  readonly activitiesAllAhead = new LoadAhead(this.loadState, () => this.fetchDataActivities());

  fetchDataActivities(): Promise<void> {
    return this.loadActivities((reader) => this.repoActivities.getActivities(reader));
  }

  /** The commander's and the leader's "Kegiatan" tab loads, begun by the tap on its bar item. */
  readonly activitiesKomandanAhead = new LoadAhead(this.loadState, () => this.fetchDataActivitiesKomandan());
  readonly activitiesPimpinanAhead = new LoadAhead(this.loadState, () => this.fetchDataActivitiesPimpinan());

  fetchDataActivitiesKomandan(): Promise<void> {
    return this.loadActivities((reader) =>
      this.repoActivities.getActivitiesKomandan(this.storageData.getMainCategoryId(), reader),
    );
  }

  fetchDataActivitiesPimpinan(): Promise<void> {
    // Copies the pair now, so that a request made later still carries the filter this load was
    // started for.
    const { kategoriId, subKategoriId } = this;
    return this.loadActivities((reader) => this.repoActivities.getActivitiesPimpinan(kategoriId, subKategoriId, reader));
  }

  async fetchDataMainCategories(): Promise<void> {
    const outcome = await this.fetchList({
      call: () => this.repoCategory.getMainCategory(),
      decode: decodeMainCategories,
      flag: (raised) => runInAction(() => (this.isLoadingMainCategory = raised)),
    });
    // A failed load empties the list instead of leaving the earlier categories on show.
    runInAction(() => this.listMainCategory.replace(outcome.kind === 'accepted' ? [...outcome.data] : []));
  }

  /** A reply to a load that a later choice overtook is dropped, so the chips follow the last choice. */
  async fetchDataMainCategoriesById(): Promise<void> {
    // For example, the load from onInit takes 1 and a tap during it takes 2; when reply 1 arrives,
    // 1 no longer equals 2 and it is dropped.
    const ticket = ++this.subCategoryLoads;
    const latest = () => ticket === this.subCategoryLoads;
    const outcome = await this.fetchList({
      call: () => this.repoCategory.getMainCategoryById(this.kategoriId),
      decode: decodeMainCategories,
      flag: (raised) => {
        // An overtaken load must not lower the flag while the newer one is still running.
        if (latest()) runInAction(() => (this.isLoadingSubCategory = raised));
      },
    });
    // Comes before the failure check, so that a late failure cannot clear the chips of a newer
    // choice.
    if (!latest()) return;
    if (outcome.kind !== 'accepted') {
      runInAction(() => this.listSubCategory.clear());
      return;
    }
    // Joins the subcategories of all returned categories in order; one without any adds nothing,
    // so 2, none and 3 give 5.
    const collected = outcome.data.flatMap((main) => main.complaintCategories ?? []);
    logDebug(`data ${collected.length}`);
    runInAction(() => this.listSubCategory.replace(collected));
  }

  /**
   * The id is set first because both loads read it. Clearing the subcategory then drops a choice
   * that belonged to the former category and also reloads the activities, so one tap starts two
   * requests.
   */
  selectKategoriId(id: string): void {
    runInAction(() => (this.kategoriId = id));
    void this.fetchDataMainCategoriesById();
    this.selectSubKategoriId('');
  }

  selectSubKategoriId(id: string): void {
    runInAction(() => (this.subKategoriId = id));
    void this.fetchDataActivitiesPimpinan();
  }

  /** Posts the new activity with the picked photo; on success its draft goes and the commander is back on a fresh main menu. */
  async addKegiatan(image: PhotoFile | null | undefined): Promise<void> {
    // Held for the whole post, so that the draft marked as posted is the one whose key was sent.
    const draft = this.photoForm.activeDraft;
    if (!this.photoForm.readyToSend(image, () => this.snackBar(false, MISSING_PHOTO_MESSAGE))) return;
    await this.post({
      // The form's parts are gathered before the key is awaited, so edits made during that wait do
      // not change which texts are read.
      call: async () =>
        this.repoActivities.addActivities(this.photoForm.parts(this.storageData.getIdUser(), image), await draft?.postingKey()),
      decode: (json) => ResponsePost.fromJson(json),
      beforeSnackbar: () => {
        draft?.posted();
        Navigation.offAll('MainMenuKomandanPage');
      },
      afterSnackbar: () => {
        void this.fetchDataActivitiesBeranda();
        void this.fetchDataActivities();
      },
    });
  }

  /** One of the four list loads; the teaser keeps only the first `keep`. */
  private loadActivities(call: ServerCall, keep?: number): Promise<void> {
    // Without keep the whole reply goes into the list.
    return this.loadList(this.loadState, listLoad(this.listActivities, call, ResponseGetActivities, { keep, item: DataActivity }));
  }
}
