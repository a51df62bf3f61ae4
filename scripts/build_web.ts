// `npm run build:web [-- expo export options]`: the web build of the project in the current
// folder, with tree shaking, offline (the Expo CLI would otherwise ask Expo's online services);
// then the deferred script's address and the splash's logo address in the page, and the
// compressed forms of its files.
import { spawnSync } from 'node:child_process';

import { compressWebBuild } from './compress_web_build';
import { addDeferredScriptAddress } from './deferred_script_address';
import { addSplashLogoAddress } from './splash_logo_address';

const options = process.argv.slice(2);
const outputAt = options.indexOf('--output-dir');
const outputDir = outputAt >= 0 ? options[outputAt + 1] : 'dist';

const exported = spawnSync('expo', ['export', '--platform', 'web', ...options], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);
// The page is complete before it is compressed.
addDeferredScriptAddress(outputDir);
addSplashLogoAddress(outputDir);
compressWebBuild(outputDir).catch((error: unknown) => {
  console.error(`Compressing the web build failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
