// Sign-in against guessing: throttled per account and per address with a growing wait, and its
// recovery; tokens that expire; old password hashes made again at the current cost.
import Database from 'better-sqlite3';
import path from 'node:path';
import { PasswordHasher } from '../src/security/passwords';
import { SignInThrottle } from '../src/security/sign_in_throttle';
import { defaultLimits } from '../src/limits';
import { tokenDigest } from '../src/security/access_tokens';
import { isoTimestamp } from '../src/timestamps';
import { startTestServer, TEST_PASSWORD_COST, type TestServer } from '../test_support/start_test_server';
import { ApiClient } from './support/api_client';

/**
 * Checks the sign-in rules at two levels: over HTTP against real test servers, and directly on
 * SignInThrottle with a clock that the test sets. The HTTP throttle tests share the small limits
 * below and really sleep through the wait, so the delay is short. Failures from one test would
 * weigh on the other, so the account test and the address test each get a server. The stored-state
 * tests change the server's SQLite file behind its back, then watch how the next request is
 * answered.
 */
const DELAY_MS = 300;
/**
 * Six per address lies above three per account, so the account test meets the account limit first;
 * the one-minute window is long enough that no count lapses midway.
 */
const limits = { signInFailuresPerAccount: 3, signInFailuresPerAddress: 6, signInDelayMs: DELAY_MS, signInWindowMs: 60_000 };
/**
 * The 300 ms wait is told in whole seconds, rounded up to 1.
 */
const WAIT_REFUSAL = { kode: 429, status: false, keterangan: 'Terlalu banyak percobaan masuk yang gagal. Silakan coba lagi dalam 1 detik.' };

let byAccount: TestServer;
let byAddress: TestServer;

beforeAll(async () => {
  [byAccount, byAddress] = await Promise.all([startTestServer({ limits }), startTestServer({ limits })]);
});
afterAll(() => Promise.all([byAccount.close(), byAddress.close()]));

/**
 * Posts the login itself, because ApiClient.signIn throws on a refusal and these tests read the
 * refusal's body.
 */
const signIn = (server: TestServer, username: string, password = server.seedPassword) =>
  new ApiClient(server.url).postJson('/api/login', { username, password });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('an account past its wrong passwords waits, even with the right one, then signs in; others are not held', async () => {
  for (let attempt = 0; attempt < limits.signInFailuresPerAccount; attempt += 1) {
    expect((await signIn(byAccount, 'warga', 'salah-sekali')).json).toMatchObject({ kode: 401 });
  }
  expect((await signIn(byAccount, 'warga')).json).toEqual(WAIT_REFUSAL);
  // The same account typed otherwise is the same account.
  expect((await signIn(byAccount, 'WARGA')).json).toEqual(WAIT_REFUSAL);
  // Same address, other account: three failures are below the address limit of six, so rina gets
  // in while warga waits.
  expect((await signIn(byAccount, 'rina')).json).toMatchObject({ kode: 200, status: true });
  // One wait is enough, which shows that the two refused attempts did not count as failures: a
  // fourth failure would have doubled the wait to 600 ms.
  await pause(DELAY_MS + 50);
  expect((await signIn(byAccount, 'warga')).json).toMatchObject({ kode: 200, status: true });
  // A success clears the account's count.
  expect((await signIn(byAccount, 'warga', 'salah-lagi')).json).toMatchObject({ kode: 401 });
});

test('an address past its wrong passwords waits whatever account it names', async () => {
  // Each name fails once, below the account limit of three, while the address reaches six. So only
  // the address count can hold back pimpinan, which has no failure of its own.
  const names = ['warga', 'rina', 'joko', 'komandan', 'komandan2', 'tidak-ada'];
  for (const name of names) expect((await signIn(byAddress, name, 'salah-sekali')).json).toMatchObject({ kode: 401 });
  expect((await signIn(byAddress, 'pimpinan')).json).toEqual(WAIT_REFUSAL);
  await pause(DELAY_MS + 50);
  expect((await signIn(byAddress, 'pimpinan')).json).toMatchObject({ kode: 200, status: true });
});

test('the wait starts once the allowed failures are used up and doubles with each further one, up to the window', () => {
  let now = 0;
  const throttle = new SignInThrottle({ ...defaultLimits(), signInFailuresPerAccount: 2, signInDelayMs: 1000, signInWindowMs: 5000 }, () => now);
  const begin = () => throttle.begin('warga', '10.0.0.1');
  const waits: number[] = [];
  let attempt = begin();
  for (let failure = 0; failure < 6; failure += 1) {
    // Reports the outcome of an attempt that was let through. While a wait runs, begin() returns
    // no end, so a held attempt cannot be counted.
    attempt.end?.(false);
    attempt = begin();
    waits.push(attempt.waitMs);
    if (attempt.end === undefined) {
      now += attempt.waitMs;
      attempt = begin();
    }
  }
  // Failure 1 is free, failure 2 reaches the limit and costs 1000 ms, then come 2000 and 4000;
  // failure 5 would cost 8000 and is cut to the 5000 ms window, as is failure 6.
  expect(waits).toEqual([0, 1000, 2000, 4000, 5000, 5000]);
  // Forgotten once a window has passed without failures.
  attempt.end?.(false);
  // The count survives a gap of exactly 5000 ms, as the sixth wait above shows, so the clock goes
  // 1 ms beyond the window.
  now += 5001;
  expect(begin().waitMs).toBe(0);
});

