// A program that embeds the server (the benchmarks, the browser tests) goes on after closing it:
// closing must not leave the process with nothing to wait for before it settles.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

test('a process that closes its server goes on to its next step', () => {
  const script = `
    const { startTestServer } = require('./server/test_support/start_test_server');
    startTestServer({}).then((server) => server.close()).then(() => console.log('after close'));
  `;
  const output = execFileSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['--eval', script], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 30000,
  });
  expect(output.trim()).toBe('after close');
});
