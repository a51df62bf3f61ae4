// Password hashes: scrypt with a random salt per password, stored as "scrypt$N$r$p$salt$hash".
// Hashing runs on libuv's thread pool, which also reads the files the server sends; at most a few
// hashes run at once, so that a burst of sign-ins cannot starve the pictures. The places are shared
// fairly between client addresses, so that a flood of guesses from some addresses never queues
// another address's sign-in behind it; and a sign-in's hash goes ahead of waiting registrations'.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { FairConcurrencyLimit } from '../fair_concurrency_limit';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** OWASP's password storage guidance for scrypt: N = 2^17, r = 8, p = 1 (128 MiB per hash). */
export const RECOMMENDED_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, { N, r, p }: ScryptCost): Promise<Buffer> {
  // scrypt needs 128·N·r bytes; Node refuses more than 32 MiB unless told.
  const maxmem = 256 * N * r;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N, r, p, maxmem }, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function parsed(stored: string): { cost: ScryptCost; salt: Buffer; hash: Buffer } | undefined {
  const [scheme, n, r, p, salt, hash, ...rest] = stored.split('$');
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  if (scheme !== 'scrypt' || !salt || !hash || rest.length > 0) return undefined;
  if (![cost.N, cost.r, cost.p].every(Number.isSafeInteger)) return undefined;
  return { cost, salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
}

export class PasswordHasher {
  private readonly limit;
  private decoy?: Promise<string>;

  constructor(
    readonly cost: ScryptCost,
    concurrency: number,
  ) {
    this.limit = new FairConcurrencyLimit(concurrency);
  }

  /** `client`: who asks (the client address), for the fair share; `forSignIn`: someone waits to sign in, ahead of registrations. */
  async hash(password: string, client: string, forSignIn = false): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.limit.run(client, () => derive(password, salt, this.cost), forSignIn);
    return ['scrypt', this.cost.N, this.cost.r, this.cost.p, salt.toString('base64'), key.toString('base64')].join('$');
  }

  async verify(password: string, stored: string, client: string): Promise<boolean> {
    const parts = parsed(stored);
    if (parts === undefined) return false;
    const key = await this.limit.run(client, () => derive(password, parts.salt, parts.cost), true);
    return key.length === parts.hash.length && timingSafeEqual(key, parts.hash);
  }

  /** False for a hash made at another cost: it is made again at the next successful sign-in. */
  isCurrent(stored: string): boolean {
    const cost = parsed(stored)?.cost;
    return cost !== undefined && cost.N === this.cost.N && cost.r === this.cost.r && cost.p === this.cost.p;
  }

  /** Verifying against this when the user name is unknown keeps both refusals equally slow. */
  decoyHash(): Promise<string> {
    // Made once, outside any client's share.
    this.decoy ??= this.hash(randomBytes(16).toString('hex'), '', true);
    return this.decoy;
  }
}
