// Runs at most `limit` tasks at once; the others wait their turn in order, urgent ones ahead of
// the rest (so an urgent task waits at most for the tasks already running and other urgent ones).
export class ConcurrencyLimit {
  private running = 0;
  private readonly urgent: (() => void)[] = [];
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>, urgent = false): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => (urgent ? this.urgent : this.waiting).push(resolve));
    this.running += 1;
    try {
      return await task();
    } finally {
      this.running -= 1;
      (this.urgent.shift() ?? this.waiting.shift())?.();
    }
  }
}
