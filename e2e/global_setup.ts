// Builds the web app once for every browser test file, against the loopback
// port their development servers will listen on (one origin for app and API).
import { join } from 'node:path';

import { publishE2eSettings } from './support/e2e_settings';
import { freeLoopbackPort } from './support/free_port';
import { exportWeb } from './support/web_export';

export default async function globalSetup(): Promise<void> {
  const projectDir = join(__dirname, '..');
  // E2E_WEB_DIR lets runs that share one tree build into folders of their own.
  const webDir = join(projectDir, process.env.E2E_WEB_DIR ?? 'dist-e2e');
  const port = await freeLoopbackPort();
  await exportWeb({ projectDir, outputDir: webDir, apiBaseUrl: `http://127.0.0.1:${port}` });
  publishE2eSettings({ port, webDir });
}
