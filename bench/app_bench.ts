// Web bundle sizes, start-up times and Lighthouse's mobile audit of the app, side by side
// with a blank Expo app built and served the same way (the development server) in the same
// run, on loopback and on a throttled phone profile. Run with `npm run bench`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { RECOMMENDED_COST } from '../server/src/security/passwords';
import { startTestServer } from '../server/test_support/start_test_server';
import { openPhoneBrowser } from '../e2e/support/browser';
import { field } from '../e2e/support/screens';
import { exportWeb } from '../e2e/support/web_export';
import { MEVARO_APP_READY_MARK } from '../src/views/load_mevaro_app';
import { SPLASH_HOLD_END_MARK } from '../src/views/splash/splash_page_state';
import { writeBlankApp } from './blank_app';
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
// The splash screen holds for this long by design; it is not start-up cost.
const SPLASH_DELAY_MS = 2000;
const LIGHTHOUSE_RUNS = 5;
// Measured on the commit before the start-up split (quiet machine): loopback and throttled medians.
const MENU_BEFORE_SPLIT_MS: Record<Profile['name'], number> = { loopback: 103, throttled: 189 };
const SIGN_IN_GOAL = 1.8;
const SPARE_GOAL_MS = 1000;
const LIGHTHOUSE_GOAL = 90;
// A frame's budget at 4x CPU: the hold's end only shows what was built under the splash.
const HOLD_END_TASK_GOAL_MS = 16;
const MENU_AFTER_REPLY_GOAL_MS = 100;
const TASK_GOAL_MS = 50;

const projectDir = join(__dirname, '..');
const workDir = join(projectDir, '.tmp', 'app_bench');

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
  /** The splash drawn by the app's script (the root element's). */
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

