// The long lists' rows: every row of a list is as tall as the others and holds its texts at
// their line caps, the rows lie at fixed steps, and the list knows its whole extent from its
// first drawn row on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { ApiClient } from '../server/test/support/api_client';
import { openTab, signInAs } from './support/complaint_screens';
import { expect, test } from './support/fixtures';
import { shown, shownById } from './support/home_screens';
import type { DemoUser } from './support/screens';

const PHOTO = join(__dirname, '..', 'server', 'seed', 'images', 'aduan_parkir.png');
const WORDS = 'Trotoar di depan pasar tertutup lapak pedagang sejak pagi sehingga pejalan kaki harus turun ke jalan raya';
const LONG_TITLE = `${WORDS} yang ramai`;
const LONG_DESCRIPTION = Array.from({ length: 6 }, () => WORDS).join('. ');
const GAP = 20;
const SIDE_MARGIN = 16;

/** Files a citizen's complaint with texts far over the row's line caps. */
async function fileLongComplaint(url: string, password: string): Promise<void> {
  const { client, user } = await new ApiClient(url).signIn('warga', password);
  const reply = await client.postForm('/api/post-complaint', [
    { name: 'user_id', value: String(user.id) },
    { name: 'kategori_id', value: '1' },
    { name: 'judul', value: LONG_TITLE },
    { name: 'deskripsi', value: LONG_DESCRIPTION },
    { name: 'foto', value: { bytes: readFileSync(PHOTO), fileName: 'foto.png' } },
  ]);
  expect(reply.json.status).toBe(true);
}

interface RowsSeen {
  heights: number[];
  /** From each row's top to the next's. */
  steps: number[];
  /** How far any part of a row reaches below the row (none: at most 0). */
  overhang: number;
}

/** The rows at rest on screen, at the list's side margin (the menu's page beside the list may hold rows of its own). */
function rowsSeen(page: Page, testId: string): Promise<RowsSeen> {
  return page.evaluate(
    ({ id, margin }) => {
    const onScreen = (row: Element) => {
      const { left, height } = row.getBoundingClientRect();
      return height > 0 && Math.abs(left - margin) < 0.5;
    };
    const rows = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter(onScreen);
    const boxes = rows.map((row) => row.getBoundingClientRect());
    const overhang = Math.max(
      ...rows.flatMap((row, index) => Array.from(row.querySelectorAll('*')).map((part) => part.getBoundingClientRect().bottom - boxes[index].bottom)),
    );
    return { heights: boxes.map((box) => box.height), steps: boxes.slice(1).map((box, index) => box.top - boxes[index].top), overhang };
    },
    { id: testId, margin: SIDE_MARGIN },
  );
}

const LISTS: { user: DemoUser; list: string; open: (page: Page) => Promise<void>; row: string }[] = [
  { user: 'warga', list: 'Semua Aduan', open: (page) => shown(page, 'Lihat Semua >>').first().click(), row: 'list-item-aduan' },
  { user: 'warga', list: 'Riwayat Aduan', open: (page) => openTab(page, 'Riwayat'), row: 'list-item-aduan' },
  { user: 'warga', list: 'Semua Kegiatan', open: (page) => shown(page, 'Lihat Semua >>').nth(1).click(), row: 'list-items-masyarakat-kegiatan' },
  { user: 'warga', list: 'Berita', open: (page) => openTab(page, 'Berita'), row: 'list-items-berita' },
  { user: 'komandan', list: 'Aduan', open: (page) => openTab(page, 'Aduan'), row: 'list-item-aduan' },
  { user: 'komandan', list: 'Kegiatan', open: (page) => openTab(page, 'Kegiatan'), row: 'list-items-kegiatan' },
];

for (const width of [320, 412]) test.describe(`at ${width} wide`, () => {
  test.use({ viewport: { width, height: 915 } });

  for (const { user, list, open, row } of LISTS) {
    test(`${user}, "${list}": rows of one height at steps of it and the gap, their texts inside`, async ({ page, startServer }) => {
      const server = await startServer();
      await fileLongComplaint(server.url, server.seedPassword);
      await signInAs(page, server.url, user, server.seedPassword);
      await open(page);
      // Until the list has slid in.
      await expect.poll(async () => (await rowsSeen(page, row)).heights.length).toBeGreaterThan(1);
      const seen = await rowsSeen(page, row);
      expect(new Set(seen.heights).size).toBe(1);
      expect(seen.steps).toEqual(seen.steps.map(() => seen.heights[0] + GAP));
      expect(seen.overhang).toBeLessThanOrEqual(0);
    });
  }
});

test('"Semua Aduan" knows its whole scroll extent before its rows are drawn, and a jump to its end draws the last row', async ({ page, startServer }) => {
  const server = await startServer();
  const { client } = await new ApiClient(server.url).signIn('warga', server.seedPassword);
  const complaints = (await client.get('/api/get-complaints')).json.data as { complaint_content: { pivot: { content: string } }[] }[];
  const lastTitle = complaints[complaints.length - 1].complaint_content[0].pivot.content;
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await shown(page, 'Lihat Semua >>').first().click();
  const firstRow = shownById(page, 'list-item-aduan').first();
  // The nearest box above a row that scrolls: the list's scroller (found again each time, as rows come and go).
  const list = () =>
    firstRow.evaluateHandle((row) => {
      let box: Element | null = row;
      while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (!box) throw new Error('the list does not scroll');
      return box;
    });
  // Every row and gap, drawn or not, and the room left below the last row.
  const extentOfAllRows = async () =>
    (await list()).evaluate((box, count) => {
      const rows = Array.from(box.querySelectorAll('[data-testid="list-item-aduan"]')).map((row) => row.getBoundingClientRect());
      const step = rows[1].top - rows[0].top;
      const below = parseFloat(getComputedStyle(box.firstElementChild as Element).paddingBottom);
      return { extent: box.scrollHeight, expected: Math.round(count * step - (step - rows[0].height) + below) };
    }, complaints.length);
  // The page opens on the home teaser's list until the load of every complaint replaces it.
  await expect.poll(async () => { const { extent, expected } = await extentOfAllRows(); return extent - expected; }).toBe(0);
  const before = await (await list()).evaluate((box) => box.scrollHeight);
  await (await list()).evaluate((box) => (box.scrollTop = box.scrollHeight));
  const lastRowShown = async () =>
    (await list()).evaluate((box, label) => {
      const row = box.querySelector(`[aria-label="${label}"]`);
      if (!row) return false;
      const shown = row.getBoundingClientRect();
      const room = box.getBoundingClientRect();
      return shown.height > 0 && shown.top >= room.top && shown.bottom <= room.bottom;
    }, `Aduan ${lastTitle}`);
  await expect.poll(lastRowShown).toBe(true);
  expect(await (await list()).evaluate((box) => box.scrollHeight)).toBe(before);
});
