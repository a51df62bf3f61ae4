/*
 * Drives the three role menus and a bare scaffold with taps, swipes and a fake clock, then checks
 * the selected bar item, the call button and which pages are mounted. The helpers share one
 * pattern: renderMenu mounts a menu and lets its first page appear, then animate and swipe advance
 * time in frame-sized steps. The selected page is read from the tabs' accessibility state, as a
 * screen reader would get it, not from the scaffold's own state object.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { drag } from '../test_support/touch_driver';
import { AppColors } from '../themes/app_text';
import { appTheme } from '../themes/app_theme';
import { MainMenuKomandanPage } from '../views/main_menu/menu_komandan/main_menu_komandan_page';
import { MainMenuMasyarakatPage } from '../views/main_menu/menu_masyarakat/main_menu_masyarakat_page';
import { MainMenuPimpinanPage } from '../views/main_menu/menu_pimpinan/main_menu_pimpinan_page';
import { TOOLTIP_SHOW_MS } from './call_button';
import { MainMenuScaffold, PAGE_CHANGE_MS, type MainMenuItem } from './main_menu_scaffold';

// The tab pages have their own tests and load from the server; here they stand empty.
jest.mock('../views/main_menu/beranda/beranda_masyarakat_page', () => ({ BerandaMasyarakatPage: () => null }));
// Jest hoists these calls above the imports, so the menus imported at the top already receive the
// empty pages. Each factory must return the export name that the menu imports.
jest.mock('../views/main_menu/beranda/beranda_komandan_page', () => ({ BerandaKomandanPage: () => null }));
jest.mock('../views/main_menu/berita/berita_page', () => ({ BeritaPage: () => null }));
jest.mock('../views/main_menu/emergency_call/emergency_page', () => ({ EmergencyPage: () => null }));
jest.mock('../views/main_menu/profil/profil_page', () => ({ ProfilPage: () => null }));
jest.mock('../views/main_menu/aduan/complaint_masyarakat_page', () => ({ ComplaintMasyarakatPage: () => null }));
jest.mock('../views/main_menu/aduan/aduan_komandan_page', () => ({ AduanKomandanPage: () => null }));
jest.mock('../views/main_menu/aduan/aduan_pimpinan_page', () => ({ AduanPimpinanPage: () => null }));
jest.mock('../views/main_menu/beranda/beranda_pimpinan_page', () => ({ BerandaPimpinanPage: () => null }));
jest.mock('../views/main_menu/kegiatan/kegiatan_komandan_page', () => ({ KegiatanKomandanPage: () => null }));
jest.mock('../views/main_menu/kegiatan/kegiatan_pimpinan_page', () => ({ KegiatanPimpinanPage: () => null }));

/**
 * SafeAreaProvider draws its children only once it has metrics, and no native measurement arrives
 * in a test. The zero bottom inset adds no padding to the bar.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * By default this returns with the first page built; with firstFrameOnly it stops while the menu
 * shows only its bar.
 */
async function renderMenu(Menu: ComponentType, { firstFrameOnly = false } = {}) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={appTheme}>
        <Menu />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The icon font finishes loading.
  await act(async () => {});
  // The page in view follows the menu's first frame.
  if (!firstFrameOnly) advance(FRAME_MS);
}

/**
 * Tabs come back in tree order, so a position in this list is also a page index.
 */
const tabs = () => screen.getAllByRole('tab');
/** What each bar item shows under its icon. */
const labels = () => tabs().map((tab) => within(tab).queryByText(/.*/)?.props.children ?? '');
const names = () => tabs().map((tab) => tab.props.accessibilityLabel as string);
/**
 * Gives -1 when no tab is selected, which fails against every page index expected below.
 */
const selectedIndex = () => tabs().findIndex((tab) => tab.props.accessibilityState?.selected === true);
const callButtonColour = () => StyleSheet.flatten(screen.getByTestId('call-button').props.style).backgroundColor;
/**
 * act flushes the state updates that the timers cause, so the next line reads a tree already
 * redrawn.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const FRAME_MS = 16;

/** Lets an animation run frame by frame (each frame rendered), calling `onFrame` after each. */
function animate(ms = PAGE_CHANGE_MS + 50, onFrame: () => void = () => {}) {
  // The default of 350 ms takes 22 steps of 16 ms, 352 ms in all, which is past the 300 ms page
  // change.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    advance(16);
    // Runs after every step, so a test can catch a page that the bar shows for only a few frames
    // on the way.
    onFrame();
  }
}

