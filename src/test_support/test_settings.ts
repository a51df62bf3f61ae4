// Stands in for the deployment settings in tests that talk to a real loopback server:
// jest.mock('<path>/platform/settings', () => jest.requireActual('<path>/test_support/test_settings')).
export const testSettings = { apiBaseUrl: '' };

export const apiBaseUrl = (): string => testSettings.apiBaseUrl;
