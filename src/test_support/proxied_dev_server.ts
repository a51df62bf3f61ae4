// The real development server with a fresh database behind a recording proxy, for
// controller tests: sign in as a seeded account, then read what the controllers sent.
// Needs key_value_store, settings and navigation mocked as the controller tests do.
import { startTestServer, type TestServer } from '../../server/test_support/start_test_server';
import { LoginController } from '../controller/login_controller';
import { StorageData } from '../data/local/storage_data';
import { Registry } from '../platform/registry';
import { Snackbar } from '../platform/snackbar';
import { withApiBackend } from './api_backend';
import { startRecordingProxy, type RecordingProxy } from './recording_proxy';

export interface ProxiedDevServer {
  readonly url: string;
  readonly server: TestServer;
  readonly proxy: RecordingProxy;
  close(): Promise<void>;
}

export function withProxiedDevServer() {
  const backend = withApiBackend<ProxiedDevServer>(async () => {
    const server = await startTestServer();
    const proxy = await startRecordingProxy(server.url);
    return { url: proxy.url, server, proxy, close: async () => (await proxy.close(), await server.close()) };
  });
  const storage = Registry.put(StorageData, () => new StorageData());
  storage.setDeviceToken('null');
  const proxy = () => backend().proxy;
  beforeEach(() => {
    proxy().requests.length = 0;
    proxy().releaseAll();
    proxy().cutConnection = () => false;
    proxy().loseReply = () => false;
  });

  return {
    backend,
    storage,
    proxy,
    /** "METHOD /path?query" of every request since the last sign-in or test start. */
    sent: () => proxy().requests.map((request) => `${request.method} ${request.url}`),
    /** Signs in as a seeded account; its snackbar and requests are cleared. */
    async signIn(username: string): Promise<void> {
      const login = Registry.put(LoginController, () => new LoginController(), 'login-route');
      login.usernameController.text = username;
      login.passwordController.text = backend().server.seedPassword;
      await login.login();
      Registry.delete(LoginController);
      if (!storage.isLogin()) throw new Error(`${username} could not sign in`);
      const bar = Snackbar.current;
      if (bar) Snackbar.dismiss(bar.entry.id);
      proxy().requests.length = 0;
    },
  };
}

/** Waits until `condition` holds (5 s at most). */
export async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 5000) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
