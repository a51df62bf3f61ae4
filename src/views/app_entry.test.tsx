import { act, render, screen } from '@testing-library/react-native';

import { StorageData } from '../data/local/storage_data';
import type { MessagingService } from '../platform/push_messaging';
import { Registry } from '../platform/registry';
import { AppEntry } from './app_entry';

jest.mock('../platform/key_value_store', () => jest.requireActual('../test_support/memory_key_value_store'));

let mockReleaseToken: (token: string | null) => void = () => {};
jest.mock('../platform/push_messaging', () => ({
  PushMessaging: {
    initializeApp: async (): Promise<MessagingService> => ({
      requestPermission: async () => {},
      getToken: () => new Promise((resolve) => (mockReleaseToken = resolve)),
    }),
  },
}));

afterEach(() => Registry.delete(StorageData));

test('the root, with the splash first, is shown only once the device token is stored', async () => {
  render(<AppEntry />);
  await act(async () => {});
  expect(screen.queryByText('Versi Beta')).toBeNull();

  await act(async () => mockReleaseToken('fcm-token'));
  expect(Registry.find(StorageData).getDeviceToken()).toBe('fcm-token');
  expect(await screen.findByText('Versi Beta')).toBeTruthy();
});
