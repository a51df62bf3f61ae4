// Runs at most `limit` tasks at once, shared fairly between the clients that ask: when a place
// frees, it goes to a waiting task of the client with the fewest tasks running or waiting, first
// come first served among equals. So a client that sends a flood of tasks waits behind everyone
// who asks for less, and one that asks once waits only for the tasks already running. Urgent tasks
// go ahead of the rest.
interface Client {
  /** Tasks running or waiting. */
  active: number;
}

interface Waiting {
  client: Client;
  urgent: boolean;
  start: () => void;
}

export class FairConcurrencyLimit {
  private running = 0;
  private readonly clients = new Map<string, Client>();
  private readonly waiting: Waiting[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(clientKey: string, task: () => Promise<T>, urgent = false): Promise<T> {
    const client = this.clients.get(clientKey) ?? { active: 0 };
    this.clients.set(clientKey, client);
    client.active += 1;
    if (this.running >= this.limit) await new Promise<void>((start) => this.waiting.push({ client, urgent, start }));
    this.running += 1;
    try {
      return await task();
    } finally {
      this.running -= 1;
      client.active -= 1;
      // Forgotten once it has nothing running or waiting: the map holds only clients at work.
      if (client.active === 0) this.clients.delete(clientKey);
      this.startNext();
    }
  }

  private startNext(): void {
    let next: Waiting | undefined;
    for (const candidate of this.waiting) {
      if (next === undefined || (candidate.urgent && !next.urgent) || (candidate.urgent === next.urgent && candidate.client.active < next.client.active)) {
        next = candidate;
      }
    }
    if (next === undefined) return;
    this.waiting.splice(this.waiting.indexOf(next), 1);
    next.start();
  }
}
