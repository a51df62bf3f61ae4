import { openPhoneBrowser, type PhoneBrowser } from './browser';
import { startAppServer, type AppServer } from './app_server';

export interface BrowserSession {
  /** The file's development server, with a fresh database. */
  server(): AppServer;
  /** The test's own browser, with a new empty profile. */
  browser(): PhoneBrowser;
}

/** One app server for the test file and a new browser for each test. */
export function withBrowserSession(): BrowserSession {
  let server: AppServer | undefined;
  let browser: PhoneBrowser | undefined;
  beforeAll(async () => {
    server = await startAppServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    browser = await openPhoneBrowser();
  });
  afterEach(async () => {
    await browser?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The browser session is used outside a test');
    return value;
  };
  return { server: () => started(server), browser: () => started(browser) };
}
