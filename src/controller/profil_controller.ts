import { StorageData } from '../data/local/storage_data';
import { ApiServices } from '../data/network/api_services';
import { ResponseGetUser, type DataUser } from '../models/response/response_get_user';
import { FormKey, TextEditingController } from '../platform/forms';
import { Navigation } from '../platform/navigation';
import { Registry } from '../platform/registry';
import { RepoUser } from '../repositories/repo_user';
import { BaseController } from './base_controller';
import { forgetDraftsOf } from './draft_upkeep';
import { itemList, listLoad } from './list_load';
import { LoadStateHolder } from './load_state';

export const PASSWORD_MISMATCH_MESSAGE = 'Kata sandi dan konfirmasi tidak cocok!';

/** The signed-in user for the profile tab and its two pages, and the change-password form. */
export class ProfilController extends BaseController {
  readonly repoUser = new RepoUser(new ApiServices());
  readonly storageData: StorageData = Registry.find(StorageData);
  readonly formKey = new FormKey();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly listUser = itemList<DataUser>();
  readonly loadState = new LoadStateHolder<readonly DataUser[]>();

  override onInit(): void {
    super.onInit();
    void this.fetchDataUser();
  }

  override onClose(): void {
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
    super.onClose();
  }

  fetchDataUser(): Promise<void> {
    return this.loadList(
      this.loadState,
      listLoad(this.listUser, () => this.repoUser.getUser(this.storageData.getIdUser()), ResponseGetUser),
    );
  }

  /** Sign-out: the sign-in flag changes and the user's drafts go; a new splash then routes to sign-in. */
  signOut(): void {
    this.storageData.setLogin(false);
    void forgetDraftsOf(this.storageData.getIdUser());
    Navigation.offAll('SplashPage');
  }

  /** Checks the form; no server call changes a password, so a match ends here. */
  async changePassword(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.setBusy(true);
    if (this.newPasswordController.text !== this.confirmPasswordController.text) {
      this.snackBar(false, PASSWORD_MISMATCH_MESSAGE);
    }
    this.setBusy(false);
  }
}
