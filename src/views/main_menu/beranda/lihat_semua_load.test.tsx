// "Lihat Semua >>" begins the all-items page's load at the tap: the request leaves before
// the page is pushed, and the page takes that load over instead of sending its own.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as transport from '../../../platform/http_transport';
import { answerByPath, listReply, loadsDrawn, withPageBackend } from '../../../test_support/page_backend';
import { renderRoutes, routeNames } from '../../../test_support/page_harness';
import { LATE } from '../../../test_support/screen_waits';
import { ComplaintAllPage } from '../aduan/complaint_all_page';
import { ActivitiesAllPage } from '../kegiatan/activities_all_page';
import { BerandaMasyarakatPage } from './beranda_masyarakat_page';

const server = withPageBackend();

const complaint = (id: number) => ({ id, photo: `/storage/aduan_${id}.png`, complaint_content: [{ pivot: { content: `Aduan ${id}` } }] });
const activity = (id: number) => ({ id, photo: `/storage/kegiatan_${id}.png`, activity_content: [{ pivot: { content: `Kegiatan ${id}` } }] });

test.each([
  ['complaints', 0, '/api/get-complaints', 'Aduan 7'],
  ['activities', 1, '/api/get-activities', 'Kegiatan 7'],
])('the %s page\'s request leaves at the tap, once', async (_case, button, path, lastItem) => {
  const list = (path.includes('complaints') ? complaint : activity);
  answerByPath(server(), { [path]: listReply(Array.from({ length: 7 }, (_, index) => list(index + 1))) });
  await renderRoutes({ PageUnderTest: BerandaMasyarakatPage, ComplaintAllPage, ActivitiesAllPage });
  await loadsDrawn();
  const before = server().requests.filter((request) => request.url === path).length;
  // The home's own row may show the item too.
  const onHome = screen.queryAllByText(lastItem).length;
  // Which routes were on the stack as each request to the list left.
  const stackAtRequest: string[][] = [];
  const send = transport.openRequest;
  const open = jest.spyOn(transport, 'openRequest').mockImplementation((request) => {
    if (request.url.endsWith(path)) stackAtRequest.push(routeNames());
    return send(request);
  });
  try {
    await act(async () => fireEvent.press(screen.getAllByText('Lihat Semua >>')[button]));
    // The pushed page has drawn its rows: its own request, had it sent one, has left.
    await waitFor(() => expect(screen.queryAllByText(lastItem).length).toBeGreaterThan(onHome), LATE);
  } finally {
    open.mockRestore();
  }
  expect(stackAtRequest).toEqual([['PageUnderTest']]);
  expect(server().requests.filter((request) => request.url === path).length - before).toBe(1);
  expect(routeNames()).toEqual(['PageUnderTest', button === 0 ? 'ComplaintAllPage' : 'ActivitiesAllPage']);
});
