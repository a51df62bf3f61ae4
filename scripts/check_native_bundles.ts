// Part of `npm test`: the Android and iOS bundles must still build with Hermes (a `.native.ts`
// sibling can break them while the web build and jest stay green), and ship the icon
// families' subsets, not their full fonts. Quiet unless it fails.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo } from './expo_cli';

const PLATFORMS = ['android', 'ios'] as const;

function exportNative(outputDir: string) {
  const args = ['export', ...PLATFORMS.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir, '--dump-assetmap'];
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

const FULL_ICON_FONTS = join('node_modules', '@expo', 'vector-icons');

/** The exported assets that are a full icon font (the subsets in assets/fonts/ stand in for them). */
function fullIconFonts(outputDir: string): string[] {
  const assets = JSON.parse(readFileSync(join(outputDir, 'assetmap.json'), 'utf8')) as Record<string, { type: string; files: string[] }>;
  return Object.values(assets)
    .filter((asset) => asset.type === 'ttf')
    .flatMap((asset) => asset.files)
    .filter((file) => file.includes(FULL_ICON_FONTS));
}

async function main(): Promise<number> {
  const outputDir = mkdtempSync(join(tmpdir(), 'mevaro-native-'));
  try {
    const { code, output } = await exportNative(outputDir);
    const missing = code === 0 ? platformsWithoutHermes(outputDir) : [...PLATFORMS];
    const fullFonts = code === 0 ? fullIconFonts(outputDir) : [];
    if (missing.length === 0 && fullFonts.length === 0) {
      console.log('Native bundles: android and ios built with Hermes, with the icon subsets.');
      return 0;
    }
    if (fullFonts.length > 0) {
      console.error(`The native bundles ship full icon fonts (an icon family imported past its subset?): ${fullFonts.join(', ')}`);
      return 1;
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
