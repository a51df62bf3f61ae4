// Web bundle sizes, start-up times, bytes and Lighthouse's mobile audit of the app, side by side
// with two floors built and served the same way (the development server) in the same run: a blank
// Expo app, and one that holds a splash image for 2 s and then draws a logo and two inputs (the
// fairest floor for this app); on loopback and on a throttled phone profile. Run with `npm run bench`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { RECOMMENDED_COST } from '../server/src/security/passwords';
import { startTestServer, type TestServer } from '../server/test_support/start_test_server';
import { openPhoneBrowser } from '../e2e/support/browser';
import { field } from '../e2e/support/screens';
import { exportWeb } from '../e2e/support/web_export';
import { MEVARO_APP_READY_MARK } from '../src/views/load_mevaro_app';
import { SPLASH_DELAY_MS, SPLASH_HOLD_END_MARK } from '../src/views/splash/splash_page_state';
import { FLOOR_HOLD_MS, writeFloorApp, type Floor } from './floor_apps';
import { lighthouseMobile, type LighthouseFigures } from './lighthouse_audit';
import {
  applyProfile,
  describeProfile,
  goal,
  longestTaskAfterMark,
  longestTaskAfterReply,
  median,
  PAGE_NAME_HELPER,
  PROFILES,
  printRows,
  ratio,
  runBenchmark,
  traced,
  type Profile,
  type TraceEvent,
} from './bench_support';

const RUNS = 9;
const LIGHTHOUSE_RUNS = 5;
const LIGHTHOUSE_GOAL = 95;
const FIRST_SCRIPT_GOAL = 1.3;
const BYTES_GOAL = 1.6;
const SIGN_IN_GOAL = 1.2;
// A frame's budget at 4x CPU: the hold's end only shows what was built under the splash.
const HOLD_END_TASK_GOAL_MS = 16;
// "MASUK" to the menu drawn may take the reply's own time and this much more.
const MENU_AFTER_REPLY_GOAL_MS = 100;
const TASK_GOAL_MS = 50;

const projectDir = join(__dirname, '..');
const workDir = join(projectDir, '.tmp', 'app_bench');

type SiteName = 'app' | Floor;
const SITES: readonly SiteName[] = ['app', 'blank', 'hold'];
const COLUMNS = ['app', 'blank Expo', 'hold floor'];

function gzippedKiB(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1024;
}

// "First" is what the page itself loads; the rest is fetched by those scripts.
function scriptSizes(webDir: string): { first: number; all: number } {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(webDir, match[1]));
  const all = readdirSync(webDir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
  return { first: gzippedKiB(first), all: gzippedKiB(all) };
}

// Page-side marks: just after the frame in which each watched element is first drawn.
interface Marks {
  /** The splash drawn by the site's script (inside its root element). */
  splash?: number;
  ready?: number;
  pressed?: number;
  menu?: number;
}

interface Watched {
  /** XPath of an element of the splash the script draws. */
  splashPath: string;
  /** The element whose drawing makes the first screen ready: sign-in, or a floor's inputs. */
  readySelector: string;
  menuSelector: string;
  pressSelector: string;
  /** How long the site holds its splash by design: not start-up cost. */
  holdMs: number;
}

const WATCHED: Record<SiteName, Watched> = {
  app: {
    splashPath: '//*[@id="root"]//*[text()="Versi Beta"]',
    readySelector: '[data-testid="login-submit"]',
    menuSelector: '[role="tablist"] [role="tab"]',
    pressSelector: '[data-testid="login-submit"]',
    holdMs: SPLASH_DELAY_MS,
  },
  blank: { splashPath: '//*[@id="root"]//*[@data-testid="blank-ready"]', readySelector: '[data-testid="blank-ready"]', menuSelector: 'none', pressSelector: 'none', holdMs: 0 },
  hold: { splashPath: '//*[@id="root"]//*[@data-testid="hold-splash"]', readySelector: '[data-testid="hold-password"]', menuSelector: 'none', pressSelector: 'none', holdMs: FLOOR_HOLD_MS },
};

