import { accountPageSettings, apiBaseUrl } from '../../platform/settings';

// Without a setting, the server's own pages: the server that the app talks to runs them.
const PRIVACY_POLICY_PATH = '/kebijakan-privasi';
const ACCOUNT_DELETION_PATH = '/akun/hapus';

/** Where the privacy policy is read. */
export function privacyPolicyUrl(): string {
  return accountPageSettings().privacyPolicyUrl || `${apiBaseUrl()}${PRIVACY_POLICY_PATH}`;
}

/** Where the account is deleted. */
export function accountDeletionUrl(): string {
  return accountPageSettings().accountDeletionUrl || `${apiBaseUrl()}${ACCOUNT_DELETION_PATH}`;
}
