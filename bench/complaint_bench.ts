// "Semua Aduan" with 10,000 complaints against 100, side by side in one run, on loopback and
// on a throttled phone: until its first row is drawn, until the whole list is there, the
// longest main-thread task of the load, a touch fling from its top, and (loopback) a jump from
// its top to its end once it is whole: until the last row is drawn, the rows mounted then and
// whether the jump changed the scroll extent (it does where rows are placed by estimate); then
// the photo requests of one complaint from its list to its detail to the zoom dialog. Each size
// has a development server of its own whose database holds that many more complaints than the
// seed, records of real size: each with a phone photo of its own and a description of a few
// sentences. Run with `npm run bench`.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { startTestServer, type TestServer } from '../server/test_support/start_test_server';
import { ApiClient } from '../server/test/support/api_client';
import { openPhoneBrowser, type PhoneBrowser } from '../e2e/support/browser';
import { exportWeb } from '../e2e/support/web_export';
import { touchFling, type Fling } from './touch_fling';
import {
  applyProfile,
  describeProfile,
  goal,
  mainThreadTasks,
  median,
  PAGE_NAME_HELPER,
  paintedWhen,
  PROFILES,
  printRows,
  ratio,
  runBenchmark,
  scrollerOf,
  traced,
  type Profile,
} from './bench_support';

const RUNS = 5;
const TRACED_RUNS = 3;
const FLING_RUNS = 3;
// A phone photo as messaging apps send one (the long side 1600 px, about 400 KB): 10,000 photos
// as the camera takes them (12 MP, 3 MB and more) would fill some 30 GB of the machine's disk.
const PHONE_PHOTO = { width: 1600, height: 1200 };
const SIZES = [100, 10_000] as const;
const FIRST_ROW_GOAL = 1.3;
const TASK_GOAL_MS = 50;
const JUMP_GOAL_MS = 1000;
const ITEM = '[data-testid="list-item-aduan"]';
const DRAWN_WITHIN_MS = 120_000;
const SCROLL_WITHIN_MS = 300_000;
// The list's scroll extent has reached the whole list once it holds still this long.
const EXTENT_STILL_MS = 1500;

const projectDir = join(__dirname, '..');
const webDir = join(projectDir, '.tmp', 'complaint_bench', 'dist');

interface Site {
  size: number;
  server: TestServer;
  /** The label of the list's last row. */
  lastRow: string;
  /** Rows in the list: the load-test complaints and the seed's own. */
  rows: number;
}

async function site(size: number): Promise<Site> {
  const server = await startTestServer({ webDir, large: size, largePhoto: PHONE_PHOTO });
  const { client } = await new ApiClient(server.url).signIn('warga', server.seedPassword);
  const list = (await client.get('/api/get-complaints')).json.data as { complaint_content: { pivot: { content: string } }[] }[];
  return { size, server, lastRow: `Aduan ${list[list.length - 1].complaint_content[0].pivot.content}`, rows: list.length };
}

async function signIn(page: Page, url: string, password: string): Promise<void> {
  await page.goto(url);
  await page.locator('input[data-testid="login-username"], [data-testid="login-username"] input').first().fill('warga');
  await page.locator('input[data-testid="login-password"], [data-testid="login-password"] input').first().fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByText('Aduan Terbaru', { exact: true }).waitFor();
}

async function openBrowser(site: Site, profile: Profile): Promise<PhoneBrowser> {
  const browser = await openPhoneBrowser();
  await browser.page.addInitScript({
    content: `${PAGE_NAME_HELPER} window.paintedWhen = ${paintedWhen}; window.scrollerOf = ${scrollerOf};
      document.addEventListener('click', (event) => (window.benchTap = event.timeStamp), true);`,
  });
  await applyProfile(browser.page, profile);
  await signIn(browser.page, site.server.url, site.server.seedPassword);
  return browser;
}

interface PageHelpers {
  benchTap: number;
  benchListReady?: number;
  paintedWhen: typeof paintedWhen;
  scrollerOf: typeof scrollerOf;
}

