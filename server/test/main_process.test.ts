// `npm run server` as a process: settings from the environment, seeded once, kept across
// restarts, started over with --reset, stopped cleanly by SIGTERM and SIGINT.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ApiClient } from './support/api_client';

const ROOT = path.resolve(__dirname, '..', '..');
const SEED_PASSWORD = 'sandi-proses-uji';

jest.setTimeout(60000);

let directory: string;
beforeAll(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-main-'));
});
afterAll(() => fs.rmSync(directory, { recursive: true, force: true }));

interface Running {
  child: ChildProcess;
  url: string;
  output: () => string;
}

function start(...args: string[]): Promise<Running> {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts', ...args], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DB_PATH: path.join(directory, 'dev.sqlite'),
      UPLOAD_DIR: path.join(directory, 'uploads'),
      SEED_PASSWORD,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      const match = /Development server at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearInterval(timer);
        resolve({ child, url: match[1], output: () => output });
      }
    }, 50);
    child.on('exit', (code) => {
      clearInterval(timer);
      reject(new Error(`server exited with ${code}: ${output}`));
    });
  });
}

function stop(running: Running, signal: NodeJS.Signals): Promise<number | null> {
  return new Promise((resolve) => {
    running.child.removeAllListeners('exit');
    running.child.on('exit', (code) => resolve(code));
    running.child.kill(signal);
  });
}

const signInWorks = async (url: string, username: string, password: string) =>
  (await new ApiClient(url).postJson('/api/login', { username, password, device_token: '' })).json.status === true;

test('seeds once, keeps data across a restart, starts over with --reset', async () => {
  const first = await start();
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
  expect(await stop(first, 'SIGTERM')).toBe(0);
  expect(first.output()).toContain('SIGTERM: stopping');

  const second = await start();
  expect(await signInWorks(second.url, 'proses', 'sandi-proses')).toBe(true);
  expect(await stop(second, 'SIGINT')).toBe(0);

  const reset = await start('--reset');
  expect(await signInWorks(reset.url, 'proses', 'sandi-proses')).toBe(false);
  expect(await signInWorks(reset.url, 'komandan', SEED_PASSWORD)).toBe(true);
  expect(await stop(reset, 'SIGTERM')).toBe(0);

  for (const run of [first, second, reset]) {
    expect(run.output()).toMatch(/POST \/api\/login 200/);
    expect(run.output()).not.toContain(SEED_PASSWORD);
    expect(run.output()).not.toContain('sandi-proses');
  }
});
