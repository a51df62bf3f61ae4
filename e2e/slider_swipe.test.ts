import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/complaint_screens';
import { fingerDrawn, shownById, wormDot, wormReaches } from './support/home_screens';

/** A finger drawn across the slider's middle by `share` of its width (negative: to the left) and `up` px upwards. */
async function swipe(page: Page, share: number, up = 0): Promise<void> {
  const slider = (await shownById(page, 'beranda-slider').boundingBox())!;
  const x = slider.x + slider.width / 2 - (share * slider.width) / 2;
  await fingerDrawn(page, x, slider.y + slider.height / 2 + up / 2, share * slider.width, -up);
}

/**
 * Signed in as a citizen, just after the worm has reached the second banner's dot: it moves as that
 * banner comes in front, half way through the first advance, so most of a period is left before
 * the next move.
 */
async function justAdvanced(page: Page, url: string, password: string): Promise<void> {
  await signInAs(page, url, 'warga', password);
  await shownById(page, 'slider-dot').nth(2).waitFor();
  await wormReaches(page, 1);
}

test('a swipe snaps to the neighbouring banner either way round, the worm following', async ({ page, server }) => {
  await justAdvanced(page, server.url, server.seedPassword);

  // A touch restarts the 4 s period, so within 3 s only the swipe can have moved it.
  const swipedTo = (dot: number) => expect.poll(() => wormDot(page), { intervals: [25], timeout: 3000 }).toBe(dot);
  await swipe(page, 0.5);
  await swipedTo(0);
  await swipe(page, -0.5);
  await swipedTo(1);
});

test('a vertical drag that starts on the slider scrolls the home page and leaves the banners', async ({ page, server }) => {
  await justAdvanced(page, server.url, server.seedPassword);
  // The page's scroller: the nearest ancestor of the slider that scrolls.
  const scrolled = () =>
    shownById(page, 'beranda-slider').evaluate((slider) => {
      let node = slider.parentElement;
      while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
      return node?.scrollTop ?? -1;
    });
  expect(await scrolled()).toBe(0);

  await swipe(page, 0, 150);
  await expect.poll(scrolled, { timeout: 3000 }).toBeGreaterThan(50);
  expect(await wormDot(page)).toBe(1);
});

test('the worm sets off for the next dot while the banners are still on their way', async ({ page, server }) => {
  await justAdvanced(page, server.url, server.seedPassword);
  // Frame by frame through the next advance: when the worm first leaves its dot, and when the next
  // banner is whole in front.
  const frames = await shownById(page, 'beranda-slider').evaluate(
    (slider) =>
      new Promise<{ wormLeft: number; bannerWhole: number }>((resolve) => {
        const worm = document.querySelector('[data-testid="slider-worm"]')!;
        const restingAt = worm.getBoundingClientRect().left;
        const banner = slider.querySelectorAll('[data-testid="endless-slider-page"]')[2]!;
        const frame = slider.getBoundingClientRect();
        const pageWidth = frame.width * 0.8;
        let count = 0;
        let wormLeft = -1;
        const next = () => {
          count++;
          const now = worm.getBoundingClientRect();
          if (wormLeft < 0 && (now.width > 6.5 || Math.abs(now.left - restingAt) > 0.5)) wormLeft = count;
          const { left, width } = banner.getBoundingClientRect();
          if (Math.abs(width - pageWidth) < 0.5 && Math.abs(left - (frame.left + (frame.width - pageWidth) / 2)) < 0.5) resolve({ wormLeft, bannerWhole: count });
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );
  expect(frames.wormLeft).toBeGreaterThan(0);
  expect(frames.wormLeft).toBeLessThan(frames.bannerWhole);
});
