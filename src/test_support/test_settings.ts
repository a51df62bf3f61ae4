// Stands in for the deployment settings in tests that talk to a real loopback server:
// jest.mock('<path>/platform/settings', () => jest.requireActual('<path>/test_support/test_settings')).
import type { AccountPageSettings } from '../platform/settings';

export const testSettings: { apiBaseUrl: string; accountPages: AccountPageSettings } = {
  apiBaseUrl: '',
  accountPages: { privacyPolicyUrl: '', accountDeletionUrl: '' },
};

export const apiBaseUrl = (): string => testSettings.apiBaseUrl;
export const accountPageSettings = (): AccountPageSettings => testSettings.accountPages;
