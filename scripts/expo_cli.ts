import { spawn } from 'node:child_process';

export interface ExpoRun {
  readonly code: number | null;
  /** stdout and stderr as they came, to show when the run fails. */
  readonly output: string;
}

// A phone's release export needs the server's https:// address; the checks and benchmarks build
// bundles that never run, so a stand-in that is no server does.
export const STAND_IN_API_BASE_URL = 'https://api.mevaro.invalid';

/** Runs `npx expo <args>` in `cwd` without network or prompts. */
export function runExpo(args: readonly string[], cwd: string, env: NodeJS.ProcessEnv = process.env): Promise<ExpoRun> {
  const child = spawn('npx', ['expo', ...args], {
    cwd,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => resolve({ code, output }));
  });
}
