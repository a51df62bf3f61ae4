// `npm start`: builds the web app for the local development server (or reuses the last
// build when nothing it is made from has changed), then starts that server (with its seeded
// database) serving the build, and says where to go.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { DEVELOPMENT_SEED_PASSWORD, threadPoolEnv } from '../server/src/settings';
import { webBuildFingerprint, readBuiltFingerprint, recordBuiltFingerprint } from './web_build_fingerprint';

const root = join(__dirname, '..');
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8000';
// A server listening on every interface is still reached here through loopback.
const browserHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const address = `http://${browserHost}:${port}`;
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || address;
const webDir = join(root, 'dist');

const SERVER_WAIT_MS = 60_000;

function run(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' });
}

function exited(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function serverAnswers(): Promise<boolean> {
  try {
    await fetch(address, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function waitForServer(server: ChildProcess): Promise<boolean> {
  const deadline = Date.now() + SERVER_WAIT_MS;
  while (Date.now() < deadline && server.exitCode === null) {
    if (await serverAnswers()) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

// The documented local-development default only; a password set in SEED_PASSWORD is never shown.
function passwordLine(): string {
  if (process.env.SEED_PASSWORD) return 'Password: the one you set in SEED_PASSWORD.';
  return `Password: ${DEVELOPMENT_SEED_PASSWORD} (the local-development default; see server/README.md).`;
}

async function start(): Promise<number> {
  // Otherwise another server would answer below and be taken for ours.
  if (await serverAnswers()) {
    console.error(`Something already answers at ${address}: stop it, or choose another PORT.`);
    return 1;
  }
  const buildEnv = { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl };
  const fingerprint = webBuildFingerprint(root, { ...process.env, ...buildEnv });
  if (readBuiltFingerprint(webDir) === fingerprint) {
    console.log(`Sources unchanged: serving the last web build in ${webDir}.`);
  } else {
    console.log(`Building the web app for ${apiBaseUrl} ...`);
    const build = await exited(run('npm', ['run', 'build:web'], buildEnv));
    if (build !== 0) {
      console.error('The web build failed (see above).');
      return build;
    }
    recordBuiltFingerprint(webDir, fingerprint);
  }

  // Node itself runs the server (tsx as its loader), so a signal to this child reaches the server.
  const server = run(process.execPath, ['--import', 'tsx', join('server', 'src', 'main.ts')], {
    HOST: host,
    PORT: port,
    WEB_DIR: webDir,
    ...threadPoolEnv(),
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => server.kill(signal));
  }
  const stopped = exited(server);
  if (!(await waitForServer(server))) {
    console.error(`The development server did not answer at ${address}.`);
    server.kill('SIGTERM');
    await stopped;
    return 1;
  }

  console.log(
    [
      '',
      `Mevaro is running: open ${address}`,
      '',
      'Demo accounts (user names):',
      '  warga     citizen (role 1)',
      '  komandan  commander (role 2)',
      '  pimpinan  leadership (role 3)',
      passwordLine(),
      '',
      'Press Ctrl+C to stop.',
    ].join('\n'),
  );
  return stopped;
}

start().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