/**
 * Taps "Lihat Semua >>" of the latest complaints; gives when the first row is drawn, from
 * the tap. From then on the page follows the list's scroll extent at every painted frame:
 * once it has held still for a while, the list is ready from the first frame that reached it.
 */
async function openList(page: Page): Promise<number> {
  const firstRow = page.evaluate(
    ({ item, within, stillMs }) => {
      const helpers = window as unknown as PageHelpers;
      helpers.benchListReady = undefined;
      const shown = (element: Element | null) => element !== null && element.getBoundingClientRect().height > 0;
      const title = () => Array.from(document.querySelectorAll('[role="heading"]')).some((element) => element.textContent === 'Semua Aduan' && shown(element));
      const follow = (list: Element) => {
        const frames: [number, number][] = [];
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const now = performance.now();
          frames.push([now, list.scrollHeight]);
          const final = list.scrollHeight;
          const reached = frames.find(([, extent]) => extent >= final * 0.99)?.[0] ?? now;
          const lastChange = [...frames].reverse().find(([, extent]) => extent !== final)?.[0] ?? frames[0][0];
          if (now - lastChange >= stillMs) helpers.benchListReady = reached;
          else requestAnimationFrame(() => channel.port2.postMessage(undefined));
        };
        requestAnimationFrame(() => channel.port2.postMessage(undefined));
      };
      return helpers.paintedWhen(() => title() && shown(document.querySelector(item)), within).then((drawn) => {
        const list = helpers.scrollerOf(document.querySelector(item));
        if (list) follow(list);
        else helpers.benchListReady = drawn;
        return drawn;
      });
    },
    { item: ITEM, within: DRAWN_WITHIN_MS, stillMs: EXTENT_STILL_MS },
  );
  await page.getByText('Aduan Terbaru', { exact: true }).locator('xpath=..').getByText('Lihat Semua >>').click();
  const drawn = await firstRow;
  return drawn - (await page.evaluate(() => (window as unknown as PageHelpers).benchTap));
}

async function closeList(page: Page): Promise<void> {
  await page.getByTestId('title-row-back').click();
  await page.getByText('Semua Aduan', { exact: true }).waitFor({ state: 'detached' });
}

interface ListRun {
  firstRow: number;
  ready: number;
}

async function timedRun(page: Page): Promise<ListRun> {
  const firstRow = await openList(page);
  const ready = await page.waitForFunction(
    () => {
      const helpers = window as unknown as PageHelpers;
      return helpers.benchListReady === undefined ? undefined : helpers.benchListReady - helpers.benchTap;
    },
    undefined,
    { timeout: DRAWN_WITHIN_MS },
  );
  const result = { firstRow, ready: (await ready.jsonValue()) as number };
  await closeList(page);
  return result;
}

interface JumpToEnd {
  /** From the jump until the last row is drawn. */
  ms: number;
  mounted: number;
  /** The scroll extent before the jump, as a share of the one at the end (rows placed by estimate change it). */
  extentBefore: number;
}

/**
 * Opens the list and, once the whole list is there, jumps to its end (again at every frame
 * until the last row is drawn, in case the extent grew): the time from the jump, the rows
 * mounted then, and how the extent before the jump compares with the one at the end.
 */
async function jumpToEnd(page: Page, lastRow: string): Promise<JumpToEnd> {
  await openList(page);
  await page.waitForFunction(() => (window as unknown as PageHelpers).benchListReady !== undefined, undefined, { timeout: DRAWN_WITHIN_MS });
  const reached = await page.evaluate(
    async ({ item, label, within }) => {
      const helpers = window as unknown as PageHelpers;
      const rows = () => Array.from(document.querySelectorAll(item)).filter((row) => row.getBoundingClientRect().height > 0);
      const list = helpers.scrollerOf(rows()[0] ?? null);
      if (!list) throw new Error('the list does not scroll');
      const extentBefore = list.scrollHeight;
      const jumped = performance.now();
      const painted = await helpers.paintedWhen(() => {
        list.scrollTop = list.scrollHeight;
        const row = document.querySelector(`[aria-label="${label}"]`);
        return row !== null && row.getBoundingClientRect().height > 0;
      }, within);
      return { ms: painted - jumped, mounted: rows().length, extentBefore: extentBefore / list.scrollHeight };
    },
    { item: ITEM, label: lastRow, within: SCROLL_WITHIN_MS },
  );
  await closeList(page);
  return reached;
}

