// So many uses per key (an account's postings, an address's registrations) within a sliding
// window: a use past the limit is refused before any of its work is done (a posting's photo is
// not read, a registration's password not hashed). Every use counts, accepted or not.
import { setNewest } from '../newest_entries';

// Keys kept at most, oldest dropped first, so that a flood of keys cannot grow memory.
const MAX_KEYS = 100_000;

export class WindowLimit<K> {
  private readonly recent = new Map<K, number[]>();

  constructor(
    private readonly allowed: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes a use for the key: 0 when it may go ahead now, else how long it must wait. */
  take(key: K): number {
    const now = this.now();
    const times = (this.recent.get(key) ?? []).filter((at) => now - at < this.windowMs);
    const wait = times.length >= this.allowed ? times[0] + this.windowMs - now : 0;
    if (wait === 0) times.push(now);
    setNewest(this.recent, key, times, MAX_KEYS);
    return wait;
  }
}