function installMarks(watched: Watched): void {
  const marks: Marks = {};
  (window as unknown as { benchMarks: Marks }).benchMarks = marks;
  // A page laid out unseen under the splash has its size already: only shown counts.
  const shown = (element: Element | null) =>
    element !== null && element.getBoundingClientRect().height > 0 && element.checkVisibility({ visibilityProperty: true });
  const byPath = (path: string) => document.evaluate(path, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue as Element | null;
  // A message posted from a frame's callback runs after that frame is painted.
  const afterPaint = (name: keyof Marks) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (marks[name] = performance.now());
    channel.port2.postMessage(undefined);
  };
  const seen = new Set<keyof Marks>();
  const once = (name: keyof Marks, drawn: boolean) => {
    if (drawn && !seen.has(name)) {
      seen.add(name);
      afterPaint(name);
    }
  };
  const check = () => {
    once('splash', shown(byPath(watched.splashPath)));
    once('ready', shown(document.querySelector(watched.readySelector)));
    if (marks.pressed !== undefined) once('menu', shown(document.querySelector(watched.menuSelector)));
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      // The tap's own time stamp: the moment the finger lifted, not when the page got round to it.
      if (marks.pressed === undefined && target?.closest(watched.pressSelector)) marks.pressed = event.timeStamp;
    },
    true,
  );
}

async function mark(page: Page, name: keyof Marks): Promise<number> {
  const handle = await page.waitForFunction((markName: keyof Marks) => (window as unknown as { benchMarks?: Marks }).benchMarks?.[markName], name, {
    timeout: 120_000,
  });
  return (await handle.jsonValue()) as number;
}

interface Loaded {
  /**
   * Bytes the browser received for the page and every request that had finished when the first
   * screen was drawn: resource timing's transferSize (headers and the body as sent, compressed),
   * which counts the same for every site and needs no clock shared with the protocol.
   */
  bytes: number;
  /** Scripts finished by then, found by what the page loaded rather than by their names. */
  scripts: number;
  /** When the second script was asked for, from the moment the first had arrived. */
  secondScriptAsked?: number;
  /** When the app marked its code run, from the page's start. */
  appReady?: number;
  /** When the app's hold ended, from the page's start. */
  holdEnd?: number;
}

function loaded(page: Page, ready: number): Promise<Loaded> {
  return page.evaluate(
    ({ readyAt, appReadyMark, holdEndMark }) => {
      const navigation = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
      const finished = [...navigation, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])].filter((entry) => entry.responseEnd <= readyAt);
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .sort((a, b) => a.startTime - b.startTime);
      return {
        bytes: finished.reduce((sum, entry) => sum + entry.transferSize, 0),
        scripts: scripts.filter((entry) => entry.responseEnd <= readyAt).length,
        secondScriptAsked: scripts.length > 1 ? scripts[1].startTime - scripts[0].responseEnd : undefined,
        appReady: performance.getEntriesByName(appReadyMark)[0]?.startTime,
        holdEnd: performance.getEntriesByName(holdEndMark)[0]?.startTime,
      };
    },
    { readyAt: ready, appReadyMark: MEVARO_APP_READY_MARK, holdEndMark: SPLASH_HOLD_END_MARK },
  );
}

interface RunTimes extends Loaded {
  /** The browser's first contentful paint: for the app, the page's own copy of the splash. */
  firstPaint: number;
  splash: number;
  /** The first screen drawn, less the site's hold. */
  ready: number;
  /** From the tap on "MASUK" until the sign-in reply's last byte. */
  reply?: number;
  /** From the tap until the menu is drawn. */
  menu?: number;
  /** The longest main-thread task from the hold's end until sign-in is drawn. */
  holdEndTask?: number;
  /** The longest main-thread task from the sign-in reply until the menu is drawn. */
  menuTask?: number;
}

