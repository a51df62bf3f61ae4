import { StorageData } from '../data/local/storage_data';
import { ApiServices } from '../data/network/api_services';
import { idText } from '../models/decode';
import { RequestLogin } from '../models/request/request_login';
import { ResponseLogin } from '../models/response/response_login';
import { FormKey, TextEditingController } from '../platform/forms';
import { Navigation, type RouteOpenedWith } from '../platform/navigation';
import { Registry } from '../platform/registry';
import { RepoLogin } from '../repositories/repo_login';
import { BaseController } from './base_controller';

/** The main menu of each role the app serves; any other role has none. */
const MENU_BY_ROLE: Readonly<Record<number, RouteOpenedWith<undefined>>> = {
  1: 'MainMenuMasyarakatPage',
  2: 'MainMenuKomandanPage',
  3: 'MainMenuPimpinanPage',
};

export class LoginController extends BaseController {
  readonly repoLogin = new RepoLogin(new ApiServices());
  readonly storageData: StorageData = Registry.find(StorageData);
  readonly formKey = new FormKey();
  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  override onClose(): void {
    this.usernameController.dispose();
    this.passwordController.dispose();
    super.onClose();
  }

  /** Signs in and opens the menu of the user's role; started by "MASUK". */
  login(): Promise<void> {
    // The token is sealed as soon as the reply brings it, not after the key is made.
    this.storageData.prepareTokenSave();
    return this.post({
      form: this.formKey,
      call: () =>
        this.repoLogin.loginUser(
          new RequestLogin({
            username: this.usernameController.text.trim(),
            password: this.passwordController.text.trim(),
            deviceToken: this.storageData.getDeviceToken(),
          }),
        ),
      decode: (json) => ResponseLogin.fromJson(json),
      keep: (reply) => this.storeSignIn(reply),
      beforeSnackbar: (reply) => {
        const role = reply.data?.user?.complaintUserRoleId;
        const menu = role === null || role === undefined ? undefined : MENU_BY_ROLE[role];
        if (menu) Navigation.offAll(menu);
      },
      afterReply: () => this.passwordController.clear(),
    });
  }

  /**
   * Resolves whether the sign-in was kept, its token too; when it was not (a browser without
   * storage), nothing claims a sign-in: no token would be there after a reload.
   */
  private async storeSignIn(reply: ResponseLogin): Promise<boolean> {
    const user = reply.data?.user ?? null;
    // "null" for a value the user lacks, "" when the reply has no user at all.
    const stored = (value: number | null | undefined) => (user === null ? '' : idText(value));
    const store = this.storageData;
    store.setLogin(true);
    store.setToken(reply.data?.aksesToken ?? '');
    store.setTokenType(reply.data?.tokenType ?? '');
    store.setIdUser(stored(user?.id));
    store.setRoleUser(stored(user?.complaintUserRoleId));
    store.setUsername(user?.username ?? '');
    store.setMainCategoryId(stored(user?.complaintMainCategoryId));
    if (await store.saved()) return true;
    store.setLogin(false);
    store.setToken('');
    store.setTokenType('');
    return false;
  }
}
