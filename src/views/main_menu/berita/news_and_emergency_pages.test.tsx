/*
 * Renders the news list, the news detail and the emergency page against a faked backend, and
 * checks what they draw, request and open. Each test sets the reply for a path before it renders
 * or retries, since the page's request takes whatever answer is in place when it is sent. Routes
 * named in the render call are the ones a tap may push; their names and top argument show where
 * the tap led. The URL launcher is mocked, so dialling is judged by the address it was given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DataNews } from '../../../models/response/response_get_news';
import { UrlLauncher } from '../../../platform/url_launcher';
import { EmergencyPage } from '../emergency_call/emergency_page';
import { answerByPath, listReply, loadsDrawn, withPageBackend } from '../../../test_support/page_backend';
import { renderPage, routeNames, topArgument } from '../../../test_support/page_harness';
import { shown } from '../../../test_support/screen_waits';
import { BeritaPage } from './berita_page';
import { DetailBeritaPage } from './detail_berita_page';

// Jest hoists this above the imports, so the emergency page gets the mock too. It resolves to
// true, as a successful launch would.
jest.mock('../../../platform/url_launcher', () => ({ UrlLauncher: { launchUrl: jest.fn(async () => true) } }));

const server = withPageBackend();
// Clears the recorded calls but keeps the mocked implementation; the call counts below rely on
// starting from zero in each test.
beforeEach(() => jest.mocked(UrlLauncher.launchUrl).mockClear());

/**
 * Long enough to need cutting in a list row, so the one-line limit there and the missing limit on
 * the detail page both mean something.
 */
const LONG_TITLE = 'Satpol PP Tertibkan Lapak Pedagang Kaki Lima di Sepanjang Trotoar Pasar Induk Kota Pada Senin Pagi';
/**
 * The content mixes a tag, two entities and a line break to exercise the HTML removal; id 1 alone
 * carries the long title.
 */
const newsJson = (id: number) => ({
  id,
  created_at: '2024-03-05T14:07:00.000000Z',
  title: id === 1 ? LONG_TITLE : `Berita ${id}`,
  content: '<p>Warga &amp; petugas\nbekerja&nbsp;sama</p>',
  image: `/storage/berita_${id}.png`,
});

