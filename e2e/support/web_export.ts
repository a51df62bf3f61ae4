// The one way a web build is made for the browser tests and the benchmark.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export interface WebExportOptions {
  projectDir: string;
  outputDir: string;
  apiBaseUrl?: string;
}

/** The build's environment: without `apiBaseUrl`, none is set, so the web app talks to its origin. */
export function webExportEnv(apiBaseUrl?: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (apiBaseUrl) env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
  else delete env.EXPO_PUBLIC_API_BASE_URL;
  return env;
}

export async function exportWeb({ projectDir, outputDir, apiBaseUrl }: WebExportOptions): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  const env = webExportEnv(apiBaseUrl);
  // metro.config.js keys Metro's cache by the settings, so a cached bundle never talks to another address.
  // The project's own build script, so the tests run on the build that ships (compressed in its folder).
  const child = spawn('npm', ['run', '--silent', 'build:web', '--', '--output-dir', outputDir], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (code !== 0) throw new Error(`expo export of ${projectDir} failed (exit ${code}):\n${output}`);
  if (apiBaseUrl && !bundleText(outputDir).includes(JSON.stringify(apiBaseUrl).slice(1, -1))) {
    throw new Error(`The web build in ${outputDir} does not talk to ${apiBaseUrl}`);
  }
}

function bundleText(outputDir: string): string {
  const bundles = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(bundles)
    .map((name) => readFileSync(join(bundles, name), 'utf8'))
    .join('\n');
}
