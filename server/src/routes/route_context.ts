// What every group of routes is given.
import type { ServerLimits } from '../limits';
import type { PasswordHasher } from '../security/passwords';
import type { SignInThrottle } from '../security/sign_in_throttle';
import type { Stores } from '../store/stores';
import type { UploadStore } from '../uploads/upload_store';

export interface RouteContext {
  stores: Stores;
  uploads: UploadStore;
  maxUploadMb: number;
  passwords: PasswordHasher;
  signInThrottle: SignInThrottle;
  limits: ServerLimits;
}
