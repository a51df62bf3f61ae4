// A closed-loop load generator for the server benchmark: clients that each send one request after
// another over a kept-alive connection, timed per endpoint.
import http from 'node:http';

export interface LoadRequest {
  /** The endpoint the request is counted under. */
  name: string;
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  body?: Buffer;
  /** True when the reply's envelope must say "status": true (only small replies are read). */
  checkEnvelope?: boolean;
}

export interface EndpointFigures {
  count: number;
  p50: number;
  p99: number;
  perSecond: number;
}

export interface LoadResult {
  /** Every timed request's latency in ms, by endpoint. */
  times: Map<string, number[]>;
  seconds: number;
  errors: number;
  timeouts: number;
  firstError?: string;
}

const TIMEOUT_MS = 10_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A seeded generator of numbers in [0, 1) (mulberry32): every run draws the same pauses. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 2 ** 32;
  };
}

function percentile(sorted: number[], share: number): number {
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** Sends one request; the reply's text is read only when its envelope is to be checked. */
export function send(agent: http.Agent | undefined, baseUrl: URL, request: LoadRequest): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const sent = http.request(
      { agent, host: baseUrl.hostname, port: baseUrl.port, method: request.method, path: request.path, headers: request.headers, timeout: TIMEOUT_MS },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => {
          if (request.checkEnvelope) chunks.push(chunk);
        });
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        response.on('error', reject);
      },
    );
    sent.on('timeout', () => sent.destroy(new Error('timeout')));
    sent.on('error', reject);
    sent.end(request.body);
  });
}

/**
 * Runs `clients` loops for `seconds`, each over its own kept-alive connection (as each phone keeps
 * one) and pausing between a reply and its next request for a time drawn evenly from half to one
 * and a half times `pauseMs`; `next(client, index)` gives each client's next request. The pauses
 * vary as people's do: with one fixed pause, clients that a slow request held back together stay
 * in step from then on and keep arriving in bursts. Every connection is opened, with one untimed `opening` request,
 * before the clock starts: what is timed is requests, not a burst of connections being set up.
 */
export async function runLoad(
  baseUrl: string,
  { clients, seconds, pauseMs }: { clients: number; seconds: number; pauseMs: number },
  opening: LoadRequest,
  next: (client: number, index: number) => LoadRequest,
): Promise<LoadResult> {
  const url = new URL(baseUrl);
  const agents = Array.from({ length: clients }, () => new http.Agent({ keepAlive: true, maxSockets: 1 }));
  await Promise.all(agents.map((agent) => send(agent, url, opening)));
  const times = new Map<string, number[]>();
  const result: LoadResult = { times, seconds: 0, errors: 0, timeouts: 0 };
  const started = performance.now();
  const endAt = started + seconds * 1000;
  const client = async (number: number) => {
    const random = seededRandom(number + 1);
    // Spread over the first pause, so that the clients do not all start at once.
    await pause((pauseMs * number) / clients);
    for (let index = 0; performance.now() < endAt; index += 1) {
      if (index > 0) await pause(pauseMs * (0.5 + random()));
      const request = next(number, index);
      const begun = performance.now();
      try {
        const reply = await send(agents[number], url, request);
        const refused = request.checkEnvelope === true && !reply.text.includes('"status":true');
        if (reply.status !== 200 || refused) {
          result.errors += 1;
          result.firstError ??= `${request.name}: HTTP ${reply.status} ${reply.text.slice(0, 200)}`;
          continue;
        }
      } catch (error) {
        const timedOut = error instanceof Error && error.message === 'timeout';
        if (timedOut) result.timeouts += 1;
        else result.errors += 1;
        result.firstError ??= `${request.name}: ${String(error)}`;
        continue;
      }
      const list = times.get(request.name) ?? [];
      list.push(performance.now() - begun);
      times.set(request.name, list);
    }
  };
  await Promise.all(Array.from({ length: clients }, (_, number) => client(number)));
  result.seconds = (performance.now() - started) / 1000;
  for (const agent of agents) agent.destroy();
  return result;
}

export interface PooledResult {
  endpoints: Map<string, EndpointFigures>;
  errors: number;
  timeouts: number;
  firstError?: string;
}

/** Several runs taken together: percentiles over all their requests, rates over all their time. */
export function pooled(results: readonly LoadResult[]): PooledResult {
  const seconds = results.reduce((sum, result) => sum + result.seconds, 0);
  const names = new Set(results.flatMap((result) => [...result.times.keys()]));
  const endpoints = new Map(
    [...names].map((name) => {
      const list = results.flatMap((result) => result.times.get(name) ?? []).sort((a, b) => a - b);
      return [name, { count: list.length, p50: percentile(list, 0.5), p99: percentile(list, 0.99), perSecond: list.length / seconds }];
    }),
  );
  return {
    endpoints,
    errors: results.reduce((sum, result) => sum + result.errors, 0),
    timeouts: results.reduce((sum, result) => sum + result.timeouts, 0),
    firstError: results.find((result) => result.firstError !== undefined)?.firstError,
  };
}
