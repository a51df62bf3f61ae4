// The hashing places shared between clients: whoever asks least goes first, urgent tasks ahead.
import { FairConcurrencyLimit } from '../src/fair_concurrency_limit';

interface Submitted {
  client: string;
  urgent?: boolean;
}

/** Submits the tasks in order; each runs until the test ends it. Returns the clients in the order their tasks started. */
async function startOrder(limit: number, tasks: Submitted[]): Promise<string[]> {
  const fair = new FairConcurrencyLimit(limit);
  const started: string[] = [];
  const finishers: (() => void)[] = [];
  const done = tasks.map(({ client, urgent }) =>
    fair.run(
      client,
      () =>
        new Promise<void>((finish) => {
          started.push(client);
          finishers.push(finish);
        }),
      urgent,
    ),
  );
  // Ends the running tasks one at a time, oldest first; the next starts within the same turn of
  // the event loop (in promise callbacks only), so it has once the turn is over.
  const turnOver = () => new Promise((resolve) => setImmediate(resolve));
  for (let ended = 0; ended < tasks.length; ended += 1) {
    await turnOver();
    finishers[ended]();
  }
  await Promise.all(done);
  return started;
}

const flood = (client: string, count: number): Submitted[] => Array.from({ length: count }, () => ({ client }));

test.each([
  ['one request behind a flood from one client goes next', [...flood('flood', 6), { client: 'person' }], ['flood', 'flood', 'person', 'flood', 'flood', 'flood', 'flood']],
  [
    'one request behind floods from two clients goes next; then the flood with fewer tasks left',
    [...flood('a', 3), ...flood('b', 3), { client: 'person' }],
    ['a', 'a', 'person', 'a', 'b', 'b', 'b'],
  ],
  ['clients asking as much are served in the order they asked', [{ client: 'x' }, { client: 'y' }, { client: 'z' }, { client: 'w' }], ['x', 'y', 'z', 'w']],
  [
    'urgent tasks go ahead of the rest, even from a client with more',
    [...flood('registrations', 4), { client: 'other' }, { client: 'registrations', urgent: true }],
    ['registrations', 'registrations', 'registrations', 'other', 'registrations', 'registrations'],
  ],
])('%s', async (_name, tasks, order) => {
  expect(await startOrder(2, tasks)).toEqual(order);
});
