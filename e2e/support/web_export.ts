// The one way a web build is made for the browser tests and the benchmark.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

export interface WebExportOptions {
  projectDir: string;
  outputDir: string;
  apiBaseUrl?: string;
}

export async function exportWeb({ projectDir, outputDir, apiBaseUrl }: WebExportOptions): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (apiBaseUrl) env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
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
}
