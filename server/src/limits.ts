// The server's limits against slow, greedy and guessing clients, with their defaults and the
// environment settings that change them (documented in server/README.md).

export interface ServerLimits {
  /** A body must arrive within this (a slow one is refused); a form's may take what the largest accepted form needs at the slowest rate. */
  requestTimeoutMs: number;
  /** A body's own deadline: this much, plus its declared size at the slowest rate allowed (see http/body_deadline.ts). */
  bodyTimeoutMs: number;
  /** The slowest body rate allowed, in bytes per second. */
  slowestBodyBytesPerS: number;
  /** The request's headers must arrive within this. */
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /** Open connections in all; at the cap, the longest-silent one makes room for a new one. */
  maxConnections: number;
  maxConnectionsPerAddress: number;
  /** Sign-in attempts (in flight or failed) per account from one address, and per address, within the window before sign-in waits. */
  signInFailuresPerAccount: number;
  signInFailuresPerAddress: number;
  /** The same per account from all addresses together (not for the account's known clients): high enough that its owner signs in while one address guesses. */
  signInFailuresPerAccountAllAddresses: number;
  signInWindowMs: number;
  /** The first wait once those are used up; each further failure doubles it, up to the window. */
  signInDelayMs: number;
  /** Complaint and activity postings per account within the window. */
  postingsPerAccount: number;
  postingWindowMs: number;
  /** Registrations per client address within the window. */
  registrationsPerAddress: number;
  registrationWindowMs: number;
  /** Days an access token stays valid. */
  tokenDays: number;
  /** Password hashes computed at once (each takes a thread of the pool that also reads files). */
  hashingConcurrency: number;
}

interface LimitSetting {
  env: string;
  defaultValue: number;
  /** Factor from the setting's unit to the limit's. */
  scale: number;
  whole: boolean;
}

const SECOND = 1000;
const setting = (env: string, defaultValue: number, scale = 1, whole = true): LimitSetting => ({ env, defaultValue, scale, whole });

export const LIMIT_SETTINGS: Readonly<Record<keyof ServerLimits, LimitSetting>> = {
  requestTimeoutMs: setting('REQUEST_TIMEOUT_S', 60, SECOND, false),
  bodyTimeoutMs: setting('BODY_TIMEOUT_S', 5, SECOND, false),
  slowestBodyBytesPerS: setting('SLOWEST_BODY_KB_PER_S', 64, 1024, false),
  headersTimeoutMs: setting('HEADERS_TIMEOUT_S', 10, SECOND, false),
  keepAliveTimeoutMs: setting('KEEP_ALIVE_TIMEOUT_S', 5, SECOND),
  maxConnections: setting('MAX_CONNECTIONS', 1024),
  maxConnectionsPerAddress: setting('MAX_CONNECTIONS_PER_ADDRESS', 32),
  signInFailuresPerAccount: setting('SIGN_IN_FAILURES_PER_ACCOUNT', 5),
  signInFailuresPerAddress: setting('SIGN_IN_FAILURES_PER_ADDRESS', 20),
  signInFailuresPerAccountAllAddresses: setting('SIGN_IN_FAILURES_PER_ACCOUNT_ALL_ADDRESSES', 100),
  signInWindowMs: setting('SIGN_IN_WINDOW_S', 900, SECOND),
  signInDelayMs: setting('SIGN_IN_DELAY_S', 2, SECOND, false),
  postingsPerAccount: setting('POSTINGS_PER_ACCOUNT', 20),
  postingWindowMs: setting('POSTING_WINDOW_S', 600, SECOND),
  registrationsPerAddress: setting('REGISTRATIONS_PER_ADDRESS', 10),
  registrationWindowMs: setting('REGISTRATION_WINDOW_S', 600, SECOND),
  tokenDays: setting('TOKEN_DAYS', 30, 1, false),
  hashingConcurrency: setting('HASHING_CONCURRENCY', 2),
};

export function defaultLimits(): ServerLimits {
  const entries = Object.entries(LIMIT_SETTINGS) as [keyof ServerLimits, LimitSetting][];
  return Object.fromEntries(entries.map(([key, { defaultValue, scale }]) => [key, defaultValue * scale])) as unknown as ServerLimits;
}

/** The limits from the environment; a value that is not a positive number (whole where it must be) is refused. */
export function readLimits(read: (env: string) => string | undefined): ServerLimits {
  const limits = defaultLimits();
  for (const [key, { env, scale, whole }] of Object.entries(LIMIT_SETTINGS) as [keyof ServerLimits, LimitSetting][]) {
    const text = read(env)?.trim();
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!Number.isFinite(value) || value <= 0 || (whole && !Number.isInteger(value))) throw new Error(`${env} has an unusable value`);
    limits[key] = value * scale;
  }
  return limits;
}
