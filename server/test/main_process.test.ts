// `npm run server` as a process: settings from the environment, seeded once, kept across
// restarts, started over with --reset, stopped cleanly by SIGTERM and SIGINT.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServerProcess } from '../test_support/server_process';
import { ApiClient } from './support/api_client';

/**
 * A distinctive value, so that searching the process output for it at the end cannot hit by
 * chance.
 */
const SEED_PASSWORD = 'sandi-proses-uji';

// The test starts and stops three processes in a row, which can take longer than Jest's default of
// five seconds.
jest.setTimeout(60000);

let directory: string;
// The runs share this directory, and that is how the second one finds what the first one stored.
beforeAll(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-main-'));
});
afterAll(() => fs.rmSync(directory, { recursive: true, force: true }));

/**
 * A refused sign-in gives false and does not throw, so the same helper can check that an account
 * is gone.
 */
const signInWorks = async (url: string, username: string, password: string) =>
  (await new ApiClient(url).postJson('/api/login', { username, password, device_token: '' })).json.status === true;

test('seeds once, keeps data across a restart, starts over with --reset', async () => {
  const first = await startServerProcess(directory, SEED_PASSWORD);
  expect(await signInWorks(first.url, 'warga', SEED_PASSWORD)).toBe(true);
  const registered = await new ApiClient(first.url).postJson('/api/register', {
    nama: 'Proses Uji',
    username: 'proses',
    alamat: 'Jl. Uji',
    email: 'proses@example.com',
    nik: '1',
    jenis_kelamin: 'Perempuan',
    password: 'sandi-proses',
    handphone: '0812',
  });
  expect(registered.json.status).toBe(true);
  // Waiting for the exit here means that the next process does not open the same data while this
  // one still runs. Code 0 marks an orderly stop.
  expect(await first.stop('SIGTERM')).toBe(0);
  expect(first.output()).toContain('SIGTERM: stopping');

  const second = await startServerProcess(directory, SEED_PASSWORD);
  expect(await signInWorks(second.url, 'proses', 'sandi-proses')).toBe(true);
  expect(await second.stop('SIGINT')).toBe(0);

  const reset = await startServerProcess(directory, SEED_PASSWORD, ['--reset']);
  // The account registered in the first run is gone, while the seeded one on the next line works
  // again: the data was dropped and seeded anew.
  expect(await signInWorks(reset.url, 'proses', 'sandi-proses')).toBe(false);
  expect(await signInWorks(reset.url, 'komandan', SEED_PASSWORD)).toBe(true);
  expect(await reset.stop('SIGTERM')).toBe(0);

  for (const run of [first, second, reset]) {
    // Shows that sign-ins were logged at all; against an empty output the two absence checks below
    // would prove nothing.
    expect(run.output()).toMatch(/POST \/api\/login 200/);
    expect(run.output()).not.toContain(SEED_PASSWORD);
    expect(run.output()).not.toContain('sandi-proses');
  }
});
