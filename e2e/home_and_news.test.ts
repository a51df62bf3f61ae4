/*
 * Walks through the home page and the screens opened from it, against the seeded data: sections,
 * full lists, a news item, emergency calls and the slider. Where a count or a text depends on the
 * seed, it is read from the server's reply to the app itself. That watch is always set before the
 * step that triggers the request, and its `kept` awaited after it. The tables at the loops yield
 * one test per row, each with a fresh page.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { openTab, signInAs } from './support/complaint_screens';
import { fingerDown, navigationTo, shown, shownById, watchNavigationRequests, wormArrivals, wormLeavesWithin, wormReaches } from './support/home_screens';
import { nextReply } from './support/next_reply';
import { reachScreen } from './support/screens';
import { keepScreenshot } from './support/screenshots';

// Each user sees the category grid of their own role and not the other's.
for (const { user, grid, other } of [
  { user: 'warga', grid: 'Kategori Aduan', other: 'Kategori Kegiatan' },
  { user: 'komandan', grid: 'Kategori Kegiatan', other: 'Kategori Aduan' },
] as const) test(`${user}: every home section fills from the seed, none in error`, async ({ page, server }) => {
  // Set before the sign-in, because the home page asks for its news as soon as it opens.
  const news = await nextReply(page, '/api/get-news');
  await signInAs(page, server.url, user, server.seedPassword);
  const seededNews = ((await (await news.kept).json()) as { data: unknown[] }).data.length;

  // Three seeded banners: three dots.
  await expect(shownById(page, 'slider-dot')).toHaveCount(3);
  await expect(shown(page, grid)).toBeVisible();
  // Checked once the user's own grid shows, so the other is not missing merely because the page is
  // still empty.
  await expect(shown(page, other)).toHaveCount(0);
  await expect(shownById(page, 'item-kategori').first()).toBeVisible();
  await expect(shownById(page, 'aduan-terbaru-card').first()).toBeVisible();
  await expect(shownById(page, 'kegiatan-terbaru-card').first()).toBeVisible();
  // With 5 items or fewer in the seed, the 5 rows counted next would not show that the home page
  // cuts the list off.
  expect(seededNews).toBeGreaterThan(5);
  await expect(shownById(page, 'list-items-berita')).toHaveCount(5);
  await expect(shownById(page, 'error-view-retry')).toHaveCount(0);
  await expectAccessible(page, `the home page of ${user}`);
  await keepScreenshot(page, `home_${user}`);
});

for (const { link, title, card, item, reply } of [
  { link: 0, title: 'Semua Aduan', card: 'aduan-terbaru-card', item: 'list-item-aduan', reply: '/api/get-complaints' },
  { link: 1, title: 'Semua Kegiatan', card: 'kegiatan-terbaru-card', item: 'list-items-masyarakat-kegiatan', reply: '/api/get-activities' },
]) test(`"Lihat Semua >>" opens "${title}"; back on the home page the row shows what that page loaded`, async ({ page, server }) => {
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await expect(shownById(page, card).first()).toBeVisible();

  const all = await nextReply(page, reply);
  // Both sections' links carry the same text, so they are told apart by position: 0 for
  // complaints, 1 for activities.
  await shown(page, 'Lihat Semua >>').nth(link).click();
  await expect(shown(page, title)).toBeVisible();
  const loaded = ((await (await all.kept).json()) as { data: unknown[] }).data.length;
  expect(loaded).toBeGreaterThan(5);
  await expect(shownById(page, item).first()).toBeVisible();
  await reachScreen(page, title);

  await shownById(page, 'title-row-back').click();
  await expect(shown(page, title)).toHaveCount(0);
  // Counts the cards in the document, including those scrolled out of the row: a reply of 8 items
  // must give 8 cards.
  await expect(page.getByTestId(card)).toHaveCount(loaded);
});

test('a news item opens its detail: the timestamp as sent, the body without its tags and entities; back returns', async ({ page, server }) => {
  await signInAs(page, server.url, 'komandan', server.seedPassword);
  // Set after the sign-in, so that it is the news page's request that is caught here.
  const news = await nextReply(page, '/api/get-news');
  await openTab(page, 'Berita');
  const [first] = ((await (await news.kept).json()) as { data: { title: string; created_at: string }[] }).data;
  await expect(page.getByRole('heading', { name: 'Berita', exact: true })).toBeVisible();
  await reachScreen(page, 'Berita');
  await page.getByRole('button', { name: `Baca berita ${first.title}` }).click();

  await expect(shown(page, 'Detail Berita')).toBeVisible();
  await expect(shown(page, first.created_at)).toBeVisible();
  const body = shownById(page, 'detail-berita-content');
  // The sentences meet without a space where the markup between them was dropped. `toContainText`
  // treats a run of white space as one space, so the two before "dialog" match a single one as
  // well.
  await expect(body).toContainText('Senin pagi.Kami mengutamakan pendekatan persuasif  dialog, kata Kepala Satpol PP.');
  expect(await body.innerText()).not.toMatch(/[<>]|&\w+;/);
  await reachScreen(page, 'Detail Berita');
  await keepScreenshot(page, 'news_detail');

  await shownById(page, 'title-row-back').click();
  await expect(shown(page, 'Detail Berita')).toHaveCount(0);
  await expect(shownById(page, 'list-items-berita').first()).toBeVisible();
});

// One tap a page: Chromium may drop a page's second external-protocol navigation, which says
// nothing of the app.
const EMERGENCY_TAPS: readonly { part: string; number: string; screenshot?: string; tap: (page: Page) => Promise<void> }[] = [
  { part: 'its name', number: 'tel:110', screenshot: 'emergency', tap: (page) => page.getByRole('button', { name: 'Telepon Polisi' }).click() },
  {
    part: 'its icon',
    number: 'tel:118',
    // Clicks at a point of the screen instead of on the element, so whatever lies on top there
    // gets the tap, as with a finger. An icon at x 40 and 24 wide is hit at 52.
    tap: async (page) => {
      const icon = (await page.getByRole('img', { name: 'Ikon Ambulans' }).boundingBox())!;
      await page.mouse.click(icon.x + icon.width / 2, icon.y + icon.height / 2);
    },
  },
];
for (const { part, number, screenshot, tap } of EMERGENCY_TAPS) {
  test(`an emergency tile tapped on ${part} hands "tel:" and its number to the platform`, async ({ page, server }) => {
    await signInAs(page, server.url, 'warga', server.seedPassword);
    await page.getByTestId('call-button').click();
    await expect(shown(page, 'Emergency Call')).toBeVisible();
    await expect(shownById(page, 'item-emergency-calls').nth(6)).toBeVisible();
    await reachScreen(page, 'Emergency Call');
    if (screenshot) await keepScreenshot(page, screenshot);
    // Must be watching before the tap, or the navigation could pass unseen.
    const navigations = await watchNavigationRequests(page);

    await tap(page);
    await navigationTo(navigations, number);
    // The app itself stays where it was.
    await expect(shown(page, 'Emergency Call')).toBeVisible();
  });
}

test('the slider advances every 4 s and wraps from the third banner to the first, the worm following; a held finger stops it', async ({ page, server }) => {
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await expect(shownById(page, 'slider-dot')).toHaveCount(3);
  // Four arrivals, from wherever the worm rests (a busy machine may show the home page after the first
  // advance): their three steps pass the wrap from the third banner to the first.
  const arrivals = await wormArrivals(page, 4);
  const dots = arrivals.map(({ dot }) => dot);
  // Starting on dot 1, for example, the arrivals must be 1, 2, 0, 1: no banner skipped and none
  // shown twice in a row.
  expect(dots).toEqual([0, 1, 2, 3].map((step) => (dots[0] + step) % 3));
  for (let arrival = 1; arrival < arrivals.length; arrival++) {
    // Measured from arrival to arrival, so it does not matter when the page opened. The band
    // leaves 500 ms below the 4 s and 600 ms above.
    const period = arrivals[arrival].at - arrivals[arrival - 1].at;
    expect(period).toBeGreaterThan(3500);
    expect(period).toBeLessThan(4600);
  }

  const slider = (await shownById(page, 'beranda-slider').boundingBox())!;
  // The 5500 ms waited next exceed the longest period accepted above, 4600 ms, so a slider still
  // running would give itself away.
  const finger = await fingerDown(page, slider.x + slider.width / 2, slider.y + slider.height / 2);
  // Longer than a period with the finger down: the worm stays where it is.
  expect(await wormLeavesWithin(page, 5500)).toBe(false);
  await finger.lift();
  // The slider goes on from where it was held: after a last arrival on dot 1 it must reach dot 2.
  await wormReaches(page, (dots[3] + 1) % 3);
});
