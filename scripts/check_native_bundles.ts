// Part of `npm test`: the Android and iOS bundles must still build with Hermes (a `.native.ts`
// sibling can break them while the web build and jest stay green), ship the icon families'
// subsets, not their full fonts, and a release export without the server's HTTPS address must
// fail, naming the setting. Quiet unless it fails.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo, STAND_IN_API_BASE_URL } from './expo_cli';

const PLATFORMS = ['android', 'ios'] as const;
const BASE_URL_SETTING = 'EXPO_PUBLIC_API_BASE_URL';

function exportNative(outputDir: string, baseUrl: string | undefined) {
  const args = ['export', ...PLATFORMS.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir, '--dump-assetmap'];
  const env: NodeJS.ProcessEnv = { ...process.env, [BASE_URL_SETTING]: baseUrl };
  if (baseUrl === undefined) delete env[BASE_URL_SETTING];
  return runExpo(args, join(__dirname, '..'), env);
}

/** Why a release export without the address or with a cleartext one did not fail as it must; none when it did. */
async function releaseWithoutHttps(outputDir: string): Promise<string[]> {
  const failures: string[] = [];
  for (const baseUrl of [undefined, 'http://192.168.1.10:8000']) {
    const { code, output } = await exportNative(outputDir, baseUrl);
    if (code === 0 || !output.includes(`needs ${BASE_URL_SETTING}`)) {
      failures.push(`A release export with ${BASE_URL_SETTING}=${baseUrl ?? '(unset)'} did not fail naming the setting (exit ${code}):\n${output}`);
    }
  }
  return failures;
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
  const refusedDir = mkdtempSync(join(tmpdir(), 'mevaro-native-refused-'));
  try {
    const refusals = await releaseWithoutHttps(refusedDir);
    const { code, output } = await exportNative(outputDir, STAND_IN_API_BASE_URL);
    const missing = code === 0 ? platformsWithoutHermes(outputDir) : [...PLATFORMS];
    const fullFonts = code === 0 ? fullIconFonts(outputDir) : [];
    if (missing.length === 0 && fullFonts.length === 0 && refusals.length === 0) {
      console.log('Native bundles: android and ios built with Hermes, with the icon subsets; a release without an https:// server address refused.');
      return 0;
    }
    if (missing.length > 0) {
      console.error(output);
      console.error(`The native export failed (exit ${code}); no Hermes bundle for: ${missing.join(', ')}.`);
    }
    if (fullFonts.length > 0) {
      console.error(`The native bundles ship full icon fonts (an icon family imported past its subset?): ${fullFonts.join(', ')}`);
    }
    console.error(refusals.join('\n'));
    return 1;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
    rmSync(refusedDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
