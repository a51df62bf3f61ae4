/*
 * Renders the root with push messaging whose token the test releases by hand, to compare the
 * screen before and after start-up gets it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StorageData } from '../data/local/storage_data';
import { Registry } from '../platform/registry';
import { releaseDeviceToken } from '../test_support/held_push_messaging';
import { AppEntry } from './app_entry';

jest.mock('../platform/push_messaging', () => jest.requireActual('../test_support/held_push_messaging'));

// Start-up's StorageData would otherwise outlive the test in the Registry.
afterEach(() => Registry.delete(StorageData));

test('the root, with the splash first, is shown only once the device token is stored', async () => {
  render(<AppEntry />);
  // Lets settled promises run first, so the missing text means start-up is waiting for the token.
  await act(async () => {});
  expect(screen.queryByText('Versi Beta')).toBeNull();

  await act(async () => releaseDeviceToken('fcm-token'));
  expect(Registry.find(StorageData).getDeviceToken()).toBe('fcm-token');
  expect(await screen.findByText('Versi Beta')).toBeTruthy();
  // The splash builds the sign-in page under itself at once: the test ends once it has.
  expect(await screen.findByText('MASUK', { includeHiddenElements: true })).toBeTruthy();
});
