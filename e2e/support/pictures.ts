// The pictures of image widgets, as the browser draws them.
import { expect, type Locator, type Page } from '@playwright/test';

/** The address of a widget's picture once the browser has drawn it. */
export async function loadedPicture(widget: Locator): Promise<string> {
  const picture = widget.locator('img');
  await expect(picture).toBeVisible();
  await picture.evaluate((img: HTMLImageElement) =>
    img.complete && img.naturalWidth > 0 ? undefined : new Promise((resolve) => img.addEventListener('load', resolve, { once: true })),
  );
  return picture.evaluate((img: HTMLImageElement) => img.currentSrc);
}

/** The image widget of the open zoom dialog. */
export const dialogPicture = (page: Page): Locator => page.getByTestId('image-dialog-close').locator('..').getByTestId('image-widget');
