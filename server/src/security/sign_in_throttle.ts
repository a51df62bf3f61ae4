// Sign-in attempts counted per client address, per account from one address, and per account from
// all addresses (a higher limit, so that its owner still signs in while one address guesses). An
// attempt counts from the moment it starts: attempts in flight take their place until they end, so
// guesses sent together are never all checked. Once the allowed attempts are used up within the
// window, the key waits before its next try, twice as long after each further failure (up to the
// window). A success clears the account's counts, never the address's (a guesser must not clear it
// with an own account).
// The count for all addresses does not hold back a known client of the account: an address, or a
// device token, that signed in to it before (a device-based lockout), so that guesses from many
// addresses cannot lock its owner out; the counts of its own address still apply.
import { createHash } from 'node:crypto';
import type { ServerLimits } from '../limits';
import { setNewest } from '../newest_entries';

interface Attempts {
  failures: number;
  inFlight: number;
  lastAt: number;
  blockedUntil: number;
}

// Keys kept at most, oldest dropped first, so that a flood of made-up names cannot grow memory.
const MAX_KEYS = 100_000;
// Known clients kept per account (the newest), and accounts with known clients kept at most.
const KNOWN_PER_ACCOUNT = 16;
const MAX_KNOWN_ACCOUNTS = 100_000;

class AttemptCounter {
  private readonly entries = new Map<string, Attempts>();

  constructor(
    private readonly allowed: number,
    private readonly windowMs: number,
    private readonly delayMs: number,
  ) {}

  /** How long before a new attempt may start (0: now). */
  waitMs(key: string, now: number): number {
    const entry = this.current(key, now);
    if (entry === undefined || entry.failures + entry.inFlight < this.allowed) return 0;
    if (entry.blockedUntil > now) return entry.blockedUntil - now;
    // Past its wait, a key tries once at a time; the attempts in flight decide the next wait.
    return entry.inFlight === 0 ? 0 : this.delayMs;
  }

  started(key: string, now: number): void {
    const entry = this.current(key, now) ?? { failures: 0, inFlight: 0, lastAt: now, blockedUntil: 0 };
    entry.inFlight += 1;
    entry.lastAt = now;
    // Newest, so that the map's order is oldest attempt first.
    setNewest(this.entries, key, entry, MAX_KEYS);
  }

  ended(key: string, failed: boolean, now: number): void {
    const entry = this.entries.get(key);
    // Dropped meanwhile by the key limit: nothing is left to count against.
    if (entry === undefined) return;
    entry.inFlight = Math.max(0, entry.inFlight - 1);
    if (!failed) return;
    entry.failures += 1;
    entry.lastAt = now;
    const excess = entry.failures - this.allowed;
    if (excess >= 0) entry.blockedUntil = now + Math.min(this.delayMs * 2 ** excess, this.windowMs);
    setNewest(this.entries, key, entry, MAX_KEYS);
  }

  /** Forgets the failures; attempts still in flight stay counted. */
  clear(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    if (entry.inFlight === 0) this.entries.delete(key);
    else Object.assign(entry, { failures: 0, blockedUntil: 0 });
  }

  private current(key: string, now: number): Attempts | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (entry.inFlight === 0 && now - entry.lastAt > this.windowMs && now >= entry.blockedUntil) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

/** The clients (addresses, device tokens) that signed in to each account. Tokens are kept as digests only. */
class KnownClients {
  private readonly byAccount = new Map<string, string[]>();

  static keys(address: string, deviceToken: string | undefined): string[] {
    const keys = [`address ${address}`];
    if (deviceToken !== undefined && deviceToken !== '') keys.push(`device ${createHash('sha256').update(deviceToken).digest('base64')}`);
    return keys;
  }

  knows(account: string, keys: readonly string[]): boolean {
    const known = this.byAccount.get(account);
    return known !== undefined && keys.some((key) => known.includes(key));
  }

  remember(account: string, keys: readonly string[]): void {
    const known = (this.byAccount.get(account) ?? []).filter((key) => !keys.includes(key));
    known.push(...keys);
    setNewest(this.byAccount, account, known.slice(-KNOWN_PER_ACCOUNT), MAX_KNOWN_ACCOUNTS);
  }
}

/** A started attempt: ended once, as a success or a failure. */
export type SignInAttempt = (succeeded: boolean) => void;

export type SignInStart = { waitMs: number; end?: undefined } | { waitMs: 0; end: SignInAttempt };

export class SignInThrottle {
  private readonly addresses;
  private readonly accountsByAddress;
  private readonly accounts;
  private readonly known = new KnownClients();

  constructor(
    limits: Pick<ServerLimits, 'signInFailuresPerAddress' | 'signInFailuresPerAccount' | 'signInFailuresPerAccountAllAddresses' | 'signInWindowMs' | 'signInDelayMs'>,
    private readonly now: () => number = Date.now,
  ) {
    const counter = (allowed: number) => new AttemptCounter(allowed, limits.signInWindowMs, limits.signInDelayMs);
    this.addresses = counter(limits.signInFailuresPerAddress);
    this.accountsByAddress = counter(limits.signInFailuresPerAccount);
    this.accounts = counter(limits.signInFailuresPerAccountAllAddresses);
  }

  /**
   * Counts an attempt of this account (its normalised, lower-case name) from this address, with
   * the device token it sent (if any), at once; or says how long it must wait.
   */
  begin(account: string, address: string, deviceToken?: string): SignInStart {
    const now = this.now();
    const pair = JSON.stringify([account, address]);
    const clientKeys = KnownClients.keys(address, deviceToken);
    const keys: [AttemptCounter, string][] = [
      [this.addresses, address],
      [this.accountsByAddress, pair],
    ];
    if (!this.known.knows(account, clientKeys)) keys.push([this.accounts, account]);
    const waitMs = Math.max(...keys.map(([counter, key]) => counter.waitMs(key, now)));
    if (waitMs > 0) return { waitMs };
    for (const [counter, key] of keys) counter.started(key, now);
    let ended = false;
    const end: SignInAttempt = (succeeded) => {
      if (ended) return;
      ended = true;
      const at = this.now();
      for (const [counter, key] of keys) counter.ended(key, !succeeded, at);
      if (succeeded) {
        this.accountsByAddress.clear(pair);
        this.accounts.clear(account);
        this.known.remember(account, clientKeys);
      }
    };
    return { waitMs: 0, end };
  }
}

/** The refusal's wording of a wait: seconds below two minutes, minutes above. */
export function waitText(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return seconds < 120 ? `${seconds} detik` : `${Math.ceil(seconds / 60)} menit`;
}