function installMarks(watched: Watched): void {
  const marks: Marks = {};
  (window as unknown as { benchMarks: Marks }).benchMarks = marks;
  // A page laid out unseen under the splash has its size already: only shown counts.
  const shown = (element: Element | null) => element !== null && element.getBoundingClientRect().height > 0 && element.checkVisibility({ visibilityProperty: true });
  const byText = (text: string) =>
    document.evaluate(`//*[@id="root"]//*[text()="${text}"]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue as Element | null;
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
    once('splash', shown(byText(watched.splashText)));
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

interface DeferredScript {
  /** When it was asked for, from the moment the first script had arrived. */
  requested: number;
  /** When it had run, from the page's start. */
  evaluated: number;
}

function deferredScript(page: Page): Promise<DeferredScript> {
  return page.evaluate((readyMark: string) => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const first = resources.find((entry) => /\/index-[^/]+\.js$/.test(entry.name));
    const deferred = resources.find((entry) => /\/mevaro_app-[^/]+\.js$/.test(entry.name));
    const ready = performance.getEntriesByName(readyMark)[0];
    if (!first || !deferred || !ready) throw new Error('the page has no first or deferred script, or never marked the app ready');
    return { requested: deferred.startTime - first.responseEnd, evaluated: ready.startTime };
  }, MEVARO_APP_READY_MARK);
}

interface RunTimes {
  /** The browser's first contentful paint: for the app, the page's own copy of the splash. */
  firstPaint: number;
  splash: number;
  signIn: number;
  menu?: number;
  deferred?: DeferredScript;
  /** The longest main-thread task from the hold's end until sign-in is drawn. */
  holdEndTask?: number;
  /** From the sign-in reply's last byte until the menu is drawn. */
  menuAfterReply?: number;
  /** The longest main-thread task from the sign-in reply until the menu is drawn. */
  menuTask?: number;
}

// One cold start in a new profile; with `signIn`, then "MASUK" to the citizen's menu (start-up traced).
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
    if (!signIn) {
      await start();
      return { firstPaint: await firstPaint(), splash, signIn: ready };
    }
    const cdp = await page.context().newCDPSession(page);
    const events: TraceEvent[] = await traced(cdp, start);
    const holdEnd = await page.evaluate((name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN, SPLASH_HOLD_END_MARK);
    const holdEndTask = longestTaskAfterMark(events, SPLASH_HOLD_END_MARK, ready - holdEnd);
    const deferred = await deferredScript(page);
    await field(page, 'login-username').fill('warga');
    await field(page, 'login-password').fill(signIn.password);
    let menuDrawn = 0;
    const signInEvents = await traced(cdp, async () => {
      await page.locator(watched.pressSelector).click();
      menuDrawn = await mark(page, 'menu');
    });
    const menu = menuDrawn - (await mark(page, 'pressed'));
    const reply = await page.evaluate(() => performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/api/login')) as PerformanceResourceTiming | undefined);
    const menuTask = longestTaskAfterReply(signInEvents, '/api/login');
    const menuAfterReply = reply ? menuDrawn - reply.responseEnd : NaN;
    return { firstPaint: await firstPaint(), splash, signIn: ready - SPLASH_DELAY_MS, menu, deferred, holdEndTask, menuAfterReply, menuTask };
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
const BLANK: Watched = { splashText: 'Blank', readySelector: '[data-testid="blank-ready"]', menuSelector: 'none', pressSelector: 'none' };

async function startUp(appUrl: string, blankUrl: string, password: string, profile: Profile): Promise<void> {
  const appRuns: RunTimes[] = [];
  const blankRuns: RunTimes[] = [];
  // Interleaved, so that a slow moment of the machine hits both alike.
  for (let run = 0; run < RUNS; run++) {
    appRuns.push(await coldStart(appUrl, profile, APP, { password }));
    blankRuns.push(await coldStart(blankUrl, profile, BLANK));
  }
  const at = (runs: RunTimes[], figure: (times: RunTimes) => number | undefined) => median(runs.map((times) => figure(times) ?? NaN));
  const firstPaint = [at(appRuns, (t) => t.firstPaint), at(blankRuns, (t) => t.firstPaint)];
  const splash = [at(appRuns, (t) => t.splash), at(blankRuns, (t) => t.splash)];
  const signIn = [at(appRuns, (t) => t.signIn), at(blankRuns, (t) => t.signIn)];
  // The hold starts once start-up is done, never before the app's script draws its splash:
  // counting from that splash can only understate what is left of it.
  const spare = at(appRuns, (t) => (t.deferred ? t.splash + SPLASH_DELAY_MS - t.deferred.evaluated : undefined));
  const throttled = profile.name === 'throttled';
  console.log(`\n${describeProfile(profile)}, served by the development server; medians of ${RUNS} cold starts (ms)`);
  printRows([
    ['', 'app', 'blank Expo', 'ratio', 'goal'],
    ['first paint (the page\'s splash copy)', firstPaint[0].toFixed(0), firstPaint[1].toFixed(0), ratio(firstPaint[0], firstPaint[1]), ''],
    ['splash drawn by the app\'s script', splash[0].toFixed(0), splash[1].toFixed(0), ratio(splash[0], splash[1]), ''],
    [`sign-in drawn, less the ${SPLASH_DELAY_MS} ms hold`, signIn[0].toFixed(0), signIn[1].toFixed(0), ratio(signIn[0], signIn[1]), throttled ? goal(`<= ${SIGN_IN_GOAL}x`, signIn[0] / signIn[1] <= SIGN_IN_GOAL) : ''],
    ['deferred script asked for, after the first arrived', at(appRuns, (t) => t.deferred?.requested).toFixed(0), '', '', ''],
    ['deferred script run, before the hold ends', spare.toFixed(0), '', '', throttled ? goal(`>= ${SPARE_GOAL_MS}`, spare >= SPARE_GOAL_MS) : ''],
    ['"MASUK" to the menu drawn', at(appRuns, (t) => t.menu).toFixed(0), '', '', `<= ${MENU_BEFORE_SPLIT_MS[profile.name]}`],
    [
      'longest task, hold end to sign-in drawn',
      at(appRuns, (t) => t.holdEndTask).toFixed(0),
      '',
      '',
      throttled ? goal(`<= ${HOLD_END_TASK_GOAL_MS}`, at(appRuns, (t) => t.holdEndTask) <= HOLD_END_TASK_GOAL_MS) : '',
    ],
  ]);
  const afterReply = at(appRuns, (t) => t.menuAfterReply);
  const menuTask = at(appRuns, (t) => t.menuTask);
  printRows([
    ['menu drawn, from the sign-in reply', afterReply.toFixed(0), '', '', throttled ? goal(`<= ${MENU_AFTER_REPLY_GOAL_MS}`, afterReply <= MENU_AFTER_REPLY_GOAL_MS) : ''],
    ['longest task, sign-in reply to menu drawn', menuTask.toFixed(0), '', '', throttled ? goal(`<= ${TASK_GOAL_MS}`, menuTask <= TASK_GOAL_MS) : ''],
  ]);
  console.log(`runs, app hold-end task: ${appRuns.map((t) => (t.holdEndTask ?? NaN).toFixed(0)).join(', ')}`);
  console.log(`runs, app sign-in: ${appRuns.map((t) => t.signIn.toFixed(0)).join(', ')}; blank: ${blankRuns.map((t) => t.signIn.toFixed(0)).join(', ')}`);
}

async function lighthouse(appUrl: string, blankUrl: string): Promise<void> {
  const app: LighthouseFigures[] = [];
  const blank: LighthouseFigures[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    app.push(await lighthouseMobile(appUrl));
    blank.push(await lighthouseMobile(blankUrl));
  }
  const at = (runs: LighthouseFigures[], key: keyof LighthouseFigures) => median(runs.map((figures) => figures[key]));
  console.log(`\nLighthouse, mobile (simulated slow 4G, 4x CPU), through the development server; medians of ${LIGHTHOUSE_RUNS}`);
  printRows([
    ['', 'app', 'blank Expo', 'goal'],
    ['performance score', at(app, 'score').toFixed(0), at(blank, 'score').toFixed(0), goal(`>= ${LIGHTHOUSE_GOAL}`, at(app, 'score') >= LIGHTHOUSE_GOAL)],
    ['largest contentful paint (ms)', at(app, 'largestContentfulPaintMs').toFixed(0), at(blank, 'largestContentfulPaintMs').toFixed(0), ''],
    ['total blocking time (ms)', at(app, 'totalBlockingTimeMs').toFixed(0), at(blank, 'totalBlockingTimeMs').toFixed(0), ''],
  ]);
  console.log(`runs, app score: ${app.map((figures) => figures.score).join(', ')}; blank: ${blank.map((figures) => figures.score).join(', ')}`);
}

async function measure(): Promise<void> {
  const appWeb = join(workDir, 'app-dist');
  const blankDir = join(workDir, 'blank');
  const blankWeb = join(blankDir, 'dist');
  writeBlankApp(blankDir);
  // Both talk to the origin they are loaded from.
  await Promise.all([exportWeb({ projectDir, outputDir: appWeb }), exportWeb({ projectDir: blankDir, outputDir: blankWeb })]);
  // The app's server checks passwords at the cost `npm start` runs it with.
  const [appSite, blankSite] = await Promise.all([startTestServer({ webDir: appWeb, passwordCost: RECOMMENDED_COST }), startTestServer({ webDir: blankWeb })]);
  try {
    const app = scriptSizes(appWeb);
    const blank = scriptSizes(blankWeb);
    printRows([
      ['', 'app', 'blank Expo', 'ratio', 'goal'],
      ['first script, gzipped (KiB)', app.first.toFixed(1), blank.first.toFixed(1), ratio(app.first, blank.first), goal('<= 1.50x', app.first / blank.first <= 1.5)],
      ['all scripts, gzipped (KiB)', app.all.toFixed(1), blank.all.toFixed(1), ratio(app.all, blank.all), goal('<= 4.50x', app.all / blank.all <= 4.5)],
    ]);
    for (const profile of PROFILES) await startUp(appSite.url, blankSite.url, appSite.seedPassword, profile);
    await lighthouse(appSite.url, blankSite.url);
  } finally {
    await Promise.all([appSite.close(), blankSite.close()]);
  }
}

runBenchmark(measure, workDir);
