import { StorageData } from '../data/local/storage_data';
import { ApiServices } from '../data/network/api_services';
import { MultipartForm } from '../data/network/multipart_form';
import { ResponseGetMainCategory } from '../models/response/response_get_main_category';
import { ResponsePost } from '../models/response/response_post';
import { TextEditingController } from '../platform/forms';
import { newIdempotencyKey } from '../platform/idempotency_key';
import { Registry } from '../platform/registry';
import { RepoActivities } from '../repositories/repo_activities';
import { pressPosting } from './posting_press';
import { OfficerComplaintController } from './officer_complaint_controller';
import { MISSING_PHOTO_MESSAGE, PhotoFormFields, type PhotoFile } from './photo_form';

/** The status word of a rejection, the one status change that carries a reason. */
const DITOLAK = 'ditolak';

/** The commander's complaints of the own main category: filters, status changes and completion. */
export class ComplaintControllerKomandan extends OfficerComplaintController {
  readonly repoActivities = new RepoActivities(new ApiServices());
  readonly storageData: StorageData = Registry.find(StorageData);
  /** The rejection reason typed in the reject dialog. */
  readonly keteranganController = new TextEditingController();
  /** The completing activity's form. */
  readonly photoForm = new PhotoFormFields();
  readonly formKey = this.photoForm.formKey;
  readonly kategoriController = this.photoForm.kategoriController;
  readonly judulController = this.photoForm.judulController;
  readonly deskripsiController = this.photoForm.deskripsiController;

  get categoryId(): number {
    return this.photoForm.categoryId;
  }

  // One key per status change asked for (complaint, status, reason), so that pressing again
  // after a lost reply changes nothing twice.
  private readonly statusChangeKeys = new Map<string, string>();

  // The chip rows of the commander wait on the busy flag.
  protected readonly setStatusLoading = this.setBusy;

  override onInit(): void {
    super.onInit();
    void this.fetchDataMainCategories();
    void this.fetchDataStatusAduan();
  }

  override onClose(): void {
    this.photoForm.dispose();
    super.onClose();
  }

  fetchDataComplaint(): Promise<void> {
    const mainCategoryId = this.storageData.getMainCategoryId();
    return this.loadComplaints((reader) =>
      this.repoComplaint.getComplaintKomandan(mainCategoryId, this.statusAduanId, this.subKategoriId, reader),
    );
  }

  /** The commander's main category; its categories feed the subcategory row. */
  async fetchDataMainCategories(): Promise<void> {
    const outcome = await this.fetchList({
      call: () => this.repoCategory.getMainCategoryById(this.storageData.getMainCategoryId()),
      decode: (json) => ResponseGetMainCategory.fromJson(json),
      flag: this.setBusy,
    });
    switch (outcome.kind) {
      case 'accepted': {
        // Each main category replaces the row before it, so the last one of the reply stays.
        let listSubCategory = this.listSubCategory;
        for (const mainCategory of outcome.data) listSubCategory = mainCategory.complaintCategories ?? [];
        this.replaceLists({ listMainCategory: outcome.data, listSubCategory });
        break;
      }
      case 'refused':
        this.replaceLists({ listSubCategory: [] });
        break;
      case 'failed':
        this.replaceLists({ listMainCategory: [] });
    }
  }

  /**
   * Changes the complaint's status ("2" accepted, "3" rejected with the reason, "4"
   * completed) and reloads the list when the server agrees.
   */
  updateStatusAduan(aduanId: string, statusWord: string, statusAduanId: string): Promise<void> {
    const form = new MultipartForm().field('aduan_id', aduanId);
    if (statusWord === DITOLAK) form.field('keterangan', this.keteranganController.text.trim());
    form.field('status_aduan_id', statusAduanId);
    const change = JSON.stringify(form.parts);
    let idempotencyKey = this.statusChangeKeys.get(change);
    if (idempotencyKey === undefined) this.statusChangeKeys.set(change, (idempotencyKey = newIdempotencyKey()));
    return this.post({
      call: () => this.repoComplaint.postUpdateStatusComplaint(form, idempotencyKey),
      decode: (json) => ResponsePost.fromJson(json),
      afterSnackbar: () => void this.fetchDataComplaint(),
    });
  }

  /**
   * Posts the activity that completes the complaint, then sets the complaint completed.
   * False when nothing was sent: a field or the photo is missing.
   */
  async addKegiatan(photo: PhotoFile | null | undefined, aduanId: string): Promise<boolean> {
    const draft = this.photoForm.activeDraft;
    if (!this.photoForm.readyToSend(photo, () => this.snackBar(false, MISSING_PHOTO_MESSAGE))) return false;
    await this.post({
      call: async () =>
        this.repoActivities.addActivities(
          this.photoForm.parts(this.storageData.getIdUser(), photo).field('aduan_id', aduanId),
          await draft?.postingKey(),
        ),
      decode: (json) => ResponsePost.fromJson(json),
      afterSnackbar: () => {
        draft?.posted();
        // The status change's reload starts later than this one, so its list is the one kept.
        pressPosting(() => this.updateStatusAduan(aduanId, 'selesai', '4'))();
        void this.fetchDataComplaint();
      },
    });
    return true;
  }
}
