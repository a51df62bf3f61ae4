import { readFileSync } from 'node:fs';

// The bundler's real module runtime, as the web build's first script carries it.
const runtime = readFileSync(require.resolve('metro-runtime/src/polyfills/require.js'), 'utf8');
new Function('global', '__DEV__', '__METRO_GLOBAL_PREFIX__', runtime)(globalThis, false, '');
// The page names no shared script here. And as in a browser, each message is a task of its own:
// Node delivers a port's messages back to back, before any timer.
class TaskChannel {
  readonly port1: { onmessage: (() => void) | null; close(): void } = { onmessage: null, close: () => {} };
  readonly port2 = { postMessage: () => setTimeout(() => this.port1.onmessage?.(), 0) };
}
Object.assign(globalThis, { document: { querySelectorAll: () => [] }, MessageChannel: TaskChannel });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the page's stand-in, which the module reads as it loads
const { evaluateDeferredScriptsInSlices } = require('./deferred_script_evaluation.web') as typeof import('./deferred_script_evaluation.web');

type Factory = (global: object, require: (id: number) => unknown, importDefault: unknown, importAll: unknown, module: { exports: unknown }, exports: unknown, dependencyMap: number[]) => void;
const bundler = globalThis as unknown as {
  __d: (factory: Factory, id: number, dependencyMap: number[]) => void;
  __r: (id: number) => unknown;
  __c: () => void;
  __loadBundleAsync?: (path: string) => Promise<void>;
};

const ROOT = 10;
const FAILING = 15;
let log: string[] = [];

function busy(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

// The root requires 11 and 12; 11 and 13 require each other (13 records whether 11 had finished
// when it got it); 14 is slow; 15 fails when run, and only a function of the root would require it.
// Each module requires its own first, as the compiled modules do.
function defineScript(): void {
  const module = (id: number, dependencies: number[], run: (require: (index: number) => unknown) => string = () => '') =>
    bundler.__d(
      (_global, require, _importDefault, _importAll, module, _exports, dependencyMap) => {
        log.push(`${id} ${run((index) => require(dependencyMap[index]))}`.trim());
        module.exports = { done: true };
      },
      id,
      dependencies,
    );
  module(ROOT, [11, 12, FAILING], (require) => `${[require(0), require(1)].length}`);
  module(11, [13], (require) => `${require(0) !== undefined}`);
  module(12, [13, 14], (require) => `${[require(0), require(1)].length}`);
  module(13, [11], (require) => `saw 11 done: ${(require(0) as { done?: boolean }).done === true}`);
  module(14, [], () => {
    busy(12);
    return 'slow';
  });
  bundler.__d(() => {
    throw new Error('not on this platform');
  }, FAILING, []);
}

test("a deferred script's modules run in the bundler's own order, in more than one task, before its import resolves; a module's failure waits for whoever requires it", async () => {
  defineScript();
  bundler.__r(ROOT);
  const bundlersOrder = log;
  bundler.__c();
  log = [];

  bundler.__loadBundleAsync = async () => defineScript();
  evaluateDeferredScriptsInSlices();
  let otherTaskRan = false;
  setTimeout(() => (otherTaskRan = true), 0);
  await bundler.__loadBundleAsync('/signed_in.js');

  expect(otherTaskRan).toBe(true);
  expect(log).toEqual(bundlersOrder);
  expect(bundler.__r(ROOT)).toEqual({ done: true });
  expect(log).toEqual(bundlersOrder);
  expect(() => bundler.__r(FAILING)).toThrow('not on this platform');
});
