// A green run prints the summary and nothing else: whatever a test writes to the console
// (a React act() warning, a stray log) fails that test, with the text it wrote.
import { format } from 'node:util';

const METHODS = ['log', 'info', 'debug', 'warn', 'error'] as const;

let written: string[] = [];

for (const method of METHODS) {
  console[method] = (...args: unknown[]) => {
    written.push(`console.${method}: ${format(...args)}`);
  };
}

function failOnWritten(): void {
  const lines = written;
  written = [];
  if (lines.length > 0) throw new Error(`The test wrote to the console:\n${lines.join('\n')}`);
}

afterEach(failOnWritten);
afterAll(failOnWritten);
