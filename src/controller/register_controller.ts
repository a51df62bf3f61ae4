import { ApiServices } from '../data/network/api_services';
import type { JsonObject } from '../models/decode';
import { ResponseRegister } from '../models/response/response_register';
import { FormKey, TextEditingController } from '../platform/forms';
import { Navigation } from '../platform/navigation';
import { RepoRegister } from '../repositories/repo_register';
import { BaseController } from './base_controller';

/** The registration fields by the key each is sent under, in the order they are sent. */
export const REGISTER_KEYS = ['nama', 'username', 'alamat', 'email', 'nik', 'jenis_kelamin', 'password', 'handphone'] as const;
export type RegisterKey = (typeof REGISTER_KEYS)[number];

export class RegisterController extends BaseController {
  readonly repoRegister = new RepoRegister(new ApiServices());
  readonly formKey = new FormKey();
  /** One text holder per registration field. */
  readonly fields = Object.fromEntries(REGISTER_KEYS.map((key) => [key, new TextEditingController()])) as Readonly<
    Record<RegisterKey, TextEditingController>
  >;

  override onClose(): void {
    for (const key of REGISTER_KEYS) this.fields[key].dispose();
    super.onClose();
  }

  /** Registers the account and sends the user to sign in; started by "DAFTAR". */
  register(): Promise<void> {
    return this.post({
      form: this.formKey,
      call: () => this.repoRegister.registerUser(this.body()),
      decode: (json) => ResponseRegister.fromJson(json),
      beforeSnackbar: () => Navigation.offAll('LoginPage'),
      afterReply: () => this.fields.password.clear(),
    });
  }

  private body(): JsonObject {
    return Object.fromEntries(REGISTER_KEYS.map((key) => [key, this.fields[key].text.trim()]));
  }
}
