/*
 * Follows one photo of the activity list through the detail page and the zoom dialog, and checks
 * what a tap on it opens and what closes the dialog. The first test compares the address of the
 * picture at each place and counts its requests, which are recorded from before the sign-in. The
 * second taps the photo in the list itself.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openTab, signInTo } from './support/officer_screens';
import { expectAccessible } from './support/accessibility';
import { dialogPicture, loadedPicture } from './support/pictures';
import { reachScreen } from './support/screens';
import { keepScreenshot } from './support/screenshots';

/**
 * Call it before the page loads anything, since earlier requests are not recorded. The returned
 * function counts at the moment it is called and compares whole addresses, so a different query
 * string is a different picture.
 */
function countRequests(page: Page): (url: string) => number {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(request.url()));
  return (url) => seen.filter((requested) => requested === url).length;
}

test('a photo shown in a list, then its detail, then the zoom dialog is fetched once', async ({ page, server }) => {
  const requestsFor = countRequests(page);
  await signInTo(page, server.url, 'pimpinan', server.seedPassword);
  await openTab(page, 'Kegiatan');

  const item = page.getByTestId('list-items-kegiatan').first();
  const photo = await loadedPicture(item.getByTestId('image-widget'));
  expect(photo.startsWith(server.url)).toBe(true);

  // The rest of the item opens the detail page.
  await item.getByRole('button', { name: /^Kegiatan / }).click();
  await expect(page.getByRole('heading', { name: 'Detail Kegiatan' })).toBeVisible();
  const detail = page.getByRole('button', { name: /ketuk untuk memperbesar/ }).last();
  expect(await loadedPicture(detail)).toBe(photo);
  await reachScreen(page, 'Detail Kegiatan');

  await detail.click();
  expect(await loadedPicture(dialogPicture(page))).toBe(photo);
  await expectAccessible(page, 'the zoom dialog');
  await keepScreenshot(page, 'zoom_dialog');
  // Asked only after the dialog has its picture, so a second fetch by the detail page or the
  // dialog would show here as 2.
  expect(requestsFor(photo)).toBe(1);

  await page.getByRole('button', { name: 'Tutup' }).last().click();
  await expect(page.getByTestId('image-dialog-close')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Detail Kegiatan' })).toBeVisible();
});

test('a tap on a list photo zooms it instead of opening the detail; a tap outside closes the dialog', async ({ page, server }) => {
  await signInTo(page, server.url, 'pimpinan', server.seedPassword);
  await openTab(page, 'Kegiatan');
  const widget = page.getByTestId('list-items-kegiatan').first().getByTestId('image-widget');
  const photo = await loadedPicture(widget);

  await widget.click();
  expect(await loadedPicture(dialogPicture(page))).toBe(photo);
  // The photo lies inside the item, so its tap must not count for the item as well.
  await expect(page.getByRole('heading', { name: 'Detail Kegiatan' })).toHaveCount(0);

  // A plain click aims at the middle of the barrier, where the dialog may lie; the corner is
  // outside it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('image-dialog-close')).toHaveCount(0);
  await expect(page.getByTestId('list-items-kegiatan').first()).toBeVisible();
});