/** The page waits until the browser has had nothing to do for a while: the load is over. */
function settled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let idleInRow = 0;
        const idle = (deadline: IdleDeadline) => {
          idleInRow = deadline.timeRemaining() >= 45 ? idleInRow + 1 : 0;
          if (idleInRow >= 10) resolve();
          else requestIdleCallback(idle);
        };
        requestIdleCallback(idle);
      }),
  );
}

/** The longest task on the page's main thread from the tap until the list's load is over (ms). */
async function longestTask(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const events = await traced(cdp, async () => {
    await openList(page);
    await settled(page);
  });
  await cdp.detach();
  await closeList(page);
  return Math.max(0, ...mainThreadTasks(events).map((task) => (task.dur ?? 0) / 1000));
}

/**
 * In a browser of its own (none of the rows' photos fetched yet, as when someone first scrolls),
 * opens the list and, once the whole list is there and the browser idle, flings it from its top.
 */
async function flingRun(each: Site, profile: Profile): Promise<Fling> {
  const browser = await openBrowser(each, profile);
  try {
    await openList(browser.page);
    await browser.page.waitForFunction(() => (window as unknown as PageHelpers).benchListReady !== undefined, undefined, { timeout: DRAWN_WITHIN_MS });
    // The load's own work is over too: the fling's figures are the fling's.
    await settled(browser.page);
    return await touchFling(browser.page, ITEM, each.rows);
  } finally {
    await browser.close();
  }
}

async function listLoads(sites: Site[], profile: Profile): Promise<void> {
  const browsers = await Promise.all(sites.map((each) => openBrowser(each, profile)));
  const runs = sites.map((): ListRun[] => []);
  const tasks = sites.map((): number[] => []);
  const ends: JumpToEnd[] = [];
  const flings = sites.map((): Fling[] => []);
  const loopback = profile.name === 'loopback';
  try {
    for (const [index] of sites.entries()) await timedRun(browsers[index].page);
    // Interleaved, so that a slow moment of the machine hits both sizes alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [index] of sites.entries()) runs[index].push(await timedRun(browsers[index].page));
    }
    for (let run = 0; run < TRACED_RUNS; run++) {
      for (const [index] of sites.entries()) tasks[index].push(await longestTask(browsers[index].page));
    }
    for (let run = 0; run < FLING_RUNS; run++) {
      for (const [index, each] of sites.entries()) flings[index].push(await flingRun(each, profile));
    }
    // Once, on loopback only: the long list takes its time to reach its end.
    if (loopback) for (const [index, each] of sites.entries()) ends.push(await jumpToEnd(browsers[index].page, each.lastRow));
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
  }
  const at = (index: number, key: keyof ListRun) => median(runs[index].map((run) => run[key]));
  const [small, large] = [0, 1];
  const flung = (index: number, key: keyof Fling) => median(flings[index].map((fling) => fling[key]));
  const flingRow = (label: string, key: keyof Fling, digits = 0) => [label, flung(small, key).toFixed(digits), flung(large, key).toFixed(digits), '', ''];
  console.log(`\n"Semua Aduan", ${describeProfile(profile)}; medians of ${RUNS} runs, longest task of ${TRACED_RUNS} traced runs (ms)`);
  printRows([
    ['', `${SIZES[small]}`, `${SIZES[large]}`, 'ratio', 'goal'],
    ['first row drawn, from the tap', at(small, 'firstRow').toFixed(0), at(large, 'firstRow').toFixed(0), ratio(at(large, 'firstRow'), at(small, 'firstRow')), `<= ${FIRST_ROW_GOAL}x`],
    ['whole list ready, from the tap', at(small, 'ready').toFixed(0), at(large, 'ready').toFixed(0), ratio(at(large, 'ready'), at(small, 'ready')), ''],
    ['longest main-thread task of the load', median(tasks[small]).toFixed(0), median(tasks[large]).toFixed(0), '', loopback ? `<= ${TASK_GOAL_MS}` : ''],
    flingRow(`touch fling (median of ${FLING_RUNS}): until still`, 'settledMs'),
    flingRow('  distance (rows)', 'rowsTravelled', 1),
    flingRow('  frames drawn', 'frames'),
    flingRow('  frames with a row-high gap undrawn', 'blankFrames'),
    flingRow('  tallest undrawn stretch (px)', 'worstBlankPx'),
    flingRow('  longest main-thread task', 'longestTaskMs'),
    flingRow('  KiB received meanwhile (the rows\' photos)', 'receivedKiB'),
    ...(loopback
      ? [
          ['jump to the end, to the last row drawn', ends[small].ms.toFixed(0), ends[large].ms.toFixed(0), '', goal(`<= ${JUMP_GOAL_MS}`, ends[large].ms <= JUMP_GOAL_MS)],
          ['rows mounted at the end of the list', String(ends[small].mounted), String(ends[large].mounted), '', `far below ${SIZES[large]}`],
          [
            'scroll extent before the jump, of the end\'s',
            ends[small].extentBefore.toFixed(3),
            ends[large].extentBefore.toFixed(3),
            '',
            goal('1.000', ends.every((end) => Math.abs(end.extentBefore - 1) < 0.0005)),
          ],
        ]
      : []),
  ]);
  for (const [index, each] of sites.entries()) {
    console.log(`runs, ${each.size}: first row ${runs[index].map((run) => run.firstRow.toFixed(0)).join(', ')}; longest task ${tasks[index].map((task) => task.toFixed(0)).join(', ')}`);
  }
}

