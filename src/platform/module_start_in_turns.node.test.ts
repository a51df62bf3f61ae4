import { startOrder, type ModuleGraph } from './module_start_in_turns';

// What a plain require of the first module starts, in the order it starts it: each module's
// imports first, in their order, and a module already being started is not started again.
function plainRequireOrder(graph: ModuleGraph): number[] {
  const started: number[] = [];
  const seen = new Set<number>();
  const require = (id: number): void => {
    if (seen.has(id) || !graph.has(id)) return;
    seen.add(id);
    for (const next of graph.get(id)!) require(next);
    started.push(id);
  };
  for (const id of graph.keys()) require(id);
  return started;
}

describe('startOrder', () => {
  test.each<[string, [number, number[]][]]>([
    ['a chain', [[1, [2]], [2, [3]], [3, []]]],
    ['a diamond, the shared import once', [[1, [2, 3]], [2, [4]], [3, [4]], [4, []]]],
    ['imports from the script already loaded', [[1, [90, 2]], [2, [91]]]],
    ['a module only the next one reaches', [[1, [2]], [2, []], [3, [2]]]],
  ])('%s: each module after its imports, as a plain require starts them', (_name, entries) => {
    const graph = new Map(entries);
    expect(startOrder(graph)).toEqual(plainRequireOrder(graph));
  });

  test('modules that import each other are started through the one reached first, after their other imports', () => {
    // 2 and 3 import each other; 3 also needs 4. Requiring 2 starts the cycle as a plain require does.
    const graph = new Map([
      [1, [2]],
      [2, [3]],
      [3, [2, 4]],
      [4, []],
    ]);
    expect(startOrder(graph)).toEqual([4, 2, 1]);
  });
});
