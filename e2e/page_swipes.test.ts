// Swipes in the timings a busy phone gives them (Chromium with its default features, so its own
// overscroll navigation is on): each ends on a whole page, inside the app, the bar or worm following.
import type { Page } from '@playwright/test';

import { openTab, signInAs } from './support/complaint_screens';
import { expect, test } from './support/fixtures';
import { shownById, wormDot } from './support/home_screens';
import { slowCpu } from './support/cpu_slowdown';
import { drawStroke, type Stroke } from './support/touch_gestures';

const PHONE = { width: 412, height: 915 };
test.use({ viewport: PHONE });

/** Where the menu's pages stand, in pages (fractional between two). */
const pagerPosition = (page: Page) =>
  page.getByTestId('main-menu-pages').evaluate((view) => {
    const row = view.firstElementChild as HTMLElement;
    // Plus 0: a row at rest shows -0, which is page 0.
    return -new DOMMatrix(getComputedStyle(row).transform).e / view.getBoundingClientRect().width + 0;
  });

const selectedTab = (page: Page) =>
  page.getByRole('tablist').getByRole('tab').evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));

/** The banner drawn whole in the slider's centre (-1 while none is). */
const bannerInFront = (page: Page) =>
  shownById(page, 'beranda-slider').evaluate((slider) => {
    const frame = slider.getBoundingClientRect();
    const pageWidth = frame.width * 0.8;
    return Array.from(slider.querySelectorAll('[data-testid="endless-slider-page"]')).findIndex((banner) => {
      const { left, width } = banner.getBoundingClientRect();
      return Math.abs(width - pageWidth) < 0.5 && Math.abs(left - (frame.left + (frame.width - pageWidth) / 2)) < 0.5;
    });
  });

/** Waits until the menu's pages rest on page `index`, the bar marking it. */
async function pagesRestOn(page: Page, index: number): Promise<void> {
  await expect.poll(async () => [await pagerPosition(page), await selectedTab(page)], { timeout: 15_000 }).toEqual([index, index]);
}

/** Waits until a banner rests whole in front, the worm on its dot. */
async function bannerRests(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const front = await bannerInFront(page);
      return front >= 0 && front === (await wormDot(page));
    }, { timeout: 15_000 })
    .toBe(true);
}

const left = { x: -PHONE.width * 0.6, y: 0 };
const sliderLeft = { x: -PHONE.width * 0.4, y: 0 };

const startOn = async (page: Page, testId: string, nth = 0) => {
  const found = shownById(page, testId).nth(nth);
  await found.waitFor();
  return (await found.boundingBox())!;
};
const fromTile = async (page: Page, stroke: Omit<Stroke, 'from'>) => {
  const tile = await startOn(page, 'item-kategori');
  await drawStroke(page, { from: { x: PHONE.width * 0.8, y: tile.y + 20 }, ...stroke });
};
const fromSlider = async (page: Page, stroke: Omit<Stroke, 'from'>) => {
  const slider = await startOn(page, 'beranda-slider');
  await drawStroke(page, { from: { x: PHONE.width * 0.7, y: slider.y + slider.height / 2 }, ...stroke });
};

type MenuCase = [name: string, swipe: (page: Page) => Promise<void>, landsOn: number];
const menuCases: MenuCase[] = [
  ['paced moves from a tile', (page) => fromTile(page, { by: left }), 1],
  ['moves in one burst', (page) => fromTile(page, { by: left, timing: 'burst' }), 1],
  ['moves with one time stamp', (page) => fromTile(page, { by: left, timing: 'sameTime' }), 1],
  ['a second finger joining half way', (page) => fromTile(page, { by: left, secondFinger: { x: -60, y: 40 } }), 1],
  [
    'a second swipe released while the first settles',
    async (page) => {
      await fromTile(page, { by: left, timing: 'burst' });
      await drawStroke(page, { from: { x: PHONE.width * 0.8, y: PHONE.height / 2 }, by: left, timing: 'burst' });
    },
    2,
  ],
  [
    'a burst started on a news item',
    async (page) => {
      await openTab(page, 'Berita');
      await pagesRestOn(page, 1);
      const item = await startOn(page, 'list-items-berita', 1);
      await drawStroke(page, { from: { x: PHONE.width * 0.8, y: item.y + item.height / 2 }, by: left, timing: 'burst' });
    },
    2,
  ],
  // The slider keeps the drag it claimed: the pages stay.
  ['a burst across the slider', (page) => fromSlider(page, { by: left, timing: 'burst' }), 0],
];

type SliderCase = [name: string, swipe: (page: Page) => Promise<void>];
const sliderCases: SliderCase[] = [
  ['paced moves', (page) => fromSlider(page, { by: sliderLeft })],
  ['moves in one burst', (page) => fromSlider(page, { by: sliderLeft, timing: 'burst' })],
  ['moves with one time stamp', (page) => fromSlider(page, { by: sliderLeft, timing: 'sameTime' })],
  ['a second finger joining half way', (page) => fromSlider(page, { by: sliderLeft, secondFinger: { x: -40, y: 30 } })],
  [
    'a second swipe released while the first moves on',
    async (page) => {
      await fromSlider(page, { by: sliderLeft, timing: 'burst' });
      await fromSlider(page, { by: sliderLeft, timing: 'burst' });
    },
  ],
];

/** Signed in as a citizen on the home page, every navigation of the page recorded from now on. */
async function onHomePage(page: Page, server: { url: string; seedPassword: string }): Promise<string[]> {
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await shownById(page, 'item-kategori').first().waitFor();
  await shownById(page, 'slider-dot').first().waitFor();
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => navigations.push(frame.url()));
  return navigations;
}

for (const rate of [1, 4, 6]) test.describe(`with the CPU ${rate}× slower`, () => {
  for (const [name, swipe, landsOn] of menuCases) test(`the menu's pages: ${name}`, async ({ page, server }) => {
    const navigations = await onHomePage(page, server);
    await slowCpu(page, rate);
    await swipe(page);
    await pagesRestOn(page, landsOn);
    if (landsOn === 0) await bannerRests(page);
    expect(navigations).toEqual([]);
  });

  for (const [name, swipe] of sliderCases) test(`the home slider: ${name}`, async ({ page, server }) => {
    const navigations = await onHomePage(page, server);
    await slowCpu(page, rate);
    await swipe(page);
    await bannerRests(page);
    await pagesRestOn(page, 0);
    expect(navigations).toEqual([]);
  });
});
