// Postings (complaints, activities) per account within a sliding window: a posting past the limit
// is refused before its body, photo included, is read.
import type { ServerLimits } from '../limits';

export class PostingLimit {
  private readonly recent = new Map<number, number[]>();

  constructor(
    private readonly limits: Pick<ServerLimits, 'postingsPerAccount' | 'postingWindowMs'>,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes a posting for the account: 0 when it may post now, else how long it must wait. */
  take(userId: number): number {
    const now = this.now();
    const times = (this.recent.get(userId) ?? []).filter((at) => now - at < this.limits.postingWindowMs);
    if (times.length >= this.limits.postingsPerAccount) {
      this.recent.set(userId, times);
      return times[0] + this.limits.postingWindowMs - now;
    }
    times.push(now);
    this.recent.set(userId, times);
    return 0;
  }
}
