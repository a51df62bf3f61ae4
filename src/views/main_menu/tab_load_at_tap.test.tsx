// A tap on a bar item begins its page's list load: the request leaves before the page is
// drawn, and the page, built as the pages slide, shows that load's rows without a second one.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { StorageData } from '../../data/local/storage_data';
import * as transport from '../../platform/http_transport';
import { Registry } from '../../platform/registry';
import { LOAD_AHEAD_KEPT_MS, PAGE_CHANGE_MS } from '../../widgets/main_menu_scaffold';
import { answerByPath, listReply, loadsDrawn, withPageBackend } from '../../test_support/page_backend';
import { renderRoutes } from '../../test_support/page_harness';
import { LATE } from '../../test_support/screen_waits';
import { settled } from '../../test_support/settled';
import { MainMenuKomandanPage } from './menu_komandan/main_menu_komandan_page';
import { MainMenuMasyarakatPage } from './menu_masyarakat/main_menu_masyarakat_page';
import { MainMenuPimpinanPage } from './menu_pimpinan/main_menu_pimpinan_page';

const server = withPageBackend();
// A tap's give-up timer, still running after the last test, would hold the worker past its end.
afterAll(() => new Promise((resolve) => setTimeout(resolve, LOAD_AHEAD_KEPT_MS)));

// One record that every list of these tabs reads, its title in each list's own field.
const row = (id: number) => {
  const title = `Baris ${id}`;
  return { id, title, complaint_content: [{ pivot: { content: title } }], activity_content: [{ pivot: { content: title } }] };
};
const ROWS = listReply([1, 2, 3].map(row));

// Each menu with the role id its user signs in with.
const menus = {
  public: ['1', MainMenuMasyarakatPage],
  commander: ['2', MainMenuKomandanPage],
  leadership: ['3', MainMenuPimpinanPage],
} as const;

async function renderMenu(menu: keyof typeof menus, path: string): Promise<void> {
  const [role, Menu] = menus[menu];
  const storage = Registry.find(StorageData);
  storage.setRoleUser(role);
  storage.setIdUser('5');
  storage.setMainCategoryId('1');
  answerByPath(server(), { [path]: ROWS });
  await renderRoutes({ MainMenu: Menu as ComponentType });
  await loadsDrawn();
}

/** Whether the page had been drawn (`drawn`) as each request to `path` left. */
function watchRequests(path: string, drawn: () => boolean) {
  const drawnAtRequest: boolean[] = [];
  const send = transport.openRequest;
  const open = jest.spyOn(transport, 'openRequest').mockImplementation((request) => {
    if (new URL(request.url).pathname === path) drawnAtRequest.push(drawn());
    return send(request);
  });
  return { drawnAtRequest, restore: () => open.mockRestore() };
}

// A tab page's title is its heading; the bar shows the same words as labels.
const heading = (title: string) => () => screen.queryByRole('header', { name: title }) !== null;
const text = (title: string) => () => screen.queryByText(title) !== null;

const requestsTo = (path: string) => server().requests.filter((request) => request.url.split('?')[0] === path).length;

/** How many pages the pager holds: the pages in view, one once a page change has ended. */
function pagesInView(): number {
  const row = screen.getByTestId('main-menu-pages').props.children as ReactElement<{ children: readonly ReactElement[] }>;
  return row.props.children.length;
}

/** The page change has ended on the page `drawn` tells, its rows drawn and nothing loading. */
async function pageChange(drawn: () => boolean): Promise<void> {
  // Plain values: a failed check's message would print the whole tree at every try.
  await waitFor(() => expect([pagesInView(), drawn(), text('Baris 3')()]).toEqual([1, true, true]), LATE);
  await loadsDrawn();
}

test.each([
  ['public', 'Berita', heading('Berita'), '/api/get-news'],
  ['public', 'Riwayat', heading('Riwayat Aduan'), '/api/get-complaints'],
  ['public', 'Darurat', text('Emergency Call'), '/api/get-emergency-calls'],
  ['commander', 'Berita', heading('Berita'), '/api/get-news'],
  ['commander', 'Aduan', heading('Aduan'), '/api/get-complaints'],
  ['commander', 'Kegiatan', heading('Kegiatan'), '/api/get-activities'],
  ['leadership', 'Aduan', heading('Aduan'), '/api/get-complaints'],
  ['leadership', 'Kegiatan', heading('Kegiatan'), '/api/get-activities'],
] as const)('%s menu, "%s": one request, sent at the tap before the page is drawn, fills the page', async (menu, item, drawn, path) => {
  await renderMenu(menu, path);
  const before = requestsTo(path);
  const watch = watchRequests(path, drawn);
  try {
    act(() => {
      fireEvent.press(screen.getByLabelText(item));
      // Sent before the tap's handler returned, so before anything is drawn for it.
      expect(watch.drawnAtRequest).toEqual([false]);
    });
    await pageChange(drawn);
  } finally {
    watch.restore();
  }
  expect(watch.drawnAtRequest).toEqual([false]);
  expect(requestsTo(path) - before).toBe(1);
});

describe('the leader\'s "Kegiatan" tab', () => {
  const path = '/api/get-activities';
  const drawn = heading('Kegiatan');
  const tap = (...items: string[]) => act(() => items.forEach((item) => fireEvent.press(screen.getByLabelText(item))));

  test('a second tap before its page comes, and a tap on it once it shows, send no more requests', async () => {
    await renderMenu('leadership', path);
    const before = requestsTo(path);
    const watch = watchRequests(path, drawn);
    try {
      tap('Kegiatan', 'Kegiatan');
      await pageChange(drawn);
      tap('Kegiatan');
      // A tap on the page in view changes nothing on screen, so there is no event to wait
      // for: a request it began late is given a page change's time to arrive.
      await settled(PAGE_CHANGE_MS + 200);
    } finally {
      watch.restore();
    }
    expect(watch.drawnAtRequest).toEqual([false]);
    expect(requestsTo(path) - before).toBe(1);
    expect(screen.getByText('Baris 3')).toBeTruthy();
  });

  test('a load whose page never came, the page change turned back at once, is given up: the next tap loads anew', async () => {
    await renderMenu('leadership', path);
    const before = requestsTo(path);
    tap('Kegiatan', 'Dashboard');
    // The give-up time is what the test is about.
    await settled(LOAD_AHEAD_KEPT_MS + 100);
    expect(screen.queryByRole('header', { name: 'Kegiatan' })).toBeNull();
    tap('Kegiatan');
    await pageChange(drawn);
    expect(requestsTo(path) - before).toBe(2);
  });
});