describe('a known client of an account', () => {
  const allAddresses = 3;
  const owner = { address: '10.0.0.1', device: 'perangkat-pemilik' };
  let throttle: SignInThrottle;

  beforeEach(() => {
    throttle = new SignInThrottle({ ...defaultLimits(), signInFailuresPerAccountAllAddresses: allAddresses, signInDelayMs: 1000, signInWindowMs: 5000 }, () => 0);
    // The success has to come before the guesses: once the account is held, a new client gets no
    // end to report it with and would not become known. The clock stays at 0, so no wait runs out.
    throttle.begin('warga', owner.address, owner.device).end?.(true);
    // Guesses from other addresses use up the count for all addresses.
    for (let guess = 0; guess < allAddresses; guess += 1) throttle.begin('warga', `10.0.1.${guess}`).end?.(false);
  });

  test.each([
    ['an address that never signed in to it waits', '10.0.2.1', undefined, true],
    ['another device token from a new address waits', '10.0.2.2', 'perangkat-lain', true],
    ['the address it signed in from is not held back', owner.address, undefined, false],
    ['its device token from a new address is not held back', '10.0.2.3', owner.device, false],
  ])('%s', (_name, address, device, waits) => {
    expect(throttle.begin('warga', address, device).waitMs > 0).toBe(waits);
  });

  test('is still held back by the counts of its own address', () => {
    // Runs exactly up to the limit, so each attempt is let through and counted. The probe below
    // brings both the known address and the known device, and still waits.
    for (let guess = 0; guess < defaultLimits().signInFailuresPerAccount; guess += 1) throttle.begin('warga', owner.address).end?.(false);
    expect(throttle.begin('warga', owner.address, owner.device).waitMs).toBeGreaterThan(0);
  });
});

describe('stored state', () => {
  let server: TestServer;
  let db: Database.Database;

  beforeAll(async () => {
    server = await startTestServer();
    db = new Database(path.join(server.directory, 'test.sqlite'));
  });
  afterAll(async () => {
    // Closed first, because server.close() deletes the directory that holds the database file.
    db.close();
    await server.close();
  });

  test.each([
    [29, 200],
    [31, 401],
  ])('a token %s days old (tokens last 30 days): HTTP %s', async (days, status) => {
    const { client } = await new ApiClient(server.url).signIn('komandan', server.seedPassword);
    // Moves the stored issue time back instead of waiting; 29 and 31 days lie one day either side
    // of the limit.
    const issued = isoTimestamp(new Date(Date.now() - days * 24 * 3600 * 1000));
    // The table holds the token's digest, so the row is found by digesting the client's token the
    // same way.
    db.prepare('UPDATE access_tokens SET created_at = ? WHERE token_hash = ?').run(issued, tokenDigest(String(client.token)));
    const reply = await client.get('/api/get-statuses');
    expect(reply.status).toBe(status);
    if (status === 401) expect(reply.json).toEqual({ status: false, keterangan: 'Sesi tidak valid, silakan masuk kembali' });
  });

  test('a hash made at an older, cheaper cost is made again at the current one by the next sign-in', async () => {
    const hashOf = () => db.prepare("SELECT password_hash FROM users WHERE username = 'joko'").pluck().get() as string;
    const older = new PasswordHasher({ N: 2 ** 10, r: 8, p: 1 }, 1);
    db.prepare("UPDATE users SET password_hash = ? WHERE username = 'joko'").run(await older.hash(server.seedPassword, 'test'));
    expect(hashOf()).toMatch(/^scrypt\$1024\$8\$1\$/);

    // A wrong password must leave the old hash in place: only a matching sign-in brings the right
    // password, from which a new hash can be made.
    expect((await signIn(server, 'joko', 'salah-sekali')).json.kode).toBe(401);
    expect(hashOf()).toMatch(/^scrypt\$1024\$/);
    expect((await signIn(server, 'joko')).json.kode).toBe(200);
    expect(hashOf()).toMatch(new RegExp(`^scrypt\\$${TEST_PASSWORD_COST.N}\\$8\\$1\\$`));
    expect((await signIn(server, 'joko')).json.kode).toBe(200);
  });
});

test('a token in use is refused once it has outlived the setting, like any invalid token', async () => {
  // 1.5 seconds expressed in days; the pause of 1600 ms below outlasts it.
  const server = await startTestServer({ limits: { tokenDays: 1.5 / (24 * 3600) } });
  try {
    const { client } = await new ApiClient(server.url).signIn('warga', server.seedPassword);
    expect((await client.get('/api/get-statuses')).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 1600));
    const reply = await client.get('/api/get-statuses');
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ status: false, keterangan: 'Sesi tidak valid, silakan masuk kembali' });
  } finally {
    await server.close();
  }
});
