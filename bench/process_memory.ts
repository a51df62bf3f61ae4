// Resident memory of a process and all its descendants (tsx runs the server in a child process),
// read from /proc, so Linux only.
import fs from 'node:fs';

function children(): Map<number, number[]> {
  const byParent = new Map<number, number[]>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The parent id is the second field after the parenthesised command name.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      byParent.set(parent, [...(byParent.get(parent) ?? []), Number(entry)]);
    } catch {
      // the process ended while being read
    }
  }
  return byParent;
}

function residentBytes(pid: number): number {
  try {
    const match = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match === null ? 0 : Number(match[1]) * 1024;
  } catch {
    return 0;
  }
}

/** Resident bytes of `pid` and its descendants. */
export function treeResidentBytes(pid: number): number {
  const byParent = children();
  let total = 0;
  const pending = [pid];
  while (pending.length > 0) {
    const next = pending.pop() as number;
    total += residentBytes(next);
    pending.push(...(byParent.get(next) ?? []));
  }
  return total;
}

/** Samples the tree's memory while `work` runs: its peak in bytes. */
export async function peakDuring(pid: number, work: () => Promise<unknown>): Promise<number> {
  let peak = treeResidentBytes(pid);
  // Reading /proc is cheap next to the work measured; the descendants are found once per sample.
  const timer = setInterval(() => (peak = Math.max(peak, treeResidentBytes(pid))), 25);
  try {
    await work();
  } finally {
    clearInterval(timer);
  }
  return Math.max(peak, treeResidentBytes(pid));
}
