/*
 * Drives the web root through its start-up with three things under the test's control: the device
 * token, the arrival of the deferred script and the clock. Saved values go to the memory disk
 * before start-up begins, then each case releases the token and the root in its own order and
 * moves the fake timers to the edges of the hold. The page text carries the stored token, so one
 * query checks both the chosen page and that the token was there when it was drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StorageData } from '../data/local/storage_data';
import { PUSH_STEP_TIME_LIMIT_MS } from '../firebase/firebase_api';
import type { StoredValues } from '../platform/key_value_store';
import { navigationRef, pageScreenOptions, Stack } from '../platform/navigation';
import { Registry } from '../platform/registry';
import { releaseDeviceToken } from '../test_support/held_push_messaging';
import { memoryDisk } from '../test_support/memory_key_value_store';
import { AppEntry, beginStartUp } from './app_entry.web';
import { SplashPage } from './splash/splash_page';
import { SPLASH_DELAY_MS } from './splash/splash_page_state';

jest.mock('../platform/push_messaging', () => jest.requireActual('../test_support/held_push_messaging'));

// The deferred script, arriving when the test says, with a root reduced to its navigator:
// the real splash route and pages that show their name and the token they would send.
const destinations = ['LoginPage', 'MainMenuMasyarakatPage', 'MainMenuKomandanPage', 'MainMenuPimpinanPage'];
/**
 * AppEntry passes an undefined `firstPage` while the hold still runs, and the default then starts
 * the navigator on its splash route; a page already chosen becomes the initial route instead.
 */
function MockRoot({ firstPage = 'SplashPage' }: { firstPage?: string }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={firstPage} screenOptions={pageScreenOptions}>
        <Stack.Screen name="SplashPage" component={SplashPage} />
        {destinations.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`${name} ${Registry.find(StorageData).getDeviceToken()}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
/**
 * Does nothing until AppEntry mounts and calls `loadMevaroApp`, which puts the resolver here, so a
 * test must render before it calls this. Jest lets a hoisted mock factory refer to outer variables
 * only when their names begin with "mock".
 */
let mockRootArrives: () => void = () => {};
jest.mock('./load_mevaro_app', () => ({
  loadMevaroApp: () => new Promise((resolve) => (mockRootArrives = () => resolve({ MevaroApp: MockRoot }))),
}));

// Async, so that what runs after a promise settles happens inside act too.
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const settle = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Registry.delete(StorageData);
  jest.useRealTimers();
});

async function startWith(saved: StoredValues): Promise<void> {
  // The disk is filled before the render, because mounting begins start-up when none was begun
  // earlier.
  memoryDisk.reset(saved);
  render(<AppEntry />);
  await settle();
}

test('the splash is drawn at once; it decides only once the token is stored, and holds 2 s from then', async () => {
  await startWith({});
  expect(screen.getByText('Versi Beta')).toBeTruthy();
  mockRootArrives();
  // While start-up waits for the token, the hold has not begun.
  await advance(PUSH_STEP_TIME_LIMIT_MS - 1);
  expect(screen.getByText('Versi Beta')).toBeTruthy();

  await act(async () => releaseDeviceToken('fcm-token'));
  // One millisecond short of the hold, then the last one: the pair fixes the moment the page
  // changes.
  await advance(SPLASH_DELAY_MS - 1);
  expect(screen.getByText('Versi Beta')).toBeTruthy();
  await advance(1);
  expect(screen.getByText('LoginPage fcm-token')).toBeTruthy();
  expect(screen.queryByText('Versi Beta')).toBeNull();
  // The navigator's splash continued the hold and replaced itself: back cannot return to it.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginPage']);
});

test('what arrives late lengthens the splash; the root then starts on the chosen page at once', async () => {
  await startWith({});
  await act(async () => releaseDeviceToken(null));
  // The hold has run out with no root to show, so the chosen page is kept and the splash stays.
  await advance(SPLASH_DELAY_MS * 2);
  expect(screen.getByText('Versi Beta')).toBeTruthy();

  // No timer moves after this: the page shows without a second hold.
  await act(async () => mockRootArrives());
  expect(screen.getByText('LoginPage null')).toBeTruthy();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginPage']);
});

test('start-up begun as the script runs holds from when it is done, not from when the root mounts', async () => {
  memoryDisk.reset({});
  // Begun before any render, so the mount below takes over this start-up and does not run another.
  beginStartUp();
  await settle();
  await act(async () => releaseDeviceToken('early'));
  await advance(SPLASH_DELAY_MS / 2);
  render(<AppEntry />);
  await settle();
  expect(screen.getByText('Versi Beta')).toBeTruthy();
  mockRootArrives();
  // With a 2 s hold, 1000 ms passed before the mount and 999 ms pass here; the next millisecond
  // ends it.
  await advance(SPLASH_DELAY_MS / 2 - 1);
  expect(screen.getByText('Versi Beta')).toBeTruthy();
  await advance(1);
  expect(screen.getByText('LoginPage early')).toBeTruthy();
});

test('the root arriving within the hold does not restart it', async () => {
  await startWith({});
  await act(async () => releaseDeviceToken('t'));
  await advance(SPLASH_DELAY_MS / 2);
  await act(async () => mockRootArrives());
  expect(screen.getByText('Versi Beta')).toBeTruthy();
  // Only the remaining half is needed, as the root's splash route continues the same hold.
  await advance(SPLASH_DELAY_MS / 2);
  expect(screen.getByText('LoginPage t')).toBeTruthy();
});

test.each<[string, string, StoredValues]>([
  ['a citizen', 'MainMenuMasyarakatPage', { login: true, roleUser: '1' }],
  ['a commander', 'MainMenuKomandanPage', { login: true, roleUser: '2' }],
  ['a leader', 'MainMenuPimpinanPage', { login: true, roleUser: '3' }],
])('%s: the root starts on %s after the hold', async (_case, page, saved) => {
  await startWith(saved);
  mockRootArrives();
  await act(async () => releaseDeviceToken('t'));
  await advance(SPLASH_DELAY_MS);
  expect(screen.getByText(`${page} t`)).toBeTruthy();
});

test('signed in with an unknown role: the splash stays', async () => {
  await startWith({ login: true, roleUser: '7' });
  mockRootArrives();
  await act(async () => releaseDeviceToken('t'));
  // Five holds pass, yet no page is chosen for role "7".
  await advance(SPLASH_DELAY_MS * 5);
  expect(screen.getByText('Versi Beta')).toBeTruthy();
});