describe('news', () => {
  test('the page loads every item after it is drawn; an item shows its date in display form and opens its detail', async () => {
    answerByPath(server(), { '/api/get-news': listReply(Array.from({ length: 7 }, (_, index) => newsJson(index + 1))) });
    await renderPage(BeritaPage, ['DetailBeritaPage', 'ImageDialog']);
    await loadsDrawn();
    expect(screen.getByText('Berita')).toBeTruthy();
    expect(screen.getAllByTestId('list-items-berita')).toHaveLength(7);
    expect(screen.getAllByText('05 Maret 2024 14:07')).toHaveLength(7);
    const title = screen.getByText(LONG_TITLE);
    expect(title.props.numberOfLines).toBe(1);
    // Entities are dropped, not decoded: "&amp;" leaves the two spaces around it, and "&nbsp;"
    // leaves "bekerja" and "sama" joined. The line break survives.
    expect(screen.getAllByText('Warga  petugas\nbekerjasama')[0].props.numberOfLines).toBe(2);

    // Row 0 is id 1, the item with the long title, which the argument check below expects.
    await act(async () => fireEvent.press(screen.getAllByTestId('list-items-berita')[0]));
    expect(routeNames()).toEqual(['PageUnderTest', 'DetailBeritaPage']);
    expect(topArgument()).toMatchObject({ id: 1, title: LONG_TITLE });
  });

  test('a tap on an item\'s picture opens the zoom dialog of the picture, not the detail', async () => {
    answerByPath(server(), { '/api/get-news': listReply([newsJson(4)]) });
    await renderPage(BeritaPage, ['DetailBeritaPage', 'ImageDialog']);
    await loadsDrawn();
    await act(async () => fireEvent.press(screen.getByTestId('image-widget')));
    expect(routeNames()).toEqual(['PageUnderTest', 'ImageDialog']);
    // Matched at its end only, because the dialog receives a longer address than the bare path in
    // the reply.
    expect(topArgument()).toMatch(/\/storage\/berita_4\.png$/);
  });

  test('a failed load shows the error view, whose retry loads again', async () => {
    answerByPath(server(), { '/api/get-news': { status: 401, body: {} } });
    await renderPage(BeritaPage);
    await shown('Unauthorized');

    // The new reply must be in place before the press, or the retry would meet the 401 again.
    answerByPath(server(), { '/api/get-news': listReply([newsJson(2)]) });
    await act(async () => fireEvent.press(screen.getByTestId('error-view-retry')));
    await shown('Berita 2');
  });

  test('the detail shows the timestamp as received, the whole title and the body without its HTML', async () => {
    // The detail page draws from the item passed as its route argument, so no reply is set up
    // here.
    await renderPage(DetailBeritaPage, [], DataNews.fromJson(newsJson(1)));
    expect(screen.getByText('Detail Berita')).toBeTruthy();
    expect(screen.getByText('2024-03-05T14:07:00.000000Z')).toBeTruthy();
    // No line limit at all, unlike the list row, which holds the same title to one line.
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Warga  petugas\nbekerjasama')).toBeTruthy();
  });

  test('a news item without title, date or content shows empty texts', async () => {
    await renderPage(DetailBeritaPage, [], DataNews.fromJson({ id: 3 }));
    expect(screen.getByText('Detail Berita')).toBeTruthy();
    // Missing fields must not reach the screen as the word "null", which turning a null into a
    // string would give.
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('emergency numbers', () => {
  // The number may be null, which stands for a service that cannot be dialled.
  const call = (id: number, nomor: string | null) => ({ id, title: `Layanan ${id}`, nomor, icon: `http://cdn.test/em_${id}.png` });

  test('seven services fill rows of three, three and one; a tile hands "tel:" and its number to the launcher', async () => {
    // Ids 1 to 7: the first has 112, ids 2 to 6 have 110 to 114, and the last has no number.
    const calls = [call(1, '112'), ...Array.from({ length: 5 }, (_, index) => call(index + 2, `11${index}`)), call(7, null)];
    answerByPath(server(), { '/api/get-emergency-calls': listReply(calls) });
    await renderPage(EmergencyPage);
    await loadsDrawn();
    expect(screen.getByText('Emergency Call')).toBeTruthy();
    const rows = screen.getAllByTestId('emergency-grid-row');
    expect(rows.map((row) => within(row).queryAllByTestId('item-emergency-calls').length)).toEqual([3, 3, 1]);

    fireEvent.press(screen.getByLabelText('Telepon Layanan 1'));
    expect(UrlLauncher.launchUrl).toHaveBeenCalledWith('tel:112');
    // A service without a number dials nothing.
    fireEvent.press(screen.getByLabelText('Telepon Layanan 7'));
    // Still the one call from service 1, so the second press launched nothing.
    expect(UrlLauncher.launchUrl).toHaveBeenCalledTimes(1);
  });

  test('the controller loads once when first registered; the error view retries', async () => {
    const emergencyRequests = () => server().requests.filter((request) => request.url === '/api/get-emergency-calls').length;
    // The HTTP status is 200 here; the false status in the body makes it a failure, and its
    // "keterangan" is the message shown.
    answerByPath(server(), { '/api/get-emergency-calls': { status: 200, body: { status: false, data: null, keterangan: 'Sedang pemeliharaan' } } });
    await renderPage(EmergencyPage);
    await shown('Sedang pemeliharaan');
    expect(emergencyRequests()).toBe(1);

    answerByPath(server(), { '/api/get-emergency-calls': listReply([call(1, '112')]) });
    await act(async () => fireEvent.press(screen.getByTestId('error-view-retry')));
    await shown('Layanan 1');
    // A second load begun at registration would have reached the server before the retry's reply was drawn.
    expect(emergencyRequests()).toBe(2);
  });
});
