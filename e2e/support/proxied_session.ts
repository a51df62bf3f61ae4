// A browser session whose development server sits behind the recording proxy: the proxy
// takes the web build's port, so every request the page makes (pictures too) is counted.
import { startTestServer, type TestServer } from '../../server/test_support/start_test_server';
import { startRecordingProxy, type RecordingProxy } from '../../src/test_support/recording_proxy';
import { openPhoneBrowser, type PhoneBrowser } from './browser';
import { e2eSettings } from './e2e_settings';

export interface ProxiedAppServer {
  /** The address the web build talks to: the proxy's. */
  readonly url: string;
  readonly seedPassword: string;
  readonly proxy: RecordingProxy;
}

export interface ProxiedSession {
  server(): ProxiedAppServer;
  browser(): PhoneBrowser;
}

/** One proxied server for the test file and a new browser for each test. */
export function withProxiedBrowserSession(): ProxiedSession {
  let server: TestServer | undefined;
  let app: ProxiedAppServer | undefined;
  let browser: PhoneBrowser | undefined;
  beforeAll(async () => {
    const { port, webDir } = e2eSettings();
    server = await startTestServer({ webDir });
    const proxy = await startRecordingProxy(server.url, port);
    app = { url: proxy.url, seedPassword: server.seedPassword, proxy };
  });
  afterAll(async () => {
    await app?.proxy.close();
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
  return { server: () => started(app), browser: () => started(browser) };
}
