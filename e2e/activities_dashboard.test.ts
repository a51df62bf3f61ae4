/*
 * Checks the leader's activity list and monthly dashboard against the server's own replies. A wait
 * for the exact query is set up before the action that sends the request, and its `kept` promise
 * is awaited afterwards. What the page shows is then compared with that JSON, so the expected
 * titles and counts are not written into the tests. The last test also holds one request back to
 * fix the order of two replies.
 */
import { expect, test } from './support/fixtures';
import { chip, openTab, signInAs } from './support/complaint_screens';
import { expectAccessible } from './support/accessibility';
import { drawnAfterRequest, reachScreen } from './support/screens';
import { nextReply } from './support/next_reply';
import { activityTitles, choose, expectActivityTitles, linesOf } from './support/officer_screens';
import { keepScreenshot } from './support/screenshots';

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

test('the leader filters the activities by main category, then by subcategory', async ({ page, server }) => {
  await signInAs(page, server.url, 'pimpinan', server.seedPassword);
  const unfiltered = await nextReply(page, '/api/get-activities?kategori_id=&subkategori_id=');
  await openTab(page, 'Kegiatan');
  await expectActivityTitles(page, 'list-items-kegiatan', await activityTitles(await unfiltered.kept));

  // The click on the main category sends both requests, so both waits are set up first; a reply
  // that came before its wait would be missed.
  const byMain = await nextReply(page, '/api/get-activities?kategori_id=1&subkategori_id=');
  const subcategories = await nextReply(page, '/api/get-main-categories?main_category_id=1');
  await (await chip(page, 'Kategori : ', 'Ketertiban Umum')).click();
  const mainTitles = await activityTitles(await byMain.kept);
  await expectActivityTitles(page, 'list-items-kegiatan', mainTitles);
  const [main] = ((await (await subcategories.kept).json()) as { data: { complaint_categories: { id: number; name: string }[] }[] }).data;
  // The id is looked up by name, so the query below does not depend on the number the database
  // gave this subcategory.
  const pkl = main!.complaint_categories.find((category) => category.name === 'Pedagang Kaki Lima')!;
  await chip(page, 'Sub Kategori : ', 'Reklame Liar');
  // Another main category's subcategory is gone from the row.
  await expect(page.getByRole('button', { name: 'Banjir', exact: true })).toHaveCount(0);

  const bySub = await nextReply(page, `/api/get-activities?kategori_id=1&subkategori_id=${pkl.id}`);
  await (await chip(page, 'Sub Kategori : ', 'Pedagang Kaki Lima')).click();
  const subTitles = await activityTitles(await bySub.kept);
  // Both bounds are needed: an empty list would match an empty screen, and a filter that did
  // nothing would give as many titles as the main category. With 6 main titles, 1 to 5 pass.
  expect(subTitles.length).toBeGreaterThan(0);
  expect(subTitles.length).toBeLessThan(mainTitles.length);
  await expectActivityTitles(page, 'list-items-kegiatan', subTitles);
  await reachScreen(page, 'Kegiatan');
  await keepScreenshot(page, 'kegiatan_pimpinan_filtered');
});

interface DashboardReply {
  data: { category_name: string; category_count: number; subcategories: { name: string; count: number; complaint_count: number; activity_count: number }[] }[];
}

test('the dashboard opens on this month and shows the counts the server holds', async ({ page, server }) => {
  const now = new Date();
  // `getMonth()` counts from 0 and the query from 1: in March it gives 2, so `bulan=3`, while
  // `MONTHS[2]` is 'Maret'.
  const query = `/api/dashboard-count-category-v2?bulan=${now.getMonth() + 1}&tahun=${now.getFullYear()}`;
  const reply = await nextReply(page, query);
  await signInAs(page, server.url, 'pimpinan', server.seedPassword);
  const body = (await (await reply.kept).json()) as DashboardReply;
  expect(body.data.some((main) => main.category_count > 0)).toBe(true);

  await expect(page.getByRole('button', { name: `Bulan: ${MONTHS[now.getMonth()]}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `Tahun: ${now.getFullYear()}` })).toBeVisible();
  // Each card reads as its name and total, then six lines for each subcategory: two subcategories
  // make 2 + 2 × 6 = 14 lines. Polled, as the cards may be drawn after the reply arrives.
  await expect.poll(() => linesOf(page, 'dashboard-category-card')).toEqual(body.data.map((main) => [
    main.category_name,
    String(main.category_count),
    ...main.subcategories.flatMap((sub) => [
      sub.name, String(sub.count), String(sub.complaint_count), 'Aduan', String(sub.activity_count), 'Kegiatan',
    ]),
  ]));
  await expectAccessible(page, 'the dashboard');
  await keepScreenshot(page, 'dashboard');
});

test('two quick "Filter" presses for different months end on the month pressed last', async ({ page, server }) => {
  const now = new Date();
  const current = `/api/dashboard-count-category-v2?bulan=${now.getMonth() + 1}&tahun=${now.getFullYear()}`;
  // Half a year away but with the same `tahun`, so it never equals the current month: March gives
  // (2 + 6) % 12 + 1 = 9, October (9 + 6) % 12 + 1 = 4.
  const otherMonth = ((now.getMonth() + 6) % 12) + 1;
  const other = `/api/dashboard-count-category-v2?bulan=${otherMonth}&tahun=${now.getFullYear()}`;
  const first = await nextReply(page, current);
  await signInAs(page, server.url, 'pimpinan', server.seedPassword);
  const held = (await (await first.kept).json()) as DashboardReply;
  await expect(page.getByTestId('dashboard-category-card').first()).toBeVisible();

  // This month's reply is held back until the other month's has been shown.
  let release = () => {};
  const releasing = new Promise<void>((resolve) => (release = resolve));
  // Set up only after the first load, which must not be held; from here a request for this month
  // waits for `release`.
  await page.route(`**${current}`, async (route) => {
    await releasing;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Filter' }).click();
  await choose(page, 'Bulan', MONTHS[otherMonth - 1]!);
  const quiet = await nextReply(page, other);
  await page.getByRole('button', { name: 'Filter' }).click();
  const shown = (await (await quiet.kept).json()) as DashboardReply;
  const lateDrawn = drawnAfterRequest(page, current);
  release();
  await lateDrawn();

  const heads = (await linesOf(page, 'dashboard-category-card')).map((lines) => lines.slice(0, 2));
  expect(heads).toEqual(shown.data.map((main) => [main.category_name, String(main.category_count)]));
  // The two months must hold different counts, or the check above would pass with either on
  // screen.
  expect(shown.data.map((main) => main.category_count)).not.toEqual(held.data.map((main) => main.category_count));
});
