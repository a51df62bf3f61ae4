// What every group of routes is given.
import type { IdempotentPostings } from '../http/idempotent_postings';
import type { PasswordHasher } from '../security/passwords';
import type { SignInThrottle } from '../security/sign_in_throttle';
import type { WindowLimit } from '../security/window_limit';
import type { Stores } from '../store/stores';
import type { UploadStore } from '../uploads/upload_store';

export interface RouteContext {
  stores: Stores;
  uploads: UploadStore;
  maxUploadMb: number;
  passwords: PasswordHasher;
  signInThrottle: SignInThrottle;
  /** Postings per account. */
  postings: WindowLimit<number>;
  /** Repeated postings answered with their first reply. */
  idempotentPostings: IdempotentPostings;
  /** Registrations per client address. */
  registrations: WindowLimit<string>;
}
