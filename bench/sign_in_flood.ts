// Sign-in under attack, for the server benchmark: one person's sign-in behind a flood of wrong
// guesses from other loopback addresses, and the server's memory over failed sign-ins with huge
// user names. Every request goes to the server under test on 127.0.0.x; every loop is bounded.
import http from 'node:http';
import type { ServerProcess } from '../server/test_support/server_process';
import { postJson } from '../server/test/support/raw_http';
import { treeResidentBytes } from './process_memory';

export const FLOOD_ADDRESSES = 10;
// As many guesses as each address may have in flight (SIGN_IN_FAILURES_PER_ADDRESS's default).
const GUESSES_PER_ADDRESS = 20;
// Of them, on the person's own account (SIGN_IN_FAILURES_PER_ACCOUNT's default); the others on made-up names.
const GUESSES_ON_ACCOUNT = 5;
const PERSON_ADDRESS = '127.0.0.100';
const ALONE_SIGN_INS = 3;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timedSignIn(url: string, username: string, password: string, from: string, agent?: http.Agent): Promise<{ ms: number; status: number; kode: unknown }> {
  const started = performance.now();
  const reply = await postJson(url, '/api/login', { username, password, device_token: '' }, { from, agent });
  return { ms: performance.now() - started, status: reply.status, kode: reply.json.kode };
}

export interface FloodFigures {
  aloneMs: number;
  behindFloodMs: number;
  guesses: number;
  /** Guesses answered 401 (checked and refused), out of `guesses`. */
  refused: number;
  floodSeconds: number;
}

export async function signInBehindFlood(server: ServerProcess, username: string, password: string): Promise<FloodFigures> {
  const alone: number[] = [];
  for (let index = 0; index < ALONE_SIGN_INS; index += 1) {
    const signedIn = await timedSignIn(server.url, username, password, PERSON_ADDRESS);
    if (signedIn.kode !== 200) throw new Error(`sign-in alone refused: ${String(signedIn.kode)}`);
    alone.push(signedIn.ms);
  }
  const agents = Array.from({ length: FLOOD_ADDRESSES }, () => new http.Agent({ maxSockets: GUESSES_PER_ADDRESS }));
  const started = performance.now();
  const flood = agents.flatMap((agent, address) =>
    Array.from({ length: GUESSES_PER_ADDRESS }, (_, index) =>
      timedSignIn(server.url, index < GUESSES_ON_ACCOUNT ? username : `tamu-${address}-${index}`, 'tebakan-salah', `127.0.0.${2 + address}`, agent),
    ),
  );
  // Once the first guess is answered, all the others are queued or being checked.
  await Promise.race(flood);
  const behind = await timedSignIn(server.url, username, password, PERSON_ADDRESS);
  if (behind.kode !== 200) throw new Error(`sign-in behind the flood refused: ${String(behind.kode)}`);
  const answered = await Promise.all(flood);
  const floodSeconds = (performance.now() - started) / 1000;
  for (const agent of agents) agent.destroy();
  return {
    aloneMs: median(alone),
    behindFloodMs: behind.ms,
    guesses: answered.length,
    refused: answered.filter(({ kode }) => kode === 401).length,
    floodSeconds,
  };
}

export interface NameMemoryFigures {
  attempts: number;
  refused: number;
  /** How they were refused: HTTP status and sign-in code, with their counts. */
  replies: string;
  beforeBytes: number;
  afterBytes: number;
}

/** `attempts` failed sign-ins, a few at a time, each with a user name of `nameBytes`: the server's resident memory before and after. */
export async function hugeNameSignIns(server: ServerProcess, attempts: number, nameBytes: number): Promise<NameMemoryFigures> {
  const pid = server.child.pid as number;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 1000));
  const name = 'n'.repeat(nameBytes);
  await settle();
  const beforeBytes = treeResidentBytes(pid);
  const inParallel = 10;
  const replies = new Map<string, number>();
  for (let sent = 0; sent < attempts; sent += inParallel) {
    const answered = await Promise.all(
      Array.from({ length: Math.min(inParallel, attempts - sent) }, (_, index) =>
        timedSignIn(server.url, `${name}${sent + index}`, 'tebakan-salah', '127.0.0.101'),
      ),
    );
    for (const { status, kode } of answered) {
      const key = `HTTP ${status}${kode === undefined ? '' : ` kode ${String(kode)}`}`;
      replies.set(key, (replies.get(key) ?? 0) + 1);
    }
  }
  await settle();
  const refused = attempts - (replies.get('HTTP 200 kode 200') ?? 0);
  return { attempts, refused, replies: [...replies].map(([key, count]) => `${count}× ${key}`).join(', '), beforeBytes, afterBytes: treeResidentBytes(pid) };
}