/** One swipe over the pages in four even moves `frameMs` apart: negative `dx` moves to the next page. */
function swipe(dx: number, frameMs = 16) {
  drag(screen.getByTestId('main-menu-pages'), dx, 0, { frameMs });
  // 63 steps, 1008 ms, leave the pager ample time to settle after the finger lifts.
  animate(1000);
}

// Must come before any render, so that the timers a menu starts belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['public', MainMenuMasyarakatPage, ['Beranda', 'Berita', '', 'Riwayat', 'Profil']],
  ['commander', MainMenuKomandanPage, ['Beranda', 'Berita', 'Aduan', 'Kegiatan', 'Profil']],
  ['leadership', MainMenuPimpinanPage, ['Dashboard', 'Berita', 'Aduan', 'Kegiatan', 'Profil']],
])('the %s menu shows its five bar items and starts on the first', async (_role, Menu, expected) => {
  await renderMenu(Menu);
  expect(labels()).toEqual(expected);
  // For screen readers the empty item under the call button is the emergency page.
  expect(names()).toEqual(expected.map((label) => label || 'Darurat'));
  expect(selectedIndex()).toBe(0);
  // Compares the component itself, so the button must be present in the public menu and absent
  // from the other two.
  expect(screen.queryByTestId('call-button') !== null).toBe(Menu === MainMenuMasyarakatPage);
});

test('a tap animates over 300 ms and the bar passes through every page on the way', async () => {
  await renderMenu(MainMenuKomandanPage);
  fireEvent.press(screen.getByLabelText('Profil'));
  // The bar does not move at the tap itself.
  expect(selectedIndex()).toBe(0);
  // Only changes are recorded, so many frames on one page count once. A bar that jumped straight
  // to the target would give [0, 4].
  const seen = [0];
  // Passing undefined keeps the default duration while still supplying the callback.
  animate(undefined, () => {
    if (seen[seen.length - 1] !== selectedIndex()) seen.push(selectedIndex());
  });
  expect(seen).toEqual([0, 1, 2, 3, 4]);
});

test('the call button is dark olive exactly while the emergency page shows, however it was reached', async () => {
  await renderMenu(MainMenuMasyarakatPage);
  expect(callButtonColour()).toBe(AppColors.lightBrown);

  fireEvent.press(screen.getByTestId('call-button'));
  animate();
  expect(selectedIndex()).toBe(2);
  expect(callButtonColour()).toBe(AppColors.darkOlive);

  fireEvent.press(screen.getByLabelText('Beranda'));
  animate();
  expect(callButtonColour()).toBe(AppColors.lightBrown);

  // Starting from page 0, three swipes reach 1, 2 and 3, so the colour is checked before, on and
  // after the emergency page without a tap.
  swipe(-390);
  expect(selectedIndex()).toBe(1);
  swipe(-390);
  expect(selectedIndex()).toBe(2);
  expect(callButtonColour()).toBe(AppColors.darkOlive);
  swipe(-390);
  expect(selectedIndex()).toBe(3);
  expect(callButtonColour()).toBe(AppColors.lightBrown);
});

test('the call button\'s tooltip shows on a long press only, and goes 1.5 s after the finger lifts', async () => {
  await renderMenu(MainMenuMasyarakatPage);
  const button = screen.getByTestId('call-button');
  // fireEvent calls the handlers directly and infers no long press from timing, so each gesture is
  // spelled out; this one has no longPress.
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
  expect(screen.queryByText('Increment')).toBeNull();

  fireEvent(button, 'pressIn');
  fireEvent(button, 'longPress');
  expect(screen.getByText('Increment')).toBeTruthy();
  fireEvent(button, 'pressOut');
  // Tests both sides of the limit: the tooltip is still there 10 ms early and gone once the full
  // time has passed.
  advance(TOOLTIP_SHOW_MS - 10);
  expect(screen.getByText('Increment')).toBeTruthy();
  advance(10);
  expect(screen.queryByText('Increment')).toBeNull();
});

