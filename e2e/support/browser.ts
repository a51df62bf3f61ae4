// Debian's chromium driven by playwright-core: never a downloaded browser.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

// Switched off so a test run talks to nothing but the loopback server.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const PHONE_VIEWPORT = { width: 390, height: 844 };

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

export interface PhoneBrowser {
  context: BrowserContext;
  page: Page;
  /** Every console message of the page, as "type: text". */
  consoleLines: string[];
  /** Closes the browser; fails with the page errors nobody has taken yet. */
  close(): Promise<void>;
}

// Errors the pages threw and nothing caught, by browser, until a check takes them.
const uncaughtErrors = new Map<PhoneBrowser, string[]>();

/** Fails with every uncaught page error of the open browsers since the last check. */
export function throwUncaughtPageErrors(): void {
  const errors = [...uncaughtErrors.values()].flatMap((list) => list.splice(0));
  if (errors.length > 0) throw new Error(`The page threw and nothing caught it:\n${errors.join('\n')}`);
}

/** A headless phone-sized browser with a new empty profile. */
export async function openPhoneBrowser(): Promise<PhoneBrowser> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'mevaro-e2e-profile-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleLines: string[] = [];
  const errors: string[] = [];
  const record = (p: Page) => {
    p.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
    p.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}`));
  };
  record(page);
  context.on('page', record);
  const browser: PhoneBrowser = {
    context,
    page,
    consoleLines,
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
      try {
        throwUncaughtPageErrors();
      } finally {
        uncaughtErrors.delete(browser);
      }
    },
  };
  uncaughtErrors.set(browser, errors);
  return browser;
}
