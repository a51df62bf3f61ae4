// Chromium's own CPU throttling of a page: a slow phone, or a machine busy with other work.
import type { Page } from '@playwright/test';

/** Runs the page's CPU `rate` times slower (1: full speed) for as long as the page lives (the setting ends with its session). */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
