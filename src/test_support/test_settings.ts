// Stands in for the deployment settings in every app test (jest.config.js maps it): a test
// that talks to a loopback server sets its address here; no push option is set.
import type * as Settings from '../platform/settings';

export const testSettings = { apiBaseUrl: '' };

export const apiBaseUrl: typeof Settings.apiBaseUrl = () => testSettings.apiBaseUrl;

export const firebaseOptions: typeof Settings.firebaseOptions = () => ({
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
});
