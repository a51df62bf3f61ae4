// Part of `npm test`: the Android and iOS bundles must still build with Hermes (a `.native.ts`
// sibling can break them while the web build and jest stay green). Quiet unless it fails.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PLATFORMS = ['android', 'ios'] as const;

function exportNative(outputDir: string): Promise<{ code: number | null; output: string }> {
  const args = ['expo', 'export', ...PLATFORMS.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir];
  const child = spawn('npx', args, {
    cwd: join(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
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

/** The platforms whose folder holds no Hermes bytecode bundle. */
function platformsWithoutHermes(outputDir: string): string[] {
  return PLATFORMS.filter((platform) => {
    const dir = join(outputDir, '_expo', 'static', 'js', platform);
    try {
      return !readdirSync(dir).some((name) => name.endsWith('.hbc'));
    } catch {
      return true;
    }
  });
}

async function main(): Promise<number> {
  const outputDir = mkdtempSync(join(tmpdir(), 'mevaro-native-'));
  try {
    const { code, output } = await exportNative(outputDir);
    const missing = code === 0 ? platformsWithoutHermes(outputDir) : [...PLATFORMS];
    if (missing.length === 0) {
      console.log('Native bundles: android and ios built with Hermes.');
      return 0;
    }
    console.error(output);
    console.error(`The native export failed (exit ${code}); no Hermes bundle for: ${missing.join(', ')}.`);
    return 1;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
