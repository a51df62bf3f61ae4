// Metro's runtime defines a loaded script's modules (`__d`) and starts each one, with the
// modules it imports, the first time it is required (`__r`): a deferred script of the whole
// app would start in one long task, and the page answer nothing meanwhile.
type Define = (factory: unknown, id: number, dependencies?: readonly number[], ...rest: unknown[]) => void;
interface MetroGlobal {
  __d: Define;
  __r: (id: number) => unknown;
  __loadBundleAsync: (path: string) => Promise<void>;
}

/** Module id → the ids it imports, in the order it imports them. */
export type ModuleGraph = ReadonlyMap<number, readonly number[]>;

const TURN_MS = 8;

/**
 * The modules to require one by one so that each starts after what it imports, beginning
 * from the first module defined, as a plain require of it would. Modules that import each
 * other are started together, through the one reached first, in the order a plain require
 * gives them. Imports from outside the graph are left to the runtime.
 */
export function startOrder(graph: ModuleGraph): number[] {
  // Tarjan's strongly connected components: each is complete once its root is done, and
  // comes after everything it depends on.
  const reachedAt = new Map<number, number>();
  const lowest = new Map<number, number>();
  const open: number[] = [];
  const isOpen = new Set<number>();
  const order: number[] = [];
  const visit = (id: number): void => {
    reachedAt.set(id, reachedAt.size);
    lowest.set(id, reachedAt.get(id)!);
    open.push(id);
    isOpen.add(id);
    for (const next of graph.get(id) ?? []) {
      if (!graph.has(next)) continue;
      if (!reachedAt.has(next)) {
        visit(next);
        lowest.set(id, Math.min(lowest.get(id)!, lowest.get(next)!));
      } else if (isOpen.has(next)) {
        lowest.set(id, Math.min(lowest.get(id)!, reachedAt.get(next)!));
      }
    }
    if (lowest.get(id) !== reachedAt.get(id)) return;
    let member: number;
    do {
      member = open.pop()!;
      isOpen.delete(member);
    } while (member !== id);
    order.push(id);
  };
  for (const id of graph.keys()) if (!reachedAt.has(id)) visit(id);
  return order;
}

// A message, not a timer: a page in a background tab gets one timer a second.
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/**
 * The next script Metro loads has its modules started in turns of about 8 ms, between which
 * the page draws and answers, before the import that asked for it goes on.
 */
export function startNextScriptInTurns(): void {
  const metro = globalThis as unknown as MetroGlobal;
  const { __d: define, __loadBundleAsync: load } = metro;
  const graph = new Map<number, readonly number[]>();
  metro.__d = (factory, id, dependencies = [], ...rest) => {
    graph.set(id, dependencies);
    define(factory, id, dependencies, ...rest);
  };
  metro.__loadBundleAsync = async (path) => {
    try {
      await load(path);
    } finally {
      metro.__d = define;
      metro.__loadBundleAsync = load;
    }
    let turnStart = performance.now();
    for (const id of startOrder(graph)) {
      if (performance.now() - turnStart > TURN_MS) {
        await nextTask();
        turnStart = performance.now();
      }
      try {
        metro.__r(id);
      } catch {
        // The runtime keeps the failure: it is thrown again where the module is required.
      }
    }
  };
}
