// The browser's sealing (WebCrypto, with IndexedDB from fake-indexeddb) under the real store;
// only the device storage itself is the in-memory container.
import 'fake-indexeddb/auto';

import type { StoredValues } from '../../platform/key_value_store';
import type * as MemoryStore from '../../test_support/memory_key_value_store';
import type * as Storage from './storage_data';

/** The modules as a new process loads them, over the device storage `saved`. */
function startProcess(saved?: StoredValues) {
  // An emptied module registry makes the requires below build new module instances, so nothing
  // kept in memory by an earlier start carries over. The global IndexedDB set up by the import at
  // the top is not part of the registry and outlives the reset.
  jest.resetModules();
  const { StorageData } = jest.requireActual<typeof Storage>('./storage_data');
  const memory = jest.requireActual<typeof MemoryStore>('../../test_support/memory_key_value_store');
  // The container is filled before the store is built, because `StorageData` opens its container
  // in a field initializer.
  memory.memoryDisk.reset(saved);
  return { storage: new StorageData(), disk: memory.memoryDisk, savesStarted: memory.savesStarted, savesSettled: memory.savesSettled };
}

async function restarted(saved?: StoredValues) {
  const started = startProcess(saved);
  await started.storage.initStorage();
  return started;
}

/**
 * All seven setters run in one turn: the first schedules the save and the others only change the
 * map, so a sign-in costs one save.
 */
function signIn(storage: Storage.StorageData, token: string): void {
  storage.setLogin(true);
  storage.setToken(token);
  storage.setTokenType('Bearer');
  storage.setIdUser('12');
  storage.setRoleUser('1');
  storage.setUsername('warga');
  storage.setMainCategoryId('null');
}

test('a fresh install is signed out', async () => {
  const { storage } = await restarted();
  expect(storage.isLogin()).toBe(false);
});

test('a write reads back at once, before it is saved', async () => {
  const { storage, disk } = await restarted();
  storage.setLogin(true);
  storage.setDeviceToken('device-1');
  // Nothing is awaited between the setters and this check, so the timer that starts the save
  // cannot have fired yet.
  expect([storage.isLogin(), storage.getDeviceToken(), disk.writes.length]).toEqual([true, 'device-1', 0]);
});

test('the writes of one turn are saved together, by one save of the whole map', async () => {
  const { storage, disk, savesSettled } = await restarted({ deviceToken: 'device-1' });
  signIn(storage, 'tok-1');
  await savesSettled(1);
  expect(disk.writes).toHaveLength(1);
  // `deviceToken` was only loaded, not written here; it is still in the saved map because a save
  // replaces everything, not just the changed keys.
  expect(disk.saved).toMatchObject({ deviceToken: 'device-1', login: true, idUser: '12', roleUser: '1', mainCategoryId: 'null' });

  storage.setCategory('Ketertiban');
  await savesSettled(2);
  expect(disk.writes).toHaveLength(2);
  expect(disk.saved).toMatchObject({ login: true, category: 'Ketertiban' });
});

test('saves run one after another, so the last write is what stays', async () => {
  const { storage, disk, savesStarted, savesSettled } = await restarted();
  let release = () => {};
  const firstHeld = new Promise<void>((resolve) => (release = resolve));
  disk.heldUntil = (write) => (write === 0 ? firstHeld : Promise.resolve());
  storage.setLogin(true);
  // The second change comes while the first save is still running.
  await savesStarted(1);
  // The first timer cleared the scheduled flag when it fired, so this write gets a save of its own
  // instead of joining the first.
  storage.setLogin(false);
  release();
  await savesSettled(2);
  expect(disk.overlapped).toBe(false);
  expect(disk.saved?.login).toBe(false);
});

test('values survive a restart; sign-out keeps the last user\'s token and id', async () => {
  const first = await restarted();
  signIn(first.storage, 'tok-1');
  // Waiting here keeps the two changes in separate saves. Without it both would fall into one
  // turn, and the wait for a second save would have nothing to end it.
  await first.savesSettled(1);
  first.storage.setLogin(false);
  await first.savesSettled(2);

  const { storage } = await restarted(first.disk.saved);
  expect(storage.isLogin()).toBe(false);
  expect([storage.getToken(), storage.getTokenType(), storage.getIdUser(), storage.getRoleUser()]).toEqual([
    'tok-1', 'Bearer', '12', '1',
  ]);
});

describe('the token at rest', () => {
  const TOKEN = 'clear-access-token-4f9a';

  async function savedAfterSignIn() {
    const { storage, disk, savesSettled } = await restarted();
    signIn(storage, TOKEN);
    await savesSettled(1);
    return disk.saved ?? {};
  }

  test('is not readable in clear, yet comes back after a restart', async () => {
    const saved = await savedAfterSignIn();
    expect(JSON.stringify(saved)).not.toContain(TOKEN);
    expect(saved.token).toMatch(/^aes-gcm:/);
    expect((await restarted(saved)).storage.getToken()).toBe(TOKEN);
  });

  test('is sealed with a key that cannot be exported', async () => {
    await savedAfterSignIn();
    // The key exists only after a token has been sealed, so the sign-in comes first. Opening
    // without a version takes the database as the store left it.
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const opening = indexedDB.open('mevaro_secure_key');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const reading = opening.result.transaction('keys').objectStore('keys').get('secret_key');
        reading.onsuccess = () => resolve(reading.result as CryptoKey);
      };
    });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('that was tampered with reads as no token, and the rest still loads', async () => {
    const saved = await savedAfterSignIn();
    const sealed = String(saved.token);
    // The last four characters always change: text ending in `AAAA` gets `BBBB`, any other ending
    // gets `AAAA`. AES-GCM authenticates what it decrypts, so altered text fails to open instead
    // of giving a wrong token.
    const tampered = { ...saved, token: sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA') };
    const { storage } = await restarted(tampered);
    // `load` leaves an unopened token out of the map, which then reads as the empty text; the
    // other keys are stored unsealed and do not depend on the key.
    expect([storage.getToken(), storage.isLogin(), storage.getIdUser()]).toEqual(['', true, '12']);
  });
});
