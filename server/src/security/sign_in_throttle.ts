// Wrong passwords counted per account and per client address. Once the allowed failures are used
// up within the window, the key waits before its next try, twice as long after each further
// failure (up to the window);
// a success clears the account, never the address (a guesser must not clear it with an own account).
import type { ServerLimits } from '../limits';
import { setNewest } from '../newest_entries';

interface Failures {
  count: number;
  lastAt: number;
  blockedUntil: number;
}

// Keys kept at most, oldest dropped first, so that a flood of made-up names cannot grow memory.
const MAX_KEYS = 100_000;

class FailureCounter {
  private readonly entries = new Map<string, Failures>();

  constructor(
    private readonly allowed: number,
    private readonly windowMs: number,
    private readonly delayMs: number,
  ) {}

  waitMs(key: string, now: number): number {
    const entry = this.current(key, now);
    return entry === undefined ? 0 : Math.max(0, entry.blockedUntil - now);
  }

  failed(key: string, now: number): void {
    const entry = this.current(key, now) ?? { count: 0, lastAt: now, blockedUntil: 0 };
    entry.count += 1;
    entry.lastAt = now;
    const excess = entry.count - this.allowed;
    if (excess >= 0) entry.blockedUntil = now + Math.min(this.delayMs * 2 ** excess, this.windowMs);
    // Newest, so that the map's order is oldest failure first.
    setNewest(this.entries, key, entry, MAX_KEYS);
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  private current(key: string, now: number): Failures | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (now - entry.lastAt > this.windowMs && now >= entry.blockedUntil) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

export class SignInThrottle {
  private readonly accounts;
  private readonly addresses;

  constructor(
    limits: ServerLimits,
    private readonly now: () => number = Date.now,
  ) {
    this.accounts = new FailureCounter(limits.signInFailuresPerAccount, limits.signInWindowMs, limits.signInDelayMs);
    this.addresses = new FailureCounter(limits.signInFailuresPerAddress, limits.signInWindowMs, limits.signInDelayMs);
  }

  /** How long this account from this address must wait before its next try (0: it may try now). */
  waitMs(account: string, address: string): number {
    const now = this.now();
    return Math.max(this.accounts.waitMs(account, now), this.addresses.waitMs(address, now));
  }

  failed(account: string, address: string): void {
    const now = this.now();
    this.accounts.failed(account, now);
    this.addresses.failed(address, now);
  }

  succeeded(account: string): void {
    this.accounts.clear(account);
  }
}

/** The refusal's wording of a wait: seconds below two minutes, minutes above. */
export function waitText(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return seconds < 120 ? `${seconds} detik` : `${Math.ceil(seconds / 60)} menit`;
}
