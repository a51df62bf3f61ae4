// `npm run server` as its own process, on a database in `directory`, loopback, any free port.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { threadPoolEnv } from '../src/settings';

const ROOT = path.resolve(__dirname, '..', '..');

export interface ServerProcess {
  child: ChildProcess;
  url: string;
  /** Everything the process has written so far, standard output and error together. */
  output(): string;
  /**
   * Sends the signal; resolves with the exit code once the output is closed too: tsx relays the
   * signal to the server's own process, which may still be shutting down after tsx has exited.
   */
  stop(signal: NodeJS.Signals): Promise<number | null>;
  /** kill -9 of the server's own process (tsx's child: tsx cannot relay SIGKILL), once the output is closed. */
  crash(): Promise<void>;
}

/** The processes `pid` started (Linux). */
function childrenOf(pid: number): number[] {
  return fs
    .readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
    .split(' ')
    .filter((text) => text.trim() !== '')
    .map(Number);
}

export function startServerProcess(
  directory: string,
  seedPassword: string,
  args: string[] = [],
  /** More settings for the process's environment. */
  env: Record<string, string> = {},
): Promise<ServerProcess> {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts', ...args], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DB_PATH: path.join(directory, 'dev.sqlite'),
      UPLOAD_DIR: path.join(directory, 'uploads'),
      SEED_PASSWORD: seedPassword,
      ...threadPoolEnv(),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk: Buffer) => (output += chunk.toString());
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const stop = (signal: NodeJS.Signals) =>
    new Promise<number | null>((resolve) => {
      child.once('close', (code) => resolve(code));
      child.kill(signal);
    });
  const crash = async () => {
    const closed = new Promise<void>((resolve) => child.once('close', () => resolve()));
    for (const pid of childrenOf(child.pid as number)) process.kill(pid, 'SIGKILL');
    await closed;
  };
  return new Promise((resolve, reject) => {
    const awaitAddress = () => {
      const match = /Development server at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match === null) return;
      child.stdout?.off('data', awaitAddress);
      resolve({ child, url: match[1], output: () => output, stop, crash });
    };
    child.stdout?.on('data', awaitAddress);
    // Once started, a later exit leaves the settled promise as it is.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
}
