// Builds the web app once for every worker's servers: without an API address, it talks to
// whichever server it was loaded from. An unchanged tree reuses the last build.
import { join } from 'node:path';

import { readBuiltFingerprint, recordBuiltFingerprint, webBuildFingerprint } from '../scripts/web_build_fingerprint';
import { publishWebDir } from './support/e2e_settings';
import { exportWeb, webExportEnv } from './support/web_export';

export default async function globalSetup(): Promise<void> {
  const projectDir = join(__dirname, '..');
  // E2E_WEB_DIR lets runs that share one tree build into folders of their own.
  const webDir = join(projectDir, process.env.E2E_WEB_DIR ?? 'dist-e2e');
  const fingerprint = webBuildFingerprint(projectDir, webExportEnv());
  if (readBuiltFingerprint(webDir) !== fingerprint) {
    await exportWeb({ projectDir, outputDir: webDir });
    recordBuiltFingerprint(webDir, fingerprint);
  }
  publishWebDir(webDir);
}
