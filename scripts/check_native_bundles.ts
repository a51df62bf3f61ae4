// Part of `npm test`: the Android and iOS bundles must still build with Hermes (a `.native.ts`
// sibling can break them while the web build and jest stay green). Quiet unless it fails.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo } from './expo_cli';

const PLATFORMS = ['android', 'ios'] as const;

function exportNative(outputDir: string) {
  const args = ['export', ...PLATFORMS.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir];
  return runExpo(args, join(__dirname, '..'));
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
