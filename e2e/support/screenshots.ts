import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

const SHOTS_DIR = join(__dirname, '..', '..', '.tmp', 'e2e-shots');

/** Keeps a picture of the screen for a person to look at; tests do not compare it. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`) });
}
