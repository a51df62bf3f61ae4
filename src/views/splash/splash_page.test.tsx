/*
 * Runs the real splash route in a navigator whose other pages are stubs, on fake timers and an
 * in-memory store. Each test saves some values, starts the app through `startWith`, moves the
 * clock with `advance`, and reads the route names with `stack`. The `mounts` list, refilled on
 * each start, tells a page built once and then shown from a page built twice.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { StorageData } from '../../data/local/storage_data';
import type { StoredValues } from '../../platform/key_value_store';
import { navigationRef, pageScreenOptions, Stack } from '../../platform/navigation';
import { Registry } from '../../platform/registry';
import { memoryDisk } from '../../test_support/memory_key_value_store';
import { SplashPage } from './splash_page';
import { SPLASH_DELAY_MS } from './splash_page_state';

const destinations = ['LoginPage', 'MainMenuMasyarakatPage', 'MainMenuKomandanPage', 'MainMenuPimpinanPage'];
// Every mount of a destination page, by name.
let mounts: string[] = [];
function Destination({ name }: { name: string }) {
  // `void` drops the number `push` returns, since React would take an effect's return value for
  // its clean-up function.
  useEffect(() => void mounts.push(name), [name]);
  return <Text>{name}</Text>;
}

/**
 * The order matters: the values are saved first, then `StorageData` is registered and initialised,
 * and only then is the tree rendered, because the splash's state looks `StorageData` up as it is
 * constructed and reads the login flag in its first effect.
 */
async function startWith(saved: StoredValues) {
  mounts = [];
  memoryDisk.reset(saved);
  await Registry.put(StorageData, () => new StorageData()).initStorage();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="SplashPage" screenOptions={pageScreenOptions}>
        <Stack.Screen name="SplashPage" component={SplashPage} />
        {destinations.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Destination name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
// Async, so that what runs after the delay's promise happens inside act too.
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Takes this test's `StorageData` out of the registry, so the next start registers its own.
afterEach(() => {
  Registry.delete(StorageData);
  jest.useRealTimers();
});

test.each<[string, string, StoredValues]>([
  ['nothing stored', 'LoginPage', {}],
  ['a citizen', 'MainMenuMasyarakatPage', { login: true, roleUser: '1' }],
  ['a commander', 'MainMenuKomandanPage', { login: true, roleUser: '2' }],
  ['a leader', 'MainMenuPimpinanPage', { login: true, roleUser: '3' }],
  ['signed out, ids still stored', 'LoginPage', { login: false, roleUser: '1', idUser: '9' }],
])('%s: the splash shows for 2 s, then %s replaces it', async (_case, destination, saved) => {
  await startWith(saved);
  expect(screen.getByText('Versi Beta')).toBeTruthy();
  expect(screen.getByRole('image', { name: 'Logo Mevaro' })).toBeTruthy();
  // At 1999 ms the hold's timer has not fired; the single millisecond after it makes 2000 and ends
  // the hold.
  await advance(SPLASH_DELAY_MS - 1);
  expect(stack()).toEqual(['SplashPage']);
  await advance(1);
  // Replaced, not pushed: back cannot return to the splash.
  expect(stack()).toEqual([destination]);
  expect(navigationRef.canGoBack()).toBe(false);
});

// "7" is a whole number but matches no case, while "1.5" and "abc" fail the whole-number pattern.
// Either way no hold is started, so even 10000 ms change nothing.
test.each(['7', 'null', '', '1.5', 'abc'])('signed in with role %p: the splash stays', async (roleUser) => {
  await startWith({ login: true, roleUser });
  await advance(SPLASH_DELAY_MS * 5);
  expect(stack()).toEqual(['SplashPage']);
  expect(screen.getByText('Versi Beta')).toBeTruthy();
});

test.each([
  ['nothing stored', 'LoginPage', {}],
  ['a commander', 'MainMenuKomandanPage', { login: true, roleUser: '2' }],
])('%s: %s is built under the splash during the hold, and that very page is shown at its end', async (_case, destination, saved) => {
  await startWith(saved);
  // Leaves the 2000 ms hold where it is, but lets the effects and the preload they ask for finish
  // inside act.
  await advance(0);
  expect(mounts).toEqual([destination]);
  expect(stack()).toEqual(['SplashPage']);
  expect(screen.getByText('Versi Beta')).toBeTruthy();
  await advance(SPLASH_DELAY_MS);
  expect(stack()).toEqual([destination]);
  // Still one entry: building the page afresh at the replacement would have added its name a
  // second time.
  expect(mounts).toEqual([destination]);
  expect(screen.queryByText('Versi Beta')).toBeNull();
});
