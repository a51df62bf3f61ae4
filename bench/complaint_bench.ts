// "Semua Aduan" with 10,000 complaints against 100 in the same run, and the picture
// requests of one complaint from its list to its detail to the zoom dialog. The web build
// talks to a recording proxy in front of the development server; the proxy answers the
// complaint list with a canned one of the size under test. Run with `npm run bench`.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { startTestServer } from '../server/test_support/start_test_server';
import { openPhoneBrowser } from '../e2e/support/browser';
import { freeLoopbackPort } from '../e2e/support/free_port';
import { exportWeb } from '../e2e/support/web_export';
import { startRecordingProxy, type RecordingProxy } from '../src/test_support/recording_proxy';

const RUNS = 5;
const SIZES: readonly number[] = [100, 10_000];
const GOAL_RATIO = 1.3;
const PHOTOS = ['aduan_pkl', 'aduan_parkir', 'aduan_gepeng', 'aduan_banjir', 'aduan_kebakaran'];
const ITEM = '[data-testid="list-item-aduan"]';

const projectDir = join(__dirname, '..');
const webDir = join(projectDir, '.tmp', 'complaint_bench', 'dist');

// Each complaint its own photo address, so every picture is one of its own in the cache.
function complaintList(size: number): string {
  const data = Array.from({ length: size }, (_, index) => ({
    id: index + 1,
    created_at: '2024-03-05T14:07:00.000000Z',
    complaint_category_id: 1,
    complaint_category_name: 'Ketertiban Umum',
    complaint_subcategory_id: 2,
    complaint_subcategory: 'Parkir Liar',
    complaint_status_id: (index % 4) + 1,
    complaint_status_name: ['Menunggu', 'Diterima', 'Ditolak', 'Selesai'][index % 4],
    photo: `/seed-images/${PHOTOS[index % PHOTOS.length]}.png?aduan=${index + 1}`,
    complaint_content: [
      { id: 1, pivot: { complaint_id: index + 1, content: `Aduan nomor ${index + 1}` } },
      { id: 2, pivot: { complaint_id: index + 1, content: 'Kendaraan diparkir di trotoar depan pasar setiap pagi.' } },
    ],
  }));
  // Written once, so the proxy's own work is not part of what is measured.
  return JSON.stringify({ status: true, data, keterangan: 'Data berhasil dimuat' });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function signIn(page: Page, url: string, password: string): Promise<void> {
  await page.goto(url);
  await page.locator('[data-testid="login-username"]').first().waitFor();
  await page.locator('input[data-testid="login-username"], [data-testid="login-username"] input').first().fill('warga');
  await page.locator('input[data-testid="login-password"], [data-testid="login-password"] input').first().fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByText('Aduan Terbaru', { exact: true }).waitFor();
}

// Milliseconds from the tap on "Lihat Semua >>" until the first item of "Semua Aduan" is drawn.
async function timeToFirstScreen(page: Page): Promise<{ ms: number; mounted: number }> {
  await page.evaluate((selector: string) => {
    const marker = window as unknown as { benchStart?: number; benchDrawn?: number };
    marker.benchDrawn = undefined;
    const observer = new MutationObserver(() => {
      const title = Array.from(document.querySelectorAll('[role="heading"]')).some(
        (element) => element.textContent === 'Semua Aduan' && element.getBoundingClientRect().height > 0,
      );
      if (title && document.querySelector(selector)) {
        marker.benchDrawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
    marker.benchStart = performance.now();
  }, ITEM);
  await page.getByText('Aduan Terbaru', { exact: true }).locator('xpath=..').getByText('Lihat Semua >>').click();
  const drawn = await page.waitForFunction(
    () => {
      const marker = window as unknown as { benchStart?: number; benchDrawn?: number };
      return marker.benchDrawn === undefined ? undefined : marker.benchDrawn - (marker.benchStart ?? 0);
    },
    undefined,
    { timeout: 60_000 },
  );
  const ms = (await drawn.jsonValue()) as number;
  const mounted = await page.locator(ITEM).count();
  await page.getByTestId('title-row-back').click();
  await page.getByText('Semua Aduan', { exact: true }).waitFor({ state: 'detached' });
  return { ms, mounted };
}

// Requests for one complaint's photo: shown in the list, then on its detail page, then zoomed.
async function pictureRequests(proxy: RecordingProxy, url: string, password: string): Promise<number> {
  const browser = await openPhoneBrowser();
  try {
    const { page } = browser;
    await signIn(page, url, password);
    proxy.requests.length = 0;
    await page.getByText('Aduan Terbaru', { exact: true }).locator('xpath=..').getByText('Lihat Semua >>').click();
    const item = page.locator(ITEM).filter({ hasText: 'Aduan nomor 7' }).first();
    await item.waitFor();
    // Let the list's picture arrive before the detail asks for it.
    await item.locator('img').first().evaluate(
      (image) =>
        new Promise<void>((resolve) => {
          const picture = image as HTMLImageElement;
          if (picture.complete && picture.naturalWidth > 0) resolve();
          else picture.addEventListener('load', () => resolve(), { once: true });
        }),
    );
    const photo = '/seed-images/aduan_parkir.png?aduan=7';
    await item.click();
    await page.getByText('Detail Aduan', { exact: true }).waitFor();
    await page.getByRole('button', { name: /Foto aduan/ }).last().click();
    await page.getByTestId('image-dialog-close').waitFor();
    await page.waitForTimeout(1000);
    return proxy.requests.filter((request) => request.url === photo).length;
  } finally {
    await browser.close();
  }
}

async function measure(): Promise<void> {
  const port = await freeLoopbackPort();
  await exportWeb({ projectDir, outputDir: webDir, apiBaseUrl: `http://127.0.0.1:${port}` });
  const server = await startTestServer({ webDir });
  const proxy = await startRecordingProxy(server.url, port);
  let size = SIZES[0];
  const lists = new Map(SIZES.map((each) => [each, complaintList(each)]));
  proxy.cannedReply = (request) => (request.url.startsWith('/api/get-complaints') ? lists.get(size) : undefined);

  const times = new Map<number, number[]>(SIZES.map((each) => [each, []]));
  const mounted = new Map<number, number>();
  const browser = await openPhoneBrowser();
  try {
    await signIn(browser.page, proxy.url, server.seedPassword);
    // One warm-up, then the sizes interleaved, so a slow moment of the machine hits both alike.
    await timeToFirstScreen(browser.page);
    for (let run = 0; run < RUNS; run++) {
      for (const each of SIZES) {
        size = each;
        const result = await timeToFirstScreen(browser.page);
        times.get(each)?.push(result.ms);
        mounted.set(each, result.mounted);
      }
    }
  } finally {
    await browser.close();
  }
  size = 100;
  const pictures = await pictureRequests(proxy, proxy.url, server.seedPassword);
  await proxy.close();
  await server.close();

  const small = median(times.get(SIZES[0]) ?? []);
  const large = median(times.get(SIZES[1]) ?? []);
  const ratio = large / small;
  const rows = [
    ['', 'measured', 'goal'],
    [`"Semua Aduan", ${SIZES[0]} complaints (ms, median of ${RUNS})`, small.toFixed(0), ''],
    [`"Semua Aduan", ${SIZES[1]} complaints (ms, median of ${RUNS})`, large.toFixed(0), ''],
    ['ratio 10,000 / 100', `${ratio.toFixed(2)}x`, `<= ${GOAL_RATIO}x`],
    ['rows mounted with 10,000', String(mounted.get(SIZES[1])), 'far below 10,000'],
    ['photo requests, list -> detail -> zoom', String(pictures), '1'],
  ];
  for (const row of rows) console.log(row[0].padEnd(48) + row.slice(1).map((cell) => cell.padStart(18)).join(''));
  for (const each of SIZES) console.log(`runs, ${each}: ${(times.get(each) ?? []).map((t) => t.toFixed(0)).join(', ')}`);
}

measure().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
