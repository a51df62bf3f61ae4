// "Semua Aduan" with 10,000 complaints against 100, side by side in one run, on loopback and
// on a throttled phone: until its first row is drawn, until its last row can be drawn, the
// longest main-thread task of the load and the rows mounted at the end of the list; then the
// photo requests of one complaint from its list to its detail to the zoom dialog. Each size has
// a development server of its own whose database holds that many more complaints than the
// seed. Run with `npm run bench`.
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import type { TestServer } from '../server/test_support/start_test_server';
import { ApiClient } from '../server/test/support/api_client';
import { openPhoneBrowser, type PhoneBrowser } from '../e2e/support/browser';
import { appServer, applyProfile, describeProfile, median, PAGE_NAME_HELPER, paintedWhen, PROFILES, printRows, ratio, type Profile } from './bench_support';

const RUNS = 5;
const TRACED_RUNS = 3;
const SIZES = [100, 10_000] as const;
const FIRST_ROW_GOAL = 1.3;
const TASK_GOAL_MS = 50;
const ITEM = '[data-testid="list-item-aduan"]';
const DRAWN_WITHIN_MS = 120_000;

const projectDir = join(__dirname, '..');

interface Site {
  size: number;
  server: TestServer;
  /** The label of the list's last row. */
  lastRow: string;
}

async function site(size: number): Promise<Site> {
  const server = await appServer(projectDir, join(projectDir, '.tmp', 'complaint_bench', `dist-${size}`), size);
  const { client } = await new ApiClient(server.url).signIn('warga', server.seedPassword);
  const list = (await client.get('/api/get-complaints')).json.data as { complaint_content: { pivot: { content: string } }[] }[];
  return { size, server, lastRow: `Aduan ${list[list.length - 1].complaint_content[0].pivot.content}` };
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
    content: `${PAGE_NAME_HELPER} window.paintedWhen = ${paintedWhen};
      document.addEventListener('click', (event) => (window.benchTap = event.timeStamp), true);`,
  });
  await applyProfile(browser.page, profile);
  await signIn(browser.page, site.server.url, site.server.seedPassword);
  return browser;
}

interface PageHelpers {
  benchTap: number;
  paintedWhen: typeof paintedWhen;
}

/** Taps "Lihat Semua >>" of the latest complaints; gives when the first row is drawn, from the tap. */
async function openList(page: Page): Promise<number> {
  const firstRow = page.evaluate(
    ({ item, within }) => {
      const helpers = window as unknown as PageHelpers;
      const shown = (element: Element | null) => element !== null && element.getBoundingClientRect().height > 0;
      const title = () => Array.from(document.querySelectorAll('[role="heading"]')).some((element) => element.textContent === 'Semua Aduan' && shown(element));
      return helpers.paintedWhen(() => title() && shown(document.querySelector(item)), within);
    },
    { item: ITEM, within: DRAWN_WITHIN_MS },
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
  lastRow: number;
  mounted: number;
}

/** Opens the list, then scrolls it to its end at every frame until the last row is drawn. */
async function timedRun(page: Page, lastRow: string): Promise<ListRun> {
  const firstRow = await openList(page);
  const { drawn, mounted } = await page.evaluate(
    async ({ item, label, within }) => {
      const helpers = window as unknown as PageHelpers;
      const rows = () => Array.from(document.querySelectorAll(item)).filter((row) => row.getBoundingClientRect().height > 0);
      const scroller = (row: Element | null): Element | null =>
        row === null || row.scrollHeight > row.clientHeight + 1 ? row : scroller(row.parentElement);
      const last = () => document.querySelector(`[aria-label="${label}"]`);
      const painted = await helpers.paintedWhen(() => {
        const list = scroller(rows()[0] ?? null);
        if (list) list.scrollTop = list.scrollHeight;
        const row = last();
        return row !== null && row.getBoundingClientRect().height > 0;
      }, within);
      return { drawn: painted - helpers.benchTap, mounted: rows().length };
    },
    { item: ITEM, label: lastRow, within: DRAWN_WITHIN_MS },
  );
  await closeList(page);
  return { firstRow, lastRow: drawn, mounted };
}

interface TraceEvent {
  name: string;
  ph: string;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

async function traced(cdp: CDPSession, work: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types trace events loosely.
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  try {
    await work();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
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
  const main = new Set(events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => event.tid));
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && main.has(event.tid));
  return Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000));
}

async function listLoads(sites: Site[], profile: Profile): Promise<void> {
  const browsers = await Promise.all(sites.map((each) => openBrowser(each, profile)));
  const runs = sites.map((): ListRun[] => []);
  const tasks = sites.map((): number[] => []);
  try {
    for (const [index, each] of sites.entries()) await timedRun(browsers[index].page, each.lastRow);
    // Interleaved, so that a slow moment of the machine hits both sizes alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [index, each] of sites.entries()) runs[index].push(await timedRun(browsers[index].page, each.lastRow));
    }
    for (let run = 0; run < TRACED_RUNS; run++) {
      for (const [index] of sites.entries()) tasks[index].push(await longestTask(browsers[index].page));
    }
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
  }
  const at = (index: number, key: keyof ListRun) => median(runs[index].map((run) => run[key]));
  const [small, large] = [0, 1];
  const loopback = profile.name === 'loopback';
  console.log(`\n"Semua Aduan", ${describeProfile(profile)}; medians of ${RUNS} runs, longest task of ${TRACED_RUNS} traced runs (ms)`);
  printRows([
    ['', `${SIZES[small]}`, `${SIZES[large]}`, 'ratio', 'goal'],
    ['first row drawn, from the tap', at(small, 'firstRow').toFixed(0), at(large, 'firstRow').toFixed(0), ratio(at(large, 'firstRow'), at(small, 'firstRow')), `<= ${FIRST_ROW_GOAL}x`],
    ['last row drawn, scrolled to the end', at(small, 'lastRow').toFixed(0), at(large, 'lastRow').toFixed(0), ratio(at(large, 'lastRow'), at(small, 'lastRow')), ''],
    ['longest main-thread task of the load', median(tasks[small]).toFixed(0), median(tasks[large]).toFixed(0), '', loopback ? `<= ${TASK_GOAL_MS}` : ''],
    ['rows mounted at the end of the list', String(at(small, 'mounted')), String(at(large, 'mounted')), '', `far below ${SIZES[large]}`],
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
    // One after the other: two builds at once would only slow each other down.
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

measure().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
