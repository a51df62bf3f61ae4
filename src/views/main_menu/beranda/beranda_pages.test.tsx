/*
 * Checks the citizen's and the commander's home pages against a server with canned replies per
 * path. Each test sets the replies, draws a page and waits for its loads, then reads what the
 * sections show or presses something and looks at the route names and the argument that arrived.
 * The seeded lists are longer than a teaser or a grid row, so that cutting and wrapping become
 * visible.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answerByPath, listReply, loadsDrawn, withPageBackend } from '../../../test_support/page_backend';
import { renderPage, routeNames, topArgument } from '../../../test_support/page_harness';
import { shown } from '../../../test_support/screen_waits';
import { BerandaKomandanPage } from './beranda_komandan_page';
import { BerandaMasyarakatPage } from './beranda_masyarakat_page';

const server = withPageBackend();

const banner = (id: number) => ({ id, created_at: null, updated_at: null, image: `http://cdn.test/banner_${id}.png`, tagline: `Banner ${id}` });
/**
 * Without a main name both the id and the nested record are null, as for a category that belongs
 * to no main category.
 */
const category = (id: number, mainName: string | null) => ({
  id,
  name: `Kategori ${id}`,
  icon: `http://cdn.test/kategori_${id}.png`,
  complaint_main_category_id: mainName ? 1 : null,
  complaint_main_category: mainName ? { id: 1, name: mainName, icon: null } : null,
});
const complaint = (id: number, content: string) => ({
  id,
  photo: `/storage/aduan_${id}.png`,
  complaint_content: [{ id: 1, content: 'Judul', pivot: { complaint_id: id, complaint_questions_id: 1, content } }],
});
/**
 * The content carries tags and an entity on purpose: the teaser is expected to show
 * `<p>Isi&nbsp;berita 1</p>` as plain text.
 */
const news = (id: number) => ({ id, title: `Berita ${id}`, content: `<p>Isi&nbsp;berita ${id}</p>`, created_at: '2024-03-05T14:07:00.000000Z', image: `/storage/berita_${id}.png` });

/**
 * Seven categories leave one over after two rows of three, and the seventh has no main category.
 * Seven news items are two more than the teaser shows.
 */
const seeded = {
  '/api/get-sliders': listReply([banner(1), banner(2), banner(3)]),
  '/api/get-categories': listReply(Array.from({ length: 7 }, (_, index) => category(index + 1, index === 6 ? null : 'Ketertiban'))),
  '/api/get-complaints': listReply([complaint(1, 'Jalan berlubang'), complaint(2, 'Lampu padam')]),
  '/api/get-news': listReply(Array.from({ length: 7 }, (_, index) => news(index + 1))),
};

const OPENS = ['ComplaintAllPage', 'ActivitiesAllPage', 'DetailKategoriPage', 'DetailKategoriKegiatanPage', 'DetailBeritaPage', 'ImageDialog'];

async function renderHome(Page = BerandaMasyarakatPage, replies: Parameters<typeof answerByPath>[1] = seeded) {
  // The replies have to be in place before the page is drawn, since drawing it starts the loads.
  answerByPath(server(), replies);
  await renderPage(Page, OPENS);
  await loadsDrawn();
}

describe('the slider', () => {
  test('three banners give three dots and one indigo worm', async () => {
    await renderHome();
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(3);
    expect(screen.getAllByTestId('slider-worm')).toHaveLength(1);
    expect(screen.getByTestId('beranda-slider')).toBeTruthy();
  });

  test('an empty banner list gives an empty area and no dots', async () => {
    // Only the slider's reply is replaced; the other sections still fill from the seeded lists.
    await renderHome(BerandaMasyarakatPage, { ...seeded, '/api/get-sliders': listReply([]) });
    expect(screen.queryAllByTestId('slider-dot')).toHaveLength(0);
    expect(screen.queryByTestId('beranda-slider')).toBeNull();
  });
});

test('seven categories fill rows of three, three and one; a tile opens its category page with its record', async () => {
  await renderHome();
  const rows = screen.getAllByTestId('kategori-grid-row');
  expect(rows.map((row) => within(row).queryAllByTestId('item-kategori').length)).toEqual([3, 3, 1]);
  // The category without a main category shows an empty first line.
  expect(screen.getAllByText('Ketertiban')).toHaveLength(6);

  // Index 6 is the lone tile of the last row, so this also shows that a row that is not full
  // passes on the right record.
  await act(async () => fireEvent.press(screen.getAllByTestId('item-kategori')[6]));
  expect(routeNames()).toEqual(['PageUnderTest', 'DetailKategoriPage']);
  expect(topArgument()).toMatchObject({ id: 7, name: 'Kategori 7' });
});

