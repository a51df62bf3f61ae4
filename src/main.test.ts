/*
 * Runs the real `main` against a stubbed key-value store and push service, and checks the order of
 * the start-up steps and the device token that `StorageData` ends up with. The stubs append to one
 * shared step list as they are called, and each test supplies its own push service before it
 * starts `main`. Failing, silent and slow services must all still let start-up finish.
 */
import { StorageData } from './data/local/storage_data';
import { PUSH_STEP_TIME_LIMIT_MS } from './firebase/firebase_api';
import { DefaultFirebaseOptions } from './firebase/firebase_options';
import { main } from './main';
import type { MessagingService } from './platform/push_messaging';
import { Registry } from './platform/registry';

/**
 * Jest lifts the mock factories above the imports and refuses outer variables in them unless the
 * name begins with `mock`.
 */
const mockSteps: string[] = [];
let mockMessaging: MessagingService;

jest.mock('./platform/key_value_store', () => ({
  openContainer: () => ({
    read: async () => {
      // Modules of the test file are not in scope of a mock factory.
      const { Registry: registry } = jest.requireActual('./platform/registry');
      const { StorageData: storage } = jest.requireActual('./data/local/storage_data');
      // Looked up at the moment of reading, so "true" proves that `StorageData` was registered
      // before its store was read.
      mockSteps.push(`store opened (registered: ${registry.isRegistered(storage)})`);
      // A leftover token, so a test expecting "null" fails if start-up merely keeps the old value.
      return { deviceToken: 'token of the last start' };
    },
    write: async () => {},
  }),
}));

jest.mock('./platform/push_messaging', () => ({
  PushMessaging: {
    initializeApp: jest.fn(async () => {
      mockSteps.push('push messaging initialised');
      return mockMessaging;
    }),
  },
}));

/**
 * Each step is noted before its promise settles, so a call that fails or hangs is still listed.
 */
function messaging(token: () => Promise<string | null>, permission: () => Promise<void> = async () => {}): MessagingService {
  return {
    requestPermission: jest.fn(async () => {
      mockSteps.push('permission requested');
      return permission();
    }),
    getToken: jest.fn(async () => {
      mockSteps.push('token fetched');
      return token();
    }),
  };
}

const deviceToken = () => Registry.find(StorageData).getDeviceToken();

beforeEach(() => {
  // Emptied in place, because the stubs hold on to this same array.
  mockSteps.length = 0;
});
afterEach(() => Registry.delete(StorageData));

test('start-up runs its steps in order and stores this start\'s token before it resolves', async () => {
  mockMessaging = messaging(async () => 'fcm-token-1');
  await main();
  expect(mockSteps).toEqual([
    'store opened (registered: true)',
    'push messaging initialised',
    'permission requested',
    'token fetched',
  ]);
  const { PushMessaging } = jest.requireMock('./platform/push_messaging');
  expect(PushMessaging.initializeApp).toHaveBeenCalledWith(DefaultFirebaseOptions.currentPlatform);
  const asked = ['alert', 'badge', 'sound'].map((option) => [option, true]);
  const notAsked = ['announcement', 'carPlay', 'criticalAlert', 'provisional'].map((option) => [option, false]);
  expect(mockMessaging.requestPermission).toHaveBeenCalledWith(Object.fromEntries([...asked, ...notAsked]));
  expect(deviceToken()).toBe('fcm-token-1');
});

test.each<[string, () => Promise<string | null>]>([
  ['gives no token', async () => null],
  ['fails', async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
])('when the push service %s, "deviceToken" holds "null"', async (_case, token) => {
  mockMessaging = messaging(token);
  await main();
  expect(deviceToken()).toBe('null');
});

test('a refused or failed permission request still fetches and stores the token', async () => {
  mockMessaging = messaging(
    async () => 'fcm-token-2',
    async () => Promise.reject(new Error('denied')),
  );
  await main();
  expect(mockSteps).toContain('token fetched');
  expect(deviceToken()).toBe('fcm-token-2');
});

const never = <T>(): Promise<T> => new Promise<T>(() => {});
const after = <T>(ms: number, value: T) => (): Promise<T> => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

// In the last row the prompt answers at 4000 ms, leaving 1000 of the 5000; the token needs 2000,
// so it comes too late. A fresh limit per step would let it through.
test.each<[string, () => Promise<void>, () => Promise<string | null>]>([
  ['neither the prompt nor the token fetch answers', never, never],
  ['the prompt never answers', never, async () => 'fcm-token-3'],
  ['the prompt takes most of the limit and the token fetch the rest', after(PUSH_STEP_TIME_LIMIT_MS - 1000, undefined), after(2000, 'fcm-token-4')],
])('when %s, start-up holds back only the one time limit in all, then "null"', async (_case, permission, token) => {
  // Must come before `main`, whose time limit would otherwise run on the real clock.
  jest.useFakeTimers();
  try {
    mockMessaging = messaging(token, permission);
    let done = false;
    const started = main().then(() => (done = true));
    // The async form also runs promise callbacks, which carry start-up from one awaited step to
    // the next. At 4999 ms it must still be waiting; one more ends it.
    await jest.advanceTimersByTimeAsync(PUSH_STEP_TIME_LIMIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(deviceToken()).toBe('null');
  } finally {
    jest.useRealTimers();
  }
});
