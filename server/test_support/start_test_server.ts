// A fresh development server for tests: temporary database and upload directory, loopback, port 0.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type ServerOptions } from '../src/app';
import type { ScryptCost } from '../src/security/passwords';

export const TEST_PASSWORD_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 1 };

/** The demo accounts' password on every test server of this process. */
export const testSeedPassword = `test-${randomBytes(9).toString('base64url')}`;

export interface TestServer {
  url: string;
  seedPassword: string;
  /** The temporary directory holding the database and the uploads. */
  directory: string;
  close(): Promise<void>;
}

export async function startTestServer({
  port = 0,
  ...options
}: Pick<ServerOptions, 'webDir' | 'maxUploadMb' | 'large' | 'largePhoto' | 'logger' | 'onStatement' | 'limits' | 'passwordCost'> & { port?: number } = {}): Promise<TestServer> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-server-'));
  const app = buildServer({
    dbPath: path.join(directory, 'test.sqlite'),
    uploadDir: path.join(directory, 'uploads'),
    seedPassword: testSeedPassword,
    // Cheaper than the recommended cost, so that the many sign-ins of the tests stay fast.
    passwordCost: TEST_PASSWORD_COST,
    ...options,
    // Tests post and register far more often than people do; a test of these limits sets its own.
    limits: { postingsPerAccount: 1000, registrationsPerAddress: 1000, ...options.limits },
  });
  let url: string;
  try {
    url = await app.listen({ host: '127.0.0.1', port });
  } catch (error) {
    await app.close();
    fs.rmSync(directory, { recursive: true, force: true });
    throw error;
  }
  return {
    url,
    seedPassword: testSeedPassword,
    directory,
    async close() {
      const closing = app.close();
      // A browser may keep a request open on a server its test is done with: a test's server
      // does not wait for it.
      app.server.closeAllConnections();
      await closing;
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}
