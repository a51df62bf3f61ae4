import { expectAccessible } from './support/accessibility';
import { withBrowserSession } from './support/browser_session';
import { openTab, signInAs } from './support/complaint_screens';
import { holdFinger, navigationTo, shown, shownById, watchNavigationRequests, wormDot, wormReaches } from './support/home_screens';
import { nextReply } from './support/officer_screens';
import { reachScreen } from './support/screens';
import { keepScreenshot } from './support/screenshots';

const session = withBrowserSession();

test.each([
  { user: 'warga', grid: 'Kategori Aduan', other: 'Kategori Kegiatan' },
  { user: 'komandan', grid: 'Kategori Kegiatan', other: 'Kategori Aduan' },
] as const)('$user: every home section fills from the seed, none in error', async ({ user, grid, other }) => {
  const { page } = session.browser();
  const server = session.server();
  const news = nextReply(page, '/api/get-news');
  await signInAs(page, server.url, user, server.seedPassword);
  const seededNews = ((await (await news).json()) as { data: unknown[] }).data.length;

  // Three seeded banners: three dots.
  await shownById(page, 'slider-dot').nth(2).waitFor();
  expect(await shownById(page, 'slider-dot').count()).toBe(3);
  await shown(page, grid).waitFor();
  expect(await shown(page, other).count()).toBe(0);
  await shownById(page, 'item-kategori').first().waitFor();
  await shownById(page, 'aduan-terbaru-card').first().waitFor();
  await shownById(page, 'kegiatan-terbaru-card').first().waitFor();
  await shownById(page, 'list-items-berita').nth(4).waitFor();
  expect(seededNews).toBeGreaterThan(5);
  expect(await shownById(page, 'list-items-berita').count()).toBe(5);
  expect(await shownById(page, 'error-view-retry').count()).toBe(0);
  await expectAccessible(page, `the home page of ${user}`);
  await keepScreenshot(page, `home_${user}`);
});

test.each([
  { link: 0, page: 'Semua Aduan', card: 'aduan-terbaru-card', item: 'list-item-aduan', reply: '/api/get-complaints' },
  { link: 1, page: 'Semua Kegiatan', card: 'kegiatan-terbaru-card', item: 'list-items-masyarakat-kegiatan', reply: '/api/get-activities' },
])('"Lihat Semua >>" opens "$page"; back on the home page the row shows what that page loaded', async ({ link, page: title, card, item, reply }) => {
  const { page } = session.browser();
  const server = session.server();
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await shownById(page, card).first().waitFor();

  const all = nextReply(page, reply);
  await shown(page, 'Lihat Semua >>').nth(link).click();
  await shown(page, title).waitFor();
  const loaded = ((await (await all).json()) as { data: unknown[] }).data.length;
  expect(loaded).toBeGreaterThan(5);
  await shownById(page, item).first().waitFor();
  await reachScreen(page, title);

  await shownById(page, 'title-row-back').click();
  await shown(page, title).waitFor({ state: 'detached' });
  await shownById(page, card).nth(loaded - 1).waitFor({ state: 'attached' });
  expect(await page.getByTestId(card).count()).toBe(loaded);
});

test('a news item opens its detail: the timestamp as sent, the body without its tags and entities; back returns', async () => {
  const { page } = session.browser();
  const server = session.server();
  await signInAs(page, server.url, 'komandan', server.seedPassword);
  const news = nextReply(page, '/api/get-news');
  await openTab(page, 'Berita');
  const [first] = ((await (await news).json()) as { data: { title: string; created_at: string }[] }).data;
  await page.getByRole('heading', { name: 'Berita', exact: true }).waitFor();
  await reachScreen(page, 'Berita');
  await page.getByRole('button', { name: `Baca berita ${first.title}` }).click();

  await shown(page, 'Detail Berita').waitFor();
  await shown(page, first.created_at).waitFor();
  const body = await shownById(page, 'detail-berita-content').innerText();
  expect(body).toContain('Senin pagi.Kami mengutamakan pendekatan persuasif  dialog, kata Kepala Satpol PP.');
  expect(body).not.toMatch(/[<>]|&\w+;/);
  await reachScreen(page, 'Detail Berita');
  await keepScreenshot(page, 'news_detail');

  await shownById(page, 'title-row-back').click();
  await shown(page, 'Detail Berita').waitFor({ state: 'detached' });
  await shownById(page, 'list-items-berita').first().waitFor();
});

test('an emergency tile hands "tel:" and its number to the platform, also when its icon is tapped', async () => {
  const { page } = session.browser();
  const server = session.server();
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await page.getByTestId('call-button').click();
  await shown(page, 'Emergency Call').waitFor();
  await shownById(page, 'item-emergency-calls').nth(6).waitFor();
  await reachScreen(page, 'Emergency Call');
  await keepScreenshot(page, 'emergency');
  const navigations = await watchNavigationRequests(page);

  await page.getByRole('button', { name: 'Telepon Polisi' }).click();
  await navigationTo(navigations, 'tel:110');
  const icon = (await page.getByRole('img', { name: 'Ikon Ambulans' }).boundingBox())!;
  await page.mouse.click(icon.x + icon.width / 2, icon.y + icon.height / 2);
  await navigationTo(navigations, 'tel:118');
  // The app itself stays where it was.
  await shown(page, 'Emergency Call').waitFor();
});

test('the slider advances every 4 s and wraps from the third banner to the first, the worm following; a held finger stops it', async () => {
  const { page } = session.browser();
  const server = session.server();
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await shownById(page, 'slider-dot').nth(2).waitFor();
  await wormReaches(page, 0);

  const first = await wormReaches(page, 1);
  const second = await wormReaches(page, 2);
  const wrapped = await wormReaches(page, 0);
  for (const period of [second - first, wrapped - second]) {
    expect(period).toBeGreaterThan(3500);
    expect(period).toBeLessThan(4600);
  }

  const slider = (await shownById(page, 'beranda-slider').boundingBox())!;
  const held = holdFinger(page, slider.x + slider.width / 2, slider.y + slider.height / 2, 6000);
  await page.waitForTimeout(5500);
  expect(await wormDot(page)).toBe(0);
  await held;
  await wormReaches(page, 1);
});
