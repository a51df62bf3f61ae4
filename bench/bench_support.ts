// What the app benchmarks share: the phone profiles, medians, the table that prints each figure
// beside its goal, and the helpers their pages are given.
import type { Page } from 'playwright-core';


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
