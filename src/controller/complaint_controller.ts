import { StorageData } from '../data/local/storage_data';
import { ApiServices } from '../data/network/api_services';
import { ResponsePost } from '../models/response/response_post';
import { Navigation } from '../platform/navigation';
import { Registry } from '../platform/registry';
import { RepoAddComplaint } from '../repositories/repo_add_complaint';
import { RepoComplaint } from '../repositories/repo_complaint';
import { ComplaintListController } from './complaint_list_controller';
import { LoadAhead } from './list_load';
import { MISSING_PHOTO_MESSAGE, PhotoFormFields, type PhotoFile } from './photo_form';

/** How many complaints the home teaser shows. */
export const TEASER_SIZE = 5;

/** The citizen's complaint lists and the new-complaint form. */
export class ComplaintController extends ComplaintListController {
  readonly repoComplaint = new RepoComplaint(new ApiServices());
  readonly storageData: StorageData = Registry.find(StorageData);
  readonly repoAddComplaint = new RepoAddComplaint(new ApiServices());
  readonly photoForm = new PhotoFormFields();
  readonly formKey = this.photoForm.formKey;
  readonly kategoriController = this.photoForm.kategoriController;
  readonly judulController = this.photoForm.judulController;
  readonly deskripsiController = this.photoForm.deskripsiController;

  get categoryId(): number {
    return this.photoForm.categoryId;
  }

  override onClose(): void {
    this.photoForm.dispose();
    super.onClose();
  }

  /** "Semua Aduan"'s load, begun by the tap that opens it. */
  readonly complaintAllAhead = new LoadAhead(this.loadState, () => this.fetchDataComplaintAll());

  /** "Riwayat"'s load, begun by the tap on its bar item. */
  readonly complaintAhead = new LoadAhead(this.loadState, () => this.fetchDataComplaint());

  fetchDataComplaintAll(): Promise<void> {
    return this.loadComplaints((reader) => this.repoComplaint.getComplaintAll(reader));
  }

  /** The citizen's own complaints; every complaint for the leadership (role "3"). */
  fetchDataComplaint(): Promise<void> {
    const userId = this.storageData.getRoleUser() === '3' ? '' : this.storageData.getIdUser();
    return this.loadComplaints((reader) => this.repoComplaint.getComplaint(userId, reader));
  }

  fetchDataComplaintBeranda(): Promise<void> {
    return this.loadComplaints((reader) => this.repoComplaint.getComplaint('', reader), TEASER_SIZE);
  }

  /** Posts the new complaint with its photo; on success its draft goes and the citizen is back on a fresh menu. */
  async addComplaint(image: PhotoFile | null | undefined): Promise<void> {
    const draft = this.photoForm.activeDraft;
    if (!this.photoForm.readyToSend(image, () => this.snackBar(false, MISSING_PHOTO_MESSAGE))) return;
    await this.post({
      call: async () =>
        this.repoAddComplaint.addComplaint(this.photoForm.parts(this.storageData.getIdUser(), image), await draft?.postingKey()),
      decode: (json) => ResponsePost.fromJson(json),
      beforeSnackbar: () => {
        draft?.posted();
        Navigation.offAll('MainMenuMasyarakatPage');
      },
      afterSnackbar: () => void this.fetchDataComplaint(),
    });
  }
}
