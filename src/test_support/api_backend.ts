// One real loopback server for a test file, set as the app's server base URL (in
// test_support/test_settings, which stands in for platform/settings) before any client is made.
import { Snackbar } from '../platform/snackbar';
import { testSettings } from './test_settings';

interface Backend {
  readonly url: string;
  close(): Promise<void>;
}

export function withApiBackend<B extends Backend>(start: () => Promise<B>): () => B {
  let backend: B | undefined;
  beforeAll(async () => {
    backend = await start();
    testSettings.apiBaseUrl = backend.url;
  });
  afterAll(async () => {
    // The last bar's timers would keep the process alive.
    const bar = Snackbar.current;
    if (bar) Snackbar.dismiss(bar.entry.id);
    await backend?.close();
  });
  return () => {
    if (!backend) throw new Error('The backend is used before it has started');
    return backend;
  };
}
