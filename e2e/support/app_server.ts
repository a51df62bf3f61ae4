import { startTestServer, type TestServer } from '../../server/test_support/start_test_server';
import { e2eWebDir } from './e2e_settings';

export type AppServer = TestServer;

/**
 * A development server with a fresh database serving the web build, which talks to the
 * origin it was loaded from: any port (0: a free one) serves a working app.
 */
export function startAppServer(port = 0): Promise<AppServer> {
  return startTestServer({ webDir: e2eWebDir(), port });
}