// One cold start in a new profile, traced; with `signIn`, then "MASUK" to the citizen's menu.
async function coldStart(url: string, profile: Profile, watched: Watched, signIn?: { password: string }): Promise<RunTimes> {
  const browser = await openPhoneBrowser();
  try {
    const { page } = browser;
    await applyProfile(page, profile);
    await page.addInitScript({ content: `${PAGE_NAME_HELPER} (${installMarks})(${JSON.stringify(watched)});` });
    let splash = 0;
    let ready = 0;
    const start = async () => {
      await page.goto(url);
      splash = await mark(page, 'splash');
      ready = await mark(page, 'ready');
    };
    const firstPaint = () => page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    // Every site's start is traced, so that the tracing's own cost weighs on all of them alike.
    const cdp = await page.context().newCDPSession(page);
    const events: TraceEvent[] = await traced(cdp, start);
    if (!signIn) return { firstPaint: await firstPaint(), splash, ready: ready - watched.holdMs, ...(await loaded(page, ready)) };
    const before = await loaded(page, ready);
    const holdEndTask = longestTaskAfterMark(events, SPLASH_HOLD_END_MARK, ready - (before.holdEnd ?? NaN));
    await field(page, 'login-username').fill('warga');
    await field(page, 'login-password').fill(signIn.password);
    let menuDrawn = 0;
    const signInEvents = await traced(cdp, async () => {
      await page.locator(watched.pressSelector).click();
      menuDrawn = await mark(page, 'menu');
    });
    const pressed = await mark(page, 'pressed');
    const reply = await page.evaluate(() => performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/api/login')) as PerformanceResourceTiming | undefined);
    return {
      firstPaint: await firstPaint(),
      splash,
      ready: ready - watched.holdMs,
      ...before,
      reply: reply ? reply.responseEnd - pressed : NaN,
      menu: menuDrawn - pressed,
      holdEndTask,
      menuTask: longestTaskAfterReply(signInEvents, '/api/login'),
    };
  } finally {
    await browser.close();
  }
}

type Urls = Record<SiteName, string>;

async function startUp(urls: Urls, password: string, profile: Profile): Promise<void> {
  const runs: Record<SiteName, RunTimes[]> = { app: [], blank: [], hold: [] };
  // Interleaved, so that a slow moment of the machine hits every site alike.
  for (let run = 0; run < RUNS; run++) {
    for (const site of SITES) runs[site].push(await coldStart(urls[site], profile, WATCHED[site], site === 'app' ? { password } : undefined));
  }
  const at = (site: SiteName, figure: (times: RunTimes) => number | undefined) => median(runs[site].map((times) => figure(times) ?? NaN));
  const row = (figure: (times: RunTimes) => number | undefined) => SITES.map((site) => at(site, figure).toFixed(0));
  const throttled = profile.name === 'throttled';
  const bytes = SITES.map((site) => at(site, (t) => t.bytes) / 1024);
  const ready = SITES.map((site) => at(site, (t) => t.ready));
  const holdEndTask = at('app', (t) => t.holdEndTask);
  const spare = at('app', (t) => (t.appReady === undefined || t.holdEnd === undefined ? undefined : t.holdEnd - t.appReady));
  console.log(`\n${describeProfile(profile)}, served by the development server; medians of ${RUNS} cold starts (ms)`);
  printRows([
    ['', ...COLUMNS, 'app / hold', 'goal'],
    ['first paint (the page\'s splash copy)', ...row((t) => t.firstPaint), '', ''],
    ['splash drawn by the site\'s script', ...row((t) => t.splash), '', ''],
    [
      `first screen drawn, less its ${SPLASH_DELAY_MS} ms hold`,
      ...ready.map((value) => value.toFixed(0)),
      ratio(ready[0], ready[2]),
      throttled ? goal(`<= ${SIGN_IN_GOAL}x`, ready[0] / ready[2] <= SIGN_IN_GOAL) : '',
    ],
    ['KiB received before it was drawn', ...bytes.map((value) => value.toFixed(1)), ratio(bytes[0], bytes[2]), throttled ? goal(`<= ${BYTES_GOAL}x`, bytes[0] / bytes[2] <= BYTES_GOAL) : ''],
    ['scripts received before it was drawn', ...row((t) => t.scripts), '', ''],
    ['second script asked for, after the first arrived', at('app', (t) => t.secondScriptAsked).toFixed(0), '', '', '', ''],
    ['app\'s code run, before the hold ends', spare.toFixed(0), '', '', '', ''],
    ['longest task, hold end to sign-in drawn', holdEndTask.toFixed(0), '', '', '', throttled ? goal(`< ${HOLD_END_TASK_GOAL_MS}`, holdEndTask < HOLD_END_TASK_GOAL_MS) : ''],
  ]);
  const reply = at('app', (t) => t.reply);
  const menu = at('app', (t) => t.menu);
  // Per run, then the median: a slow reply and a quick menu in different runs do not pair up.
  const menuAfterReply = at('app', (t) => (t.menu === undefined || t.reply === undefined ? undefined : t.menu - t.reply));
  const menuTask = at('app', (t) => t.menuTask);
  printRows([
    ['', 'app', '', '', '', 'goal'],
    ['"MASUK" to the sign-in reply', reply.toFixed(0), '', '', '', ''],
    ['"MASUK" to the menu drawn', menu.toFixed(0), '', '', '', ''],
    ['  of which after the reply', menuAfterReply.toFixed(0), '', '', '', throttled ? goal(`<= reply + ${MENU_AFTER_REPLY_GOAL_MS}`, menuAfterReply <= MENU_AFTER_REPLY_GOAL_MS) : ''],
    ['longest task, sign-in reply to menu drawn', menuTask.toFixed(0), '', '', '', throttled ? goal(`<= ${TASK_GOAL_MS}`, menuTask <= TASK_GOAL_MS) : ''],
  ]);
  console.log(`runs, app hold-end task: ${runs.app.map((t) => (t.holdEndTask ?? NaN).toFixed(0)).join(', ')}`);
  console.log(`runs, app menu after the reply: ${runs.app.map((t) => ((t.menu ?? NaN) - (t.reply ?? NaN)).toFixed(0)).join(', ')}`);
  console.log(`runs, first screen less hold: ${SITES.map((site) => `${site} ${runs[site].map((t) => t.ready.toFixed(0)).join(', ')}`).join('; ')}`);
}

async function lighthouse(urls: Urls): Promise<void> {
  const runs: Record<SiteName, LighthouseFigures[]> = { app: [], blank: [], hold: [] };
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    for (const site of SITES) runs[site].push(await lighthouseMobile(urls[site]));
  }
  const row = (key: keyof LighthouseFigures) => SITES.map((site) => median(runs[site].map((figures) => figures[key])).toFixed(0));
  const score = median(runs.app.map((figures) => figures.score));
  console.log(`\nLighthouse, mobile (simulated slow 4G, 4x CPU), through the development server; medians of ${LIGHTHOUSE_RUNS}`);
  printRows([
    ['', ...COLUMNS, 'goal'],
    ['performance score', ...row('score'), goal(`>= ${LIGHTHOUSE_GOAL}`, score >= LIGHTHOUSE_GOAL)],
    ['largest contentful paint (ms)', ...row('largestContentfulPaintMs'), ''],
    ['total blocking time (ms)', ...row('totalBlockingTimeMs'), ''],
  ]);
  console.log(`runs, score: ${SITES.map((site) => `${site} ${runs[site].map((figures) => figures.score).join(', ')}`).join('; ')}`);
}

