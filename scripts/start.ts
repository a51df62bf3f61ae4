// `npm start`: starts the local development server (with its seeded database), builds the
// web app it serves (or reuses the last build when nothing it is made from has changed), and
// then says where to go.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { DEVELOPMENT_SEED_PASSWORD, threadPoolEnv } from '../server/src/settings';
import { webBuildFingerprint, readBuiltFingerprint, recordBuiltFingerprint } from './web_build_fingerprint';

const root = join(__dirname, '..');
const host = process.env.HOST || '127.0.0.1';
// PORT=0 lets the system choose: the server says which port it got.
const port = process.env.PORT || '8000';
const webDir = join(root, 'dist');

function run(command: string, args: string[], env: Record<string, string>, stdout: 'inherit' | 'pipe' = 'inherit'): ChildProcess {
  return spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['inherit', stdout, 'inherit'] });
}

function exited(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Passes the server's output through and resolves with the address it announces once it
 * listens, or with nothing when it stops before that.
 */
function announcedAddress(server: ChildProcess): Promise<string | undefined> {
  return new Promise((resolve) => {
    let output = '';
    const listen = (chunk: Buffer) => {
      output += chunk.toString();
      const announced = /Development server at (\S+)/.exec(output);
      if (announced === null) return;
      server.stdout?.off('data', listen);
      resolve(announced[1]);
    };
    server.stdout?.pipe(process.stdout, { end: false });
    server.stdout?.on('data', listen);
    server.once('exit', () => resolve(undefined));
  });
}

// The documented local-development default only; a password set in SEED_PASSWORD is never shown.
function passwordLine(): string {
  if (process.env.SEED_PASSWORD) return 'Password: the one you set in SEED_PASSWORD.';
  return `Password: ${DEVELOPMENT_SEED_PASSWORD} (the local-development default; see server/README.md).`;
}

/**
 * Builds the web app, unless the last build was made from the same sources and settings.
 * Without EXPO_PUBLIC_API_BASE_URL it talks to the server that serves it, whatever its port.
 */
async function buildWeb(): Promise<number> {
  const fingerprint = webBuildFingerprint(root, process.env);
  if (readBuiltFingerprint(webDir) === fingerprint) {
    console.log(`Sources unchanged: serving the last web build in ${webDir}.`);
    return 0;
  }
  const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
  console.log(`Building the web app${apiBaseUrl ? ` for ${apiBaseUrl}` : ''} ...`);
  const build = await exited(run('npm', ['run', 'build:web'], {}));
  if (build !== 0) console.error('The web build failed (see above).');
  else recordBuiltFingerprint(webDir, fingerprint);
  return build;
}

async function start(): Promise<number> {
  // The server starts first, so that a taken port stops the start at once; it serves the
  // build's folder, which holds the new build once the address below is shown.
  // Node itself runs the server (tsx as its loader), so a signal to this child reaches the server.
  const server = run(
    process.execPath,
    ['--import', 'tsx', join('server', 'src', 'main.ts')],
    { HOST: host, PORT: port, WEB_DIR: webDir, ...threadPoolEnv() },
    'pipe',
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => server.kill(signal));
  }
  const stopped = exited(server);
  // On every interface (HOST=0.0.0.0) the server names its loopback address first.
  const address = await announcedAddress(server);
  if (address === undefined) {
    console.error(`The development server did not start on ${host}:${port} (see above); if the port is taken, choose another PORT.`);
    return stopped;
  }

  const build = await buildWeb();
  if (build !== 0) {
    server.kill('SIGTERM');
    await stopped;
    return build;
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
