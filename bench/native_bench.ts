// The phones' bundles beside a blank Expo app's, exported the same way in the same run: the
// Hermes bytecode of each platform, and the icon fonts the app ships against the full fonts
// of the same families. Run with `npm run bench`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { fullFontPath, iconFamilies } from '../scripts/icon_glyphs';
import { runExpo, STAND_IN_API_BASE_URL } from '../scripts/expo_cli';
import { writeFloorApp } from './floor_apps';
import { goal, printRows, ratio, runBenchmark } from './bench_support';

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];
// The app's Hermes bundle beside the blank app's before the icon families were cut on phones.
const HERMES_GOAL = 2.21;
const ICON_FONT_GOAL = 0.2;

const projectDir = join(__dirname, '..');
const workDir = join(projectDir, '.tmp', 'native_bench');

async function exportNative(dir: string, outputDir: string): Promise<void> {
  const args = ['export', ...PLATFORMS.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir, '--dump-assetmap'];
  const { code, output } = await runExpo(args, dir, { ...process.env, EXPO_PUBLIC_API_BASE_URL: STAND_IN_API_BASE_URL });
  if (code !== 0) throw new Error(`expo export failed in ${dir}:\n${output}`);
}

function hermesKiB(outputDir: string, platform: Platform): number {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size / 1024, 0);
}

/** The bytes of the exported fonts of the icon families: every TrueType asset but Poppins. */
function iconFontKiB(outputDir: string): number {
  const assets = JSON.parse(readFileSync(join(outputDir, 'assetmap.json'), 'utf8')) as Record<string, { type: string; name: string; files: string[] }>;
  return Object.values(assets)
    .filter((asset) => asset.type === 'ttf' && !asset.name.startsWith('Poppins_'))
    .flatMap((asset) => asset.files)
    .reduce((sum, file) => sum + statSync(file).size / 1024, 0);
}

async function measure(): Promise<void> {
  const appOut = join(workDir, 'app-native');
  const blankDir = join(workDir, 'blank');
  const blankOut = join(blankDir, 'native');
  writeFloorApp('blank', blankDir);
  // One after the other: each export already takes every core.
  await exportNative(projectDir, appOut);
  await exportNative(blankDir, blankOut);
  const fullIcons = iconFamilies.reduce((sum, family) => sum + statSync(fullFontPath(family)).size / 1024, 0);
  const icons = iconFontKiB(appOut);
  console.log('\nPhones: Expo exports of the app and a blank Expo app (KiB)');
  printRows([
    ['', 'app', 'blank Expo', 'ratio', 'goal'],
    ...PLATFORMS.map((platform) => {
      const [app, blank] = [hermesKiB(appOut, platform), hermesKiB(blankOut, platform)];
      return [`Hermes bundle, ${platform}`, app.toFixed(0), blank.toFixed(0), ratio(app, blank), goal(`<= ${HERMES_GOAL.toFixed(2)}x`, app / blank <= HERMES_GOAL)];
    }),
  ]);
  printRows([
    ['', 'app', 'full fonts', 'ratio', 'goal'],
    ['icon fonts shipped', icons.toFixed(1), fullIcons.toFixed(1), ratio(icons, fullIcons), goal(`<= ${ICON_FONT_GOAL.toFixed(2)}x`, icons / fullIcons <= ICON_FONT_GOAL)],
  ]);
}

runBenchmark(measure, workDir);