/** Fetches of one complaint's photo over the network: shown in the list, then on its detail page, then zoomed. */
async function photoFetches(each: Site): Promise<number> {
  const browser = await openPhoneBrowser();
  try {
    const { page } = browser;
    const cdp = await page.context().newCDPSession(page);
    const fetched = new Map<string, string>();
    const fromCache = new Set<string>();
    cdp.on('Network.requestWillBeSent', (event: { requestId: string; request: { url: string } }) => fetched.set(event.requestId, event.request.url));
    cdp.on('Network.requestServedFromCache', (event: { requestId: string }) => fromCache.add(event.requestId));
    await cdp.send('Network.enable');
    await signIn(page, each.server.url, each.server.seedPassword);
    await page.getByText('Aduan Terbaru', { exact: true }).locator('xpath=..').getByText('Lihat Semua >>').click();
    const row = page.locator(ITEM).first();
    const photo = row.locator('img').first();
    const loaded = (image: Element) =>
      new Promise<string>((resolve) => {
        const picture = image as HTMLImageElement;
        if (picture.complete && picture.naturalWidth > 0) resolve(picture.currentSrc);
        else picture.addEventListener('load', () => resolve(picture.currentSrc), { once: true });
      });
    const address = await photo.evaluate(loaded);
    await row.getByRole('button').first().click();
    await page.getByText('Detail Aduan', { exact: true }).waitFor();
    await page.getByRole('button', { name: /Foto aduan/ }).last().click();
    await page.getByTestId('image-dialog-close').waitFor();
    await page.locator(`img[src="${address}"]`).last().evaluate(loaded);
    return [...fetched].filter(([id, url]) => url === address && !fromCache.has(id)).length;
  } finally {
    await browser.close();
  }
}

async function measure(): Promise<void> {
  const sites: Site[] = [];
  try {
    // One build for both servers: it talks to the origin it is loaded from.
    await exportWeb({ projectDir, outputDir: webDir });
    for (const size of SIZES) sites.push(await site(size));
    for (const profile of PROFILES) await listLoads(sites, profile);
    const fetches = await photoFetches(sites[0]);
    printRows([
      ['', 'measured', 'goal'],
      ['photo fetches, list -> detail -> zoom', String(fetches), '1'],
    ]);
  } finally {
    await Promise.all(sites.map((each) => each.server.close()));
  }
}

runBenchmark(measure);
