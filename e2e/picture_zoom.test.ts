import type { Locator, Page } from 'playwright-core';

import { withBrowserSession } from './support/browser_session';
import { openTab, signInTo } from './support/officer_screens';
import { expectAccessible } from './support/accessibility';
import { reachScreen } from './support/screens';
import { keepScreenshot } from './support/screenshots';

const session = withBrowserSession();

/** The picture of an image widget once the browser has drawn it. */
async function loadedPicture(widget: Locator): Promise<string> {
  const picture = widget.locator('img');
  await picture.waitFor();
  await picture.evaluate((img: HTMLImageElement) =>
    img.complete && img.naturalWidth > 0 ? undefined : new Promise((resolve) => img.addEventListener('load', resolve, { once: true })),
  );
  return picture.evaluate((img: HTMLImageElement) => img.currentSrc);
}

function countRequests(page: Page): (url: string) => number {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(request.url()));
  return (url) => seen.filter((requested) => requested === url).length;
}

const dialogPicture = (page: Page) => page.getByTestId('image-dialog-close').locator('..').getByTestId('image-widget');

test('a photo shown in a list, then its detail, then the zoom dialog is fetched once', async () => {
  const { page } = session.browser();
  const server = session.server();
  const requestsFor = countRequests(page);
  await signInTo(page, server.url, 'pimpinan', server.seedPassword);
  await openTab(page, 'Kegiatan');

  const item = page.getByTestId('list-items-kegiatan').first();
  const photo = await loadedPicture(item.getByTestId('image-widget'));
  expect(photo.startsWith(server.url)).toBe(true);

  // The rest of the item opens the detail page.
  await item.getByRole('button', { name: /^Kegiatan / }).click();
  await page.getByRole('heading', { name: 'Detail Kegiatan' }).waitFor();
  const detail = page.getByRole('button', { name: /ketuk untuk memperbesar/ }).last();
  expect(await loadedPicture(detail)).toBe(photo);
  await reachScreen(page, 'Detail Kegiatan');

  await detail.click();
  expect(await loadedPicture(dialogPicture(page))).toBe(photo);
  await expectAccessible(page, 'the zoom dialog');
  await keepScreenshot(page, 'zoom_dialog');
  expect(requestsFor(photo)).toBe(1);

  await page.getByRole('button', { name: 'Tutup' }).last().click();
  await page.getByTestId('image-dialog-close').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Detail Kegiatan' }).waitFor();
});

test('a tap on a list photo zooms it instead of opening the detail; a tap outside closes the dialog', async () => {
  const { page } = session.browser();
  const server = session.server();
  await signInTo(page, server.url, 'pimpinan', server.seedPassword);
  await openTab(page, 'Kegiatan');
  const widget = page.getByTestId('list-items-kegiatan').first().getByTestId('image-widget');
  const photo = await loadedPicture(widget);

  await widget.click();
  expect(await loadedPicture(dialogPicture(page))).toBe(photo);
  expect(await page.getByRole('heading', { name: 'Detail Kegiatan' }).count()).toBe(0);

  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('image-dialog-close').waitFor({ state: 'detached' });
  expect(await page.getByTestId('list-items-kegiatan').count()).toBeGreaterThan(0);
});
