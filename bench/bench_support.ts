// What the app benchmarks share: the phone profiles, medians, the table that prints each figure
// beside its goal, and the helpers their pages are given.
import { rmSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';


export interface Profile {
  name: 'loopback' | 'throttled';
  cpuSlowdown: number;
  network?: { latencyMs: number; megabitsPerSecond: number };
}

export const PROFILES: readonly Profile[] = [
  { name: 'loopback', cpuSlowdown: 1 },
  { name: 'throttled', cpuSlowdown: 4, network: { latencyMs: 40, megabitsPerSecond: 10 } },
];

export function describeProfile(profile: Profile): string {
  const network = profile.network ? `, ${profile.network.megabitsPerSecond} Mbps / ${profile.network.latencyMs} ms` : '';
  return `${profile.name}: ${profile.cpuSlowdown}x CPU${network}`;
}

/** Slows the page's CPU and network to the profile. */
export async function applyProfile(page: Page, profile: Profile): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (!profile.network) return;
  const bytesPerSecond = (profile.network.megabitsPerSecond * 1_000_000) / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.network.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ratio(value: number, base: number): string {
  return `${(value / base).toFixed(2)}x`;
}

const missedGoals: string[] = [];

/** A goal's cell: the goal's text, marked and remembered when the figure beside it missed it. */
export function goal(text: string, met: boolean): string {
  if (met) return text;
  missedGoals.push(text);
  return `MISSED ${text}`;
}

/** Fails the run (after all its figures are printed) when any goal was missed. */
export function failOnMissedGoals(): void {
  if (missedGoals.length === 0) return;
  console.error(`\n${missedGoals.length} goal(s) missed: ${missedGoals.join('; ')}`);
  process.exitCode = 1;
}

/**
 * Runs a benchmark: its figures, then a non-zero exit when it failed or missed a goal. Its
 * `workDir` (builds and exports the linter must not read) is removed before and after.
 */
export function runBenchmark(measure: () => Promise<void>, workDir?: string): void {
  const tidy = () => workDir !== undefined && rmSync(workDir, { recursive: true, force: true });
  tidy();
  measure()
    .then(failOnMissedGoals)
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    })
    .finally(tidy);
}

/** Rows of a first column and right-aligned cells. */
export function printRows(rows: readonly (readonly string[])[]): void {
  for (const row of rows) console.log(row[0].padEnd(48) + row.slice(1).map((cell) => cell.padStart(16)).join(''));
}

// tsx keeps function names with a helper that a page does not have; the page is given one.
export const PAGE_NAME_HELPER = 'globalThis.__name = (target) => target;';

/**
 * Runs in the page: resolves once `found` holds at a frame, with the time just after that
 * frame was painted (a message posted from the frame's callback runs after its paint).
 */
export function paintedWhen(found: () => boolean, timeoutMs: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + timeoutMs;
    const check = () => {
      if (found()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(undefined);
      } else if (performance.now() > deadline) reject(new Error('not drawn in time'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Runs in the page: the nearest element from `element` up that scrolls (its content overflows). */
export function scrollerOf(element: Element | null): Element | null {
  return element === null || element.scrollHeight > element.clientHeight + 1 ? element : scrollerOf(element.parentElement);
}

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  tid: number;
  /** Microseconds, on the trace's own clock. */
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { requestId?: string; url?: string } };
}

/** The browser's trace of `work`: its tasks, and the page's performance marks. */
export async function traced(cdp: CDPSession, work: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types trace events loosely.
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  try {
    await work();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** The tasks of the page's main thread in a trace. */
export function mainThreadTasks(events: readonly TraceEvent[]): TraceEvent[] {
  const main = new Set(events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => event.tid));
  return events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && main.has(event.tid));
}

/** The longest main-thread task (ms) from the end of the reply to the request for `path` until the trace ends. */
export function longestTaskAfterReply(events: readonly TraceEvent[], path: string): number {
  const sent = events.find((event) => event.name === 'ResourceSendRequest' && event.args?.data?.url?.includes(path));
  const finished = events.find((event) => event.name === 'ResourceFinish' && event.args?.data?.requestId === sent?.args?.data?.requestId);
  if (!sent || !finished) throw new Error(`the trace holds no reply to ${path}`);
  const tasks = mainThreadTasks(events).filter((task) => task.ts + (task.dur ?? 0) >= finished.ts);
  return Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000));
}

/** The longest main-thread task (ms) that starts within `withinMs` after the page's performance mark `mark`. */
export function longestTaskAfterMark(events: readonly TraceEvent[], mark: string, withinMs: number): number {
  const marked = events.find((event) => event.name === mark && event.cat?.includes('blink.user_timing'));
  if (!marked) throw new Error(`the trace holds no mark "${mark}"`);
  const end = marked.ts + withinMs * 1000;
  // The task that set the mark started before it and counts too.
  const tasks = mainThreadTasks(events).filter((task) => task.ts + (task.dur ?? 0) >= marked.ts && task.ts <= end);
  return Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000));
}
