// `npm test`: every stage in turn, each one run even when one before it failed, so a browser
// failure does not hide the native checks. Exits non-zero at the end, naming the failed stages;
// adds nothing to the stages' own output when all pass.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const STAGES = ['typecheck', 'lint', 'test:unit', 'test:e2e', 'test:native'] as const;

const root = join(__dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const failed = STAGES.filter((stage) => {
  const run = spawnSync(npm, ['run', '-s', stage], { cwd: root, stdio: 'inherit' });
  return run.status !== 0;
});

if (failed.length > 0) {
  console.error(`\nnpm test: ${failed.length} of ${STAGES.length} stages failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
