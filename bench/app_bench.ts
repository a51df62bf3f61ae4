// Web bundle sizes and start-up times of the app, side by side with a blank Expo
// app built the same way in the same run, on loopback and on a throttled phone
// profile. Run with `npm run bench`.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { startTestServer } from '../server/test_support/start_test_server';
import { openPhoneBrowser } from '../e2e/support/browser';
import { freeLoopbackPort } from '../e2e/support/free_port';
import { field } from '../e2e/support/screens';
import { exportWeb } from '../e2e/support/web_export';
import { startGzipProxy } from './gzip_proxy';

const RUNS = 9;
// The splash screen holds for this long by design; it is not start-up cost.
const SPLASH_DELAY_MS = 2000;
// Measured on the commit before the start-up split (quiet machine): loopback and throttled medians.
const MENU_BEFORE_SPLIT_MS = { loopback: 103, throttled: 189 };

interface Profile {
  name: keyof typeof MENU_BEFORE_SPLIT_MS;
  cpuSlowdown: number;
  network?: { latencyMs: number; megabitsPerSecond: number };
}

const PROFILES: Profile[] = [
  { name: 'loopback', cpuSlowdown: 1 },
  { name: 'throttled', cpuSlowdown: 4, network: { latencyMs: 40, megabitsPerSecond: 10 } },
];

const projectDir = join(__dirname, '..');
const workDir = join(projectDir, '.tmp', 'app_bench');