test.each([
  { role: 'citizen', Page: BerandaMasyarakatPage, grid: 'Kategori Aduan', other: 'Kategori Kegiatan', opens: 'DetailKategoriPage' },
  { role: 'commander', Page: BerandaKomandanPage, grid: 'Kategori Kegiatan', other: 'Kategori Aduan', opens: 'DetailKategoriKegiatanPage' },
])('the $role sees "$grid" second, and its tiles open $opens', async ({ Page, grid, other, opens }) => {
  await renderHome(Page);
  const titles = ['Kategori Aduan', 'Kategori Kegiatan', 'Aduan Terbaru', 'Kegiatan Terbaru', 'Berita Terbaru'];
  // Compares the order as well as the presence: the citizen's headers are the full list without
  // 'Kategori Kegiatan', the commander's the list without 'Kategori Aduan'.
  expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(titles.filter((title) => title !== other));
  expect(screen.getByText(grid)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getAllByTestId('item-kategori')[0]));
  expect(routeNames()).toEqual(['PageUnderTest', opens]);
});

test('the teasers show their cards and news items; "Lihat Semua >>" opens the all-items pages', async () => {
  await renderHome();
  expect(screen.getByText('Lampu padam')).toBeTruthy();
  expect(screen.getByText('Berita 5')).toBeTruthy();
  // The teaser keeps five of the seven.
  expect(screen.queryByText('Berita 6')).toBeNull();
  // Tags and the entity go; the words run together.
  expect(screen.getByText('Isiberita 1')).toBeTruthy();

  // Taken in screen order, complaints before activities. The second link is still pressed after
  // the first has opened a page, because the home page stays in the stack beneath it; hence three
  // routes at the end.
  const [complaints, activities] = screen.getAllByText('Lihat Semua >>');
  await act(async () => fireEvent.press(complaints));
  expect(routeNames()).toEqual(['PageUnderTest', 'ComplaintAllPage']);
  await act(async () => fireEvent.press(activities));
  expect(routeNames()).toEqual(['PageUnderTest', 'ComplaintAllPage', 'ActivitiesAllPage']);
});

test('a news item opens its detail with the item', async () => {
  await renderHome();
  await act(async () => fireEvent.press(screen.getAllByTestId('list-items-berita')[1]));
  expect(routeNames()).toEqual(['PageUnderTest', 'DetailBeritaPage']);
  expect(topArgument()).toMatchObject({ id: 2, title: 'Berita 2' });
});

test('each section fails on its own: its error view and retry, while the others fill', async () => {
  // A refusal under HTTP 200. Its own message is what the section shows, unlike the 500 and the
  // malformed list, which get general texts.
  const refused = { status: 200, body: { status: false, data: null, keterangan: 'Kategori sedang diperbarui' } };
  await renderHome(BerandaMasyarakatPage, {
    ...seeded,
    '/api/get-sliders': { status: 500, body: {} },
    '/api/get-categories': refused,
    '/api/get-news': { status: 200, body: { status: true, data: 'bukan daftar', keterangan: null } },
  });
  // The slider has no retry: the plain error text.
  expect(screen.getByText('A error occurred: Internal server error')).toBeTruthy();
  // This is the news section: its reply reports success, but `data` is a string where a list is
  // expected.
  expect(screen.getByText('Malformed reply from API server')).toBeTruthy();
  expect(screen.getByText('Kategori sedang diperbarui')).toBeTruthy();
  expect(screen.getByText('Jalan berlubang')).toBeTruthy();
  // Two retries for three failures, from the categories and the news.
  expect(screen.getAllByTestId('error-view-retry')).toHaveLength(2);

  // Now every path would answer well, so a section that still shows its error was not loaded
  // again.
  answerByPath(server(), seeded);
  // Counted before the press, so that the slice below holds just the requests which the retry
  // caused.
  const requests = server().requests.length;
  // The first retry on the screen belongs to the categories, which stand above the news.
  await act(async () => fireEvent.press(screen.getAllByTestId('error-view-retry')[0]));
  await shown('Kategori 7');
  // Any other section loading again would be drawn, and its request recorded, by now.
  await loadsDrawn();
  expect(server().requests.slice(requests).map((request) => request.url)).toEqual(['/api/get-categories']);
  expect(screen.getByText('A error occurred: Internal server error')).toBeTruthy();
});
