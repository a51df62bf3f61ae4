/*
 * Checks which calls PushMessaging makes to the push library and the permission prompt, in what
 * order, and when the token comes out as null. The code under test requires the push library
 * inside initializeApp, and Jest hands it the same mocked functions that are imported here. The
 * setup before each test describes a configured app, a device not yet registered with APNs and a
 * usable token; a test then changes the part it is about, before calling initializeApp or
 * getToken.
 */
import { getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { PushMessaging, type NotificationPermissionRequest } from './push_messaging';
import type { FirebaseOptions } from './settings';

// Only the native push library and the permission prompt are stood in for.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
// Jest lifts these calls above the imports, so the factories build their own mock functions
// instead of using constants declared further down.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  isDeviceRegisteredForRemoteMessages: jest.fn(),
  registerDeviceForRemoteMessages: jest.fn(),
}));
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn(async () => ({ granted: false })) }));

/**
 * A complete set, so initializeApp goes on to load the push library unless a test takes something
 * away.
 */
const OPTIONS: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:42:android:abc',
  messagingSenderId: '42',
  projectId: 'mevaro',
  storageBucket: 'mevaro.appspot.com',
};
/**
 * A marker object: finding it among getToken's arguments shows that the service from getMessaging
 * was passed on.
 */
const MESSAGING = { service: 'messaging of the default app' };

const nativeApps = jest.mocked(getApps);
const registered = jest.mocked(isDeviceRegisteredForRemoteMessages);
const register = jest.mocked(registerDeviceForRemoteMessages);
const token = jest.mocked(getToken);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the replies are set again below;
  // otherwise a getApps that throws in one test would still throw in the next.
  jest.clearAllMocks();
  nativeApps.mockReturnValue([{ name: '[DEFAULT]' }] as never);
  jest.mocked(getMessaging).mockReturnValue(MESSAGING as never);
  registered.mockReturnValue(false);
  register.mockResolvedValue(undefined);
  token.mockResolvedValue('registration-token');
});

let platform: { restore(): void } | undefined;
/**
 * Keeps the handle of the replaced property, so that afterEach can put the real platform back even
 * when the test fails.
 */
const onPlatform = (os: 'ios' | 'android') => (platform = jest.replaceProperty(Platform, 'OS', os));
afterEach(() => platform?.restore());

test.each([
  ['ios', 1],
  ['android', 0],
] as const)('on %s the token is the push service\'s registration token (APNs registrations: %i)', async (os, registrations) => {
  onPlatform(os);
  const service = await PushMessaging.initializeApp(OPTIONS);
  await expect(service.getToken()).resolves.toBe('registration-token');
  expect(token).toHaveBeenCalledWith(MESSAGING);
  // The device reports itself unregistered in both rows. Android still gives 0, because the
  // platform is checked before the registration state.
  expect(register).toHaveBeenCalledTimes(registrations);
});

test('on iOS the token is asked for only after the APNs registration has finished', async () => {
  onPlatform('ios');
  const steps: string[] = [];
  register.mockImplementation(async () => {
    // Makes the registration finish later than it is called. If getToken did not await it, 'token
    // asked for' would be recorded first.
    await Promise.resolve();
    steps.push('registered with APNs');
  });
  token.mockImplementation(async () => {
    steps.push('token asked for');
    return 'registration-token';
  });
  await (await PushMessaging.initializeApp(OPTIONS)).getToken();
  expect(steps).toEqual(['registered with APNs', 'token asked for']);
});

test('an iPhone already registered with APNs is not registered again', async () => {
  onPlatform('ios');
  registered.mockReturnValue(true);
  await (await PushMessaging.initializeApp(OPTIONS)).getToken();
  expect(register).not.toHaveBeenCalled();
});

test.each<[string, FirebaseOptions, unknown[]]>([
  ['no settings', { ...OPTIONS, apiKey: '', appId: '' }, [{ name: '[DEFAULT]' }]],
  ['a build without the service file', OPTIONS, []],
])('with %s there is no token and the push library is not asked', async (_case, options, apps) => {
  // The first row has a native app but incomplete options, so the library is never loaded; the
  // second has complete options, but the empty app list ends the loading.
  nativeApps.mockReturnValue(apps as never);
  const service = await PushMessaging.initializeApp(options);
  await expect(service.getToken()).resolves.toBeNull();
  expect(getMessaging).not.toHaveBeenCalled();
});

test('a binary without the push library\'s native code (Expo Go) starts without a token', async () => {
  const missing = new Error('Native module NativeRNFBTurboApp is not registered.');
  // The error comes from the call here, not from the require, but both sit in the same try block,
  // which turns either into a missing library.
  nativeApps.mockImplementation(() => {
    throw missing;
  });
  const service = await PushMessaging.initializeApp(OPTIONS);
  await expect(service.getToken()).resolves.toBeNull();
});

// The reply is checked at run time whatever its declared type: 42 fails the string check and gives
// null.
test.each(['', undefined, 42])('a token reply of %p counts as no token', async (reply) => {
  token.mockResolvedValue(reply as never);
  await expect((await PushMessaging.initializeApp(OPTIONS)).getToken()).resolves.toBeNull();
});

// Loading errors are swallowed, but getToken catches nothing, so a caller can tell a failed
// registration from a service that has no token.
test('a failed APNs registration fails the token step', async () => {
  onPlatform('ios');
  register.mockRejectedValue(new Error('registration timed out'));
  await expect((await PushMessaging.initializeApp(OPTIONS)).getToken()).rejects.toThrow('registration timed out');
});

/**
 * Everything is off, so an option the system is asked for can come only from the one a row turns
 * on.
 */
const NOTHING_ASKED: NotificationPermissionRequest = {
  alert: false,
  badge: false,
  sound: false,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

test.each<[keyof NotificationPermissionRequest, string | undefined]>([
  ['alert', 'allowAlert'],
  ['badge', 'allowBadge'],
  ['sound', 'allowSound'],
  ['carPlay', 'allowDisplayInCarPlay'],
  ['criticalAlert', 'allowCriticalAlerts'],
  ['provisional', 'allowProvisional'],
  // The system prompt has no such option (iOS has ignored it since iOS 15).
  ['announcement', undefined],
])('asking for %s asks the system for %s alone', async (option, systemOption) => {
  await (await PushMessaging.initializeApp(OPTIONS)).requestPermission({ ...NOTHING_ASKED, [option]: true });
  const [asked] = jest.mocked(Notifications.requestPermissionsAsync).mock.calls[0];
  // Keeps the names of the options sent as true. With carPlay on, this gives
  // ['allowDisplayInCarPlay']; with announcement on, the prompt is still requested but the list is
  // empty.
  const granted = Object.entries(asked?.ios ?? {}).filter(([, on]) => on).map(([name]) => name);
  expect(granted).toEqual(systemOption ? [systemOption] : []);
});