// The smallest Expo web app: the same expo and react-native-web, resolved from
// this repository's node_modules, built by the same script.
function writeBlankApp(dir: string): void {
  const buildScript = (JSON.parse(readFileSync(join(projectDir, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  }).scripts['build:web'];
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js', scripts: { 'build:web': buildScript } }),
  );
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

function gzippedKiB(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1024;
}

interface ScriptSizes {
  first: number;
  all: number;
}

// "First" is what the page itself loads; the rest is fetched by those scripts.
function scriptSizes(webDir: string): ScriptSizes {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(webDir, match[1]));
  const all = readdirSync(webDir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
  return { first: gzippedKiB(first), all: gzippedKiB(all) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Page-side marks: the frame in which each watched element is first on screen.
interface Marks {
  splash?: number;
  ready?: number;
  pressed?: number;
  menu?: number;
}

interface Watched {
  splashText: string;
  readySelector: string;
  menuSelector: string;
  pressSelector: string;
}

// Checked at every frame, so a mark is the frame in which its element is first drawn.
function installMarks(watched: Watched): void {
  const marks: Marks = {};
  (window as unknown as { benchMarks: Marks }).benchMarks = marks;
  const shown = (element: Element | null) => element !== null && element.getBoundingClientRect().height > 0;
  const byText = (text: string) =>
    document.evaluate(`//*[text()="${text}"]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue as Element | null;
  const check = (now: number) => {
    if (marks.splash === undefined && shown(byText(watched.splashText))) marks.splash = now;
    if (marks.ready === undefined && shown(document.querySelector(watched.readySelector))) marks.ready = now;
    if (marks.pressed !== undefined && marks.menu === undefined && shown(document.querySelector(watched.menuSelector))) {
      marks.menu = now;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (marks.pressed === undefined && target?.closest(watched.pressSelector)) marks.pressed = performance.now();
    },
    true,
  );
}

async function mark(page: Page, name: keyof Marks): Promise<number> {
  const handle = await page.waitForFunction(
    (markName: keyof Marks) => {
      const value = (window as unknown as { benchMarks?: Marks }).benchMarks?.[markName];
      return value;
    },
    name,
    { timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

interface RunTimes {
  splash: number;
  signIn: number;
  menu?: number;
}

// One cold start in a new profile; with `signIn`, then "MASUK" to the citizen's menu.
async function coldStart(url: string, profile: Profile, watched: Watched, signIn?: { password: string }): Promise<RunTimes> {
  const browser = await openPhoneBrowser();
  try {
    const { page } = browser;
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    if (profile.network) {
      const bytesPerSecond = (profile.network.megabitsPerSecond * 1_000_000) / 8;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.network.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    // tsx keeps function names with a helper the page does not have; it is given one.
    await page.addInitScript({ content: `var __name = (target) => target; (${installMarks})(${JSON.stringify(watched)});` });
    await page.goto(url);
    const splash = await mark(page, 'splash');
    const ready = await mark(page, 'ready');
    if (!signIn) return { splash, signIn: ready };
    await field(page, 'login-username').fill('warga');
    await field(page, 'login-password').fill(signIn.password);
    await page.locator(watched.pressSelector).click();
    const menu = (await mark(page, 'menu')) - (await mark(page, 'pressed'));
    return { splash, signIn: ready - SPLASH_DELAY_MS, menu };
  } finally {
    await browser.close();
  }
}

const APP: Watched = {
  splashText: 'Versi Beta',
  readySelector: '[data-testid="login-submit"]',
  menuSelector: '[role="tablist"] [role="tab"]',
  pressSelector: '[data-testid="login-submit"]',
};
const BLANK: Watched = {
  splashText: 'Blank',
  readySelector: '[data-testid="blank-ready"]',
  menuSelector: 'none',
  pressSelector: 'none',
};

function ratio(value: number, base: number): string {
  return `${(value / base).toFixed(2)}x`;
}

function printRows(rows: string[][]): void {
  for (const row of rows) console.log(row[0].padEnd(40) + row.slice(1).map((cell) => cell.padStart(12)).join('') );
}

async function measure(): Promise<void> {
  const appWeb = join(workDir, 'app-dist');
  const blankDir = join(workDir, 'blank');
  const blankWeb = join(blankDir, 'dist');
  const appPort = await freeLoopbackPort();
  writeBlankApp(blankDir);
  await exportWeb({ projectDir, outputDir: appWeb, apiBaseUrl: `http://127.0.0.1:${appPort}` });
  await exportWeb({ projectDir: blankDir, outputDir: blankWeb });

  const appServer = await startTestServer({ webDir: appWeb });
  const blankServer = await startTestServer({ webDir: blankWeb });
  const appProxy = await startGzipProxy(appServer.url, appPort);
  const blankProxy = await startGzipProxy(blankServer.url);
  const app = scriptSizes(appWeb);
  const blank = scriptSizes(blankWeb);
  printRows([
    ['', 'app', 'blank Expo', 'ratio', 'goal'],
    ['first script, gzipped (KiB)', app.first.toFixed(1), blank.first.toFixed(1), ratio(app.first, blank.first), '<= 1.50x'],
    ['all scripts, gzipped (KiB)', app.all.toFixed(1), blank.all.toFixed(1), ratio(app.all, blank.all), '<= 5.00x'],
  ]);
  try {
    for (const profile of PROFILES) {
      const appRuns: RunTimes[] = [];
      const blankRuns: RunTimes[] = [];
      // Interleaved, so that a slow moment of the machine hits both alike.
      for (let run = 0; run < RUNS; run++) {
        appRuns.push(await coldStart(appProxy.url, profile, APP, { password: appServer.seedPassword }));
        blankRuns.push(await coldStart(blankProxy.url, profile, BLANK));
      }
      const at = (runs: RunTimes[], key: keyof RunTimes) => median(runs.map((times) => times[key] ?? NaN));
      const menuBefore = MENU_BEFORE_SPLIT_MS[profile.name];
      console.log(`\n${profile.name}: ${profile.cpuSlowdown}x CPU${profile.network ? `, ${profile.network.megabitsPerSecond} Mbps / ${profile.network.latencyMs} ms` : ''}, gzip; medians of ${RUNS} cold starts (ms)`);
      printRows([
        ['', 'app', 'blank Expo', 'ratio', 'goal'],
        ['splash first paint', at(appRuns, 'splash').toFixed(0), at(blankRuns, 'splash').toFixed(0), ratio(at(appRuns, 'splash'), at(blankRuns, 'splash')), ''],
        [`sign-in interactive, less ${SPLASH_DELAY_MS} ms hold`, at(appRuns, 'signIn').toFixed(0), at(blankRuns, 'signIn').toFixed(0), ratio(at(appRuns, 'signIn'), at(blankRuns, 'signIn')), '<= 2.00x'],
        ['"MASUK" to interactive menu', at(appRuns, 'menu').toFixed(0), '', '', menuBefore ? `<= ${menuBefore}` : ''],
      ]);
      console.log(`runs, app sign-in: ${appRuns.map((t) => t.signIn.toFixed(0)).join(', ')}; menu: ${appRuns.map((t) => t.menu?.toFixed(0)).join(', ')}; blank: ${blankRuns.map((t) => t.signIn.toFixed(0)).join(', ')}`);
    }
  } finally {
    await Promise.all([appProxy.close(), blankProxy.close()]);
    await Promise.all([appServer.close(), blankServer.close()]);
  }
}

rmSync(workDir, { recursive: true, force: true });
measure()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  // The build trees would otherwise be picked up by the linter.
  .finally(() => rmSync(workDir, { recursive: true, force: true }));
