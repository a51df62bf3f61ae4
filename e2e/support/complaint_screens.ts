// What the complaint flows read and do on the screens.
import { expect, type Locator, type Page } from '@playwright/test';

import { openApp, submitSignIn, text, waitForMenu, type DemoUser } from './screens';
import { nextReply } from './next_reply';

export async function signInAs(page: Page, url: string, user: DemoUser, password: string): Promise<void> {
  await openApp(page, url);
  await submitSignIn(page, user, password);
  await waitForMenu(page, user);
}

export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: label }).click();
}

/** A text field or text area of a form, by its test id. */
export function formField(page: Page, testId: string): Locator {
  return page.locator(`input[data-testid="${testId}"], textarea[data-testid="${testId}"]`).first();
}

/** The chip `chipLabel` of the chip row labelled `rowLabel`, once the row has its chips. */
export async function chip(page: Page, rowLabel: string, chipLabel: string): Promise<Locator> {
  const row = text(page, rowLabel).locator('xpath=..');
  const found = row.getByRole('button', { name: chipLabel, exact: true });
  await expect(found).toBeVisible();
  return found;
}

/** Picks `file` through the browser's real file chooser, opened by "Gallery". */
export async function pickPhoto(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-pick-gallery').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('photo-preview')).toBeVisible();
}

/** The keterangan of the next reply to a POST at `path`. */
export async function postingMessage(page: Page, path: string, post: () => Promise<void>): Promise<string> {
  const reply = await nextReply(page, path);
  await post();
  const body = (await (await reply.kept).json()) as { status: unknown; keterangan: string };
  expect(body.status, `${path} was refused: ${body.keterangan}`).toBe(true);
  return body.keterangan;
}

/** The tappable row of the complaint titled `title` in the list in view (its texts leave taps to it). */
export function complaintRow(page: Page, title: string): Locator {
  return page.getByRole('button', { name: `Aduan ${title}`, exact: true });
}

/** Opens the category page of the home grid's tile `category`, tapped beside its icon (the icon itself zooms). */
export async function openCategoryTile(page: Page, category: string): Promise<void> {
  const tile = page.getByRole('button', { name: `Kategori ${category}` });
  await expect(tile).toBeVisible();
  const box = (await tile.boundingBox())!;
  await tile.click({ position: { x: box.width / 2, y: box.height - 6 } });
}
