import { startTestServer, type TestServer } from '../../server/test_support/start_test_server';
import { startRecordingProxy, type RecordingProxy } from '../../src/test_support/recording_proxy';
import { openPhoneBrowser, type PhoneBrowser } from './browser';
import { startAppServer, type AppServer } from './app_server';
import { e2eSettings } from './e2e_settings';

/**
 * A development server behind the recording proxy: the proxy takes the web build's port,
 * so every request the page makes (pictures too) is counted.
 */
export interface ProxiedAppServer {
  /** The address the web build talks to: the proxy's. */
  readonly url: string;
  readonly seedPassword: string;
  readonly proxy: RecordingProxy;
}

export interface BrowserSession<Server> {
  /** The file's development server, with a fresh database. */
  server(): Server;
  /** The test's own browser, with a new empty profile. */
  browser(): PhoneBrowser;
}

async function startProxiedServer(): Promise<{ app: ProxiedAppServer; close(): Promise<void> }> {
  const { port, webDir } = e2eSettings();
  const server: TestServer = await startTestServer({ webDir });
  const proxy = await startRecordingProxy(server.url, port).catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  return {
    app: { url: proxy.url, seedPassword: server.seedPassword, proxy },
    close: async () => {
      await proxy.close();
      await server.close();
    },
  };
}

/**
 * One app server for the test file and a new browser for each test; with `recordRequests`
 * the server sits behind the recording proxy.
 */
export function withBrowserSession(): BrowserSession<AppServer>;
export function withBrowserSession(options: { recordRequests: true }): BrowserSession<ProxiedAppServer>;
export function withBrowserSession(options?: { recordRequests: true }): BrowserSession<AppServer | ProxiedAppServer> {
  let server: { app: AppServer | ProxiedAppServer; close(): Promise<void> } | undefined;
  let browser: PhoneBrowser | undefined;
  beforeAll(async () => {
    if (options?.recordRequests) {
      server = await startProxiedServer();
    } else {
      const app = await startAppServer();
      server = { app, close: () => app.close() };
    }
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
  return { server: () => started(server?.app), browser: () => started(browser) };
}
