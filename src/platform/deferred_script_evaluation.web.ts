import { namedScripts } from './deferred_script_fetch.web';

// The bundler's own globals: `__d` defines a module (its factory, id and the ids it requires),
// `__r` runs one, and `__loadBundleAsync` fetches the script behind an `import()`.
type Define = (factory: unknown, moduleId: number, dependencyMap?: unknown, ...more: unknown[]) => void;
interface BundlerGlobals {
  __d: Define;
  __r: (moduleId: number) => unknown;
  __loadBundleAsync?: (path: string) => Promise<void>;
}

// Modules run back to back for this long before the browser gets its turn: far under a long
// task (50 ms) even on a slow phone.
const SLICE_MS = 8;

function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

function loadScript(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Could not load ${address}`));
    document.head.appendChild(script);
  });
}

/**
 * The order to run `defined`'s modules in, each before the ones that require it. A group of
 * modules that require one another is run through the one the search came in by, as the
 * bundler itself would reach it, so that the group runs in the bundler's own order.
 */
function evaluationOrder(defined: Map<number, number[]>): number[] {
  const entered = new Map<number, number>();
  const lowest = new Map<number, number>();
  const open: number[] = [];
  const isOpen = new Set<number>();
  const order: number[] = [];
  const visit = (id: number) => {
    entered.set(id, entered.size);
    lowest.set(id, entered.get(id)!);
    open.push(id);
    isOpen.add(id);
    for (const dependency of defined.get(id)!) {
      if (!defined.has(dependency)) continue;
      if (!entered.has(dependency)) {
        visit(dependency);
        lowest.set(id, Math.min(lowest.get(id)!, lowest.get(dependency)!));
      } else if (isOpen.has(dependency)) {
        lowest.set(id, Math.min(lowest.get(id)!, entered.get(dependency)!));
      }
    }
    if (lowest.get(id) !== entered.get(id)) return;
    let member: number;
    do {
      member = open.pop()!;
      isOpen.delete(member);
    } while (member !== id);
    order.push(id);
  };
  const required = new Set([...defined.values()].flat());
  // What no other new module requires first (what the script was asked for), then the rest.
  const ids = [...defined.keys()];
  for (const id of [...ids.filter((id) => !required.has(id)), ...ids]) if (!entered.has(id)) visit(id);
  return order;
}

async function runInSlices(order: number[], run: (moduleId: number) => unknown): Promise<void> {
  let sliceStart = performance.now();
  for (const id of order) {
    if (performance.now() - sliceStart >= SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    try {
      run(id);
    } catch {
      // The bundler keeps a module's failure: whatever requires it gets the error then, as it would have.
    }
  }
}

let started = false;

/**
 * From now on, each deferred script's modules run in short tasks before its `import()`
 * resolves, instead of in one task as the bundler runs them; the scripts of what the deferred
 * scripts share are loaded before the first of them runs.
 */
export function evaluateDeferredScriptsInSlices(): void {
  const bundler = globalThis as unknown as BundlerGlobals;
  const loadBundle = bundler.__loadBundleAsync;
  if (started || !loadBundle) return;
  started = true;
  const defined = new Map<number, number[]>();
  const define = bundler.__d;
  bundler.__d = (factory, moduleId, dependencyMap, ...more) => {
    defined.set(moduleId, Array.isArray(dependencyMap) ? dependencyMap.filter((id): id is number => typeof id === 'number') : []);
    define(factory, moduleId, dependencyMap, ...more);
  };
  let shared: Promise<unknown> | undefined;
  bundler.__loadBundleAsync = async (path) => {
    shared ??= Promise.all(namedScripts('shared-script').map(loadScript)).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    await Promise.all([shared, loadBundle(path)]);
    const order = evaluationOrder(defined);
    defined.clear();
    await runInSlices(order, bundler.__r);
  };
}