test('one swipe moves one page at most, and not past the ends', async () => {
  await renderMenu(MainMenuKomandanPage);
  swipe(390);
  expect(selectedIndex()).toBe(0);
  // Three page widths in one gesture, 1170 px, still count as a single page.
  swipe(-390 * 3);
  expect(selectedIndex()).toBe(1);
});

// The columns after the name are distance, milliseconds between moves, number of moves and
// expected page. With a width of 390, half a page is 195, so 150 falls short and 250 passes. In
// the flick, 60 px over four moves is 15 px per 16 ms, about 940 px/s, so speed decides although
// the distance is small.
test.each([
  // Speeds are the last 100 ms of moves, or the last move's when they are further apart.
  ['a slow drag short of half a page springs back', -150, 500, 4, 0],
  ['a slow drag past half a page goes on', -250, 500, 4, 1],
  ['a short quick flick (940 px/s) goes on', -60, 16, 4, 1],
  // A busy browser's timings: a speed over no time at all, and the moves coalesced into the one that claims the drag.
  ['moves all with one time stamp, past half a page, go on', -250, 0, 4, 1],
  ['moves all with one time stamp, short of half a page, spring back', -150, 0, 4, 0],
  ['one move past half a page goes on', -250, 500, 1, 1],
])('%s', async (_case, dx, frameMs, steps, page) => {
  await renderMenu(MainMenuKomandanPage);
  // Laid out 390 wide (fireEvent passes over a view whose responder declines taps).
  const pages = screen.getByTestId('main-menu-pages');
  // The handler is called by hand because the test renderer sends no layout events; this sets the
  // width against which half a page is judged.
  act(() => pages.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
  drag(pages, dx, 0, { frameMs, steps });
  animate(1000);
  expect(selectedIndex()).toBe(page);
});

test('a page is mounted only while in view, so it is built again when it comes back', async () => {
  // A log of mounts (+) and unmounts (-) in order, which shows rebuilds that the final tree alone
  // would hide.
  const mounts: string[] = [];
  function page(name: string): ComponentType {
    return function CountedPage() {
      useEffect(() => {
        mounts.push(`+${name}`);
        // void drops the new length that push returns, since an effect's cleanup should return
        // nothing.
        return () => void mounts.push(`-${name}`);
      }, []);
      return <Text>{name}</Text>;
    };
  }
  const items: MainMenuItem[] = ['A', 'B', 'C', 'D', 'E'].map((name) => ({ label: name, icon: 'home', page: page(`page ${name}`) }));
  await renderMenu(() => <MainMenuScaffold items={items} />);
  expect(mounts).toEqual(['+page A']);

  fireEvent.press(screen.getByLabelText('B'));
  animate();
  expect(screen.queryByText('page A')).toBeNull();
  expect(screen.getByText('page B')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('A'));
  animate();
  // B mounts before A unmounts because both are in view during the change. The second "+page A"
  // shows that A was built anew, not kept hidden.
  expect(mounts).toEqual(['+page A', '+page B', '-page A', '+page A', '-page B']);
});

test('the first frame holds the bar and no page; a tap then still ends on its page, built', async () => {
  const items: MainMenuItem[] = ['A', 'B', 'C', 'D', 'E'].map((name) => ({ label: name, icon: 'home', page: () => <Text>{`page ${name}`}</Text> }));
  // Skipping the extra frame holds the menu at the point where the scaffold still renders its
  // empty page.
  await renderMenu(() => <MainMenuScaffold items={items} />, { firstFrameOnly: true });
  expect(labels()).toEqual(['A', 'B', 'C', 'D', 'E']);
  expect(screen.queryByText('page A')).toBeNull();

  // The tap lands before any page has been drawn, so the page change and the switch to real pages
  // happen in the same run of frames.
  fireEvent.press(screen.getByLabelText('C'));
  animate();
  expect(screen.getByText('page C')).toBeTruthy();
  expect(selectedIndex()).toBe(2);
});
