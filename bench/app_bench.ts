// Web bundle size and start-up time of the app, side by side with a blank Expo
// app built the same way in the same run. Run with `npm run bench`.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startTestServer } from '../server/test_support/start_test_server';
import { openPhoneBrowser } from '../e2e/support/browser';
import { freeLoopbackPort } from '../e2e/support/free_port';
import { exportWeb } from '../e2e/support/web_export';

const RUNS = 5;
// The splash screen holds for this long by design; it is not start-up cost.
const SPLASH_DELAY_MS = 2000;
const APP_READY = '[data-testid="login-submit"]';
const BLANK_READY = '[data-testid="blank-ready"]';

const projectDir = join(__dirname, '..');
const workDir = join(projectDir, '.tmp', 'app_bench');

// The smallest Expo web app: the same expo and react-native-web, resolved from
// this repository's node_modules.
function writeBlankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'function App() { return <Text testID="blank-ready">Blank</Text>; }',
      'registerRootComponent(App);',
    ].join('\n'),
  );
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

function gzippedJsBytes(dir: string): number {
  return jsFiles(dir).reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Milliseconds from navigation start until `selector` is on screen, in a cold profile.
async function timeToReady(url: string, selector: string): Promise<number> {
  const browser = await openPhoneBrowser();
  try {
    await browser.page.addInitScript((readySelector: string) => {
      const marker = window as unknown as { benchReadyAt?: number };
      const observer = new MutationObserver(() => {
        const element = document.querySelector(readySelector);
        if (marker.benchReadyAt === undefined && element && element.getBoundingClientRect().height > 0) {
          marker.benchReadyAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    }, selector);
    await browser.page.goto(url);
    const readyAt = await browser.page.waitForFunction(
      () => (window as unknown as { benchReadyAt?: number }).benchReadyAt,
      undefined,
      { timeout: 60_000 },
    );
    return (await readyAt.jsonValue()) as number;
  } finally {
    await browser.close();
  }
}

function ratio(value: number, base: number): string {
  return `${(value / base).toFixed(2)}x`;
}

async function measure(): Promise<void> {
  const appWeb = join(workDir, 'app-dist');
  const blankDir = join(workDir, 'blank');
  const blankWeb = join(blankDir, 'dist');
  const appPort = await freeLoopbackPort();
  writeBlankApp(blankDir);
  await exportWeb({ projectDir, outputDir: appWeb, apiBaseUrl: `http://127.0.0.1:${appPort}` });
  await exportWeb({ projectDir: blankDir, outputDir: blankWeb });

  const appServer = await startTestServer({ webDir: appWeb, port: appPort });
  const blankServer = await startTestServer({ webDir: blankWeb });
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  try {
    // Interleaved, so that a slow moment of the machine hits both alike.
    for (let run = 0; run < RUNS; run++) {
      appTimes.push((await timeToReady(appServer.url, APP_READY)) - SPLASH_DELAY_MS);
      blankTimes.push(await timeToReady(blankServer.url, BLANK_READY));
    }
  } finally {
    await appServer.close();
    await blankServer.close();
  }

  const appBytes = gzippedJsBytes(appWeb);
  const blankBytes = gzippedJsBytes(blankWeb);
  const appMs = median(appTimes);
  const blankMs = median(blankTimes);
  const rows = [
    ['', 'app', 'blank Expo', 'ratio'],
    ['web JS, gzipped (KiB)', (appBytes / 1024).toFixed(1), (blankBytes / 1024).toFixed(1), ratio(appBytes, blankBytes)],
    [`to interactive, median of ${RUNS} (ms)`, appMs.toFixed(0), blankMs.toFixed(0), ratio(appMs, blankMs)],
  ];
  for (const row of rows) console.log(row[0].padEnd(32) + row.slice(1).map((cell) => cell.padStart(12)).join(''));
  console.log(`(app time is page load to the sign-in screen, less the ${SPLASH_DELAY_MS} ms splash delay)`);
  console.log(`runs, app: ${appTimes.map((t) => t.toFixed(0)).join(', ')}; blank: ${blankTimes.map((t) => t.toFixed(0)).join(', ')}`);
}

rmSync(workDir, { recursive: true, force: true });
measure()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  // The build trees would otherwise be picked up by the linter.
  .finally(() => rmSync(workDir, { recursive: true, force: true }));
