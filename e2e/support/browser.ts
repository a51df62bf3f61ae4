// Debian's chromium, never a downloaded browser: the runner's and the benchmarks' one launch.
import { execFileSync } from 'node:child_process';

import { chromium, type BrowserContext, type LaunchOptions, type Page } from 'playwright-core';

// Switched off so a test run talks to nothing but the loopback server.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone's screen and touch, for every browser context. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

export function chromiumLaunchOptions(): LaunchOptions {
  return { executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS };
}

export interface PhoneBrowser {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A headless phone-sized browser with a new empty profile, for the benchmarks. */
export async function openPhoneBrowser(): Promise<PhoneBrowser> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const context = await browser.newContext(PHONE);
  return { context, page: await context.newPage(), close: () => browser.close() };
}
