import { startTestServer } from '../../server/test_support/start_test_server';
import { e2eSettings } from './e2e_settings';

export type AppServer = Awaited<ReturnType<typeof startTestServer>>;

/** A development server with a fresh database, serving the web build on the port it was built for. */
export function startAppServer(): Promise<AppServer> {
  const { port, webDir } = e2eSettings();
  return startTestServer({ webDir, port });
}
