// The browser tests' runner: each worker has its own development server with a fresh
// database; each test a new browser context, checked after it for page errors, console
// warnings and errors, and anything the test process wrote to its own console.
import { format } from 'node:util';

import { test as base, expect } from '@playwright/test';

import { startRecordingProxy, type RecordingProxy } from '../../src/test_support/recording_proxy';
import { startAppServer, type AppServer } from './app_server';
import { e2eCpuSlowdown } from './e2e_settings';
import { slowCpu } from './cpu_slowdown';
import { recordSnackbars } from './snackbar_log';
import { watchPages, type PageWatch } from './page_watch';

/** The worker's server behind the recording proxy: every request the page makes (pictures too) is counted. */
export interface ProxiedAppServer {
  /** The address to open: the proxy's. */
  readonly url: string;
  readonly seedPassword: string;
  readonly proxy: RecordingProxy;
}

interface TestFixtures {
  pageWatch: PageWatch;
  quietConsole: void;
  /** Starts servers of the test's own (a fresh database each), closed after the test. */
  startServer: (port?: number) => Promise<AppServer>;
}

interface WorkerFixtures {
  server: AppServer;
  proxiedServer: ProxiedAppServer;
}

const CONSOLE_METHODS = ['log', 'info', 'debug', 'warn', 'error'] as const;

const CPU_SLOWDOWN = e2eCpuSlowdown();

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // Every page of a test records its snackbars and runs at the CPU speed of the settings, the first
  // one from its start.
  context: async ({ context }, provide) => {
    await recordSnackbars(context);
    // A page that closes before its session opens has nothing left to slow.
    if (CPU_SLOWDOWN > 1) context.on('page', (page) => void slowCpu(page, CPU_SLOWDOWN).catch(() => undefined));
    await provide(context);
  },
  page: async ({ page }, provide) => {
    if (CPU_SLOWDOWN > 1) await slowCpu(page, CPU_SLOWDOWN);
    await provide(page);
  },
  server: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads a fixture's needs from this pattern
    async ({}, provide) => {
      const server = await startAppServer();
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  proxiedServer: [
    async ({ server }, provide) => {
      const proxy = await startRecordingProxy(server.url);
      await provide({ url: proxy.url, seedPassword: server.seedPassword, proxy });
      await proxy.close();
    },
    { scope: 'worker' },
  ],
  // eslint-disable-next-line no-empty-pattern -- the runner reads a fixture's needs from this pattern
  startServer: async ({}, provide) => {
    const started: AppServer[] = [];
    await provide(async (port) => {
      const server = await startAppServer(port);
      // Closing once: after the test, a server the test closed itself is not closed again.
      let closing: Promise<void> | undefined;
      const closedOnce = { ...server, close: () => (closing ??= server.close()) };
      started.push(closedOnce);
      return closedOnce;
    });
    await Promise.all(started.map((server) => server.close()));
  },
  pageWatch: [
    async ({ context }, provide) => {
      const watch = watchPages(context);
      await provide(watch);
      watch.check();
    },
    { auto: true },
  ],
  quietConsole: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads a fixture's needs from this pattern
    async ({}, provide) => {
      const written: string[] = [];
      const originals = CONSOLE_METHODS.map((method) => console[method]);
      for (const method of CONSOLE_METHODS) {
        console[method] = (...args: unknown[]) => written.push(`console.${method}: ${format(...args)}`);
      }
      try {
        await provide();
      } finally {
        CONSOLE_METHODS.forEach((method, index) => (console[method] = originals[index]!));
      }
      if (written.length > 0) throw new Error(`The test wrote to the console:\n${written.join('\n')}`);
    },
    { auto: true },
  ],
});

export { expect };