async function measure(): Promise<void> {
  const webDirs: Record<SiteName, string> = { app: join(workDir, 'app-dist'), blank: join(workDir, 'blank', 'dist'), hold: join(workDir, 'hold', 'dist') };
  writeFloorApp('blank', join(workDir, 'blank'));
  writeFloorApp('hold', join(workDir, 'hold'));
  // Each talks to the origin it is loaded from.
  await Promise.all([
    exportWeb({ projectDir, outputDir: webDirs.app }),
    exportWeb({ projectDir: join(workDir, 'blank'), outputDir: webDirs.blank }),
    exportWeb({ projectDir: join(workDir, 'hold'), outputDir: webDirs.hold }),
  ]);
  // The app's server checks passwords at the cost `npm start` runs it with.
  const servers: TestServer[] = await Promise.all(
    SITES.map((site) => startTestServer({ webDir: webDirs[site], ...(site === 'app' ? { passwordCost: RECOMMENDED_COST } : {}) })),
  );
  try {
    const urls: Urls = { app: servers[0].url, blank: servers[1].url, hold: servers[2].url };
    const sizes = SITES.map((site) => scriptSizes(webDirs[site]));
    printRows([
      ['', ...COLUMNS, 'app / blank', 'goal'],
      ['first script, gzipped (KiB)', ...sizes.map((size) => size.first.toFixed(1)), ratio(sizes[0].first, sizes[1].first), goal(`<= ${FIRST_SCRIPT_GOAL}x`, sizes[0].first / sizes[1].first <= FIRST_SCRIPT_GOAL)],
      ['all scripts, gzipped (KiB)', ...sizes.map((size) => size.all.toFixed(1)), ratio(sizes[0].all, sizes[1].all), ''],
    ]);
    for (const profile of PROFILES) await startUp(urls, servers[0].seedPassword, profile);
    await lighthouse(urls);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

runBenchmark(measure, workDir);
