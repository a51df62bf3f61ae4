// Stands in for the deployment settings in every app test (jest.config.js maps it): a test
// that talks to a loopback server sets its address here; no push option and no account page is set.
import type * as Settings from '../platform/settings';

export const testSettings: { apiBaseUrl: string; accountPages: Settings.AccountPageSettings } = {
  apiBaseUrl: '',
  accountPages: { privacyPolicyUrl: '', accountDeletionUrl: '' },
};

export const apiBaseUrl: typeof Settings.apiBaseUrl = () => testSettings.apiBaseUrl;
export const accountPageSettings: typeof Settings.accountPageSettings = () => testSettings.accountPages;

export const firebaseOptions: typeof Settings.firebaseOptions = () => ({
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
});
