// Lighthouse's mobile performance audit (its default settings: a mid-range phone on a slow 4G
// link, simulated) of one address, on Debian's chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumLaunchOptions } from '../e2e/support/browser';

export interface LighthouseFigures {
  /** The performance score, 0 to 100. */
  score: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
}

const DEVTOOLS_ADDRESS = /DevTools listening on ws:\/\/[^:]+:(\d+)\//;

/** Runs the audit in a new chromium with an empty profile. */
export async function lighthouseMobile(url: string): Promise<LighthouseFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'mevaro-lighthouse-'));
  const browser = spawn(chromiumLaunchOptions().executablePath ?? 'chromium', [
    '--headless=new',
    // As playwright starts it for the browser tests: the machines run as root.
    '--no-sandbox',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    'about:blank',
  ]);
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let output = '';
      browser.once('error', reject);
      browser.once('exit', (code) => reject(new Error(`chromium ended (exit ${code}) before it listened:\n${output}`)));
      browser.stderr.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = DEVTOOLS_ADDRESS.exec(output);
        if (match) resolve(Number(match[1]));
      });
    });
    // Lighthouse is an ES module only.
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const report = result?.lhr;
    if (!report || report.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${report?.runtimeError?.message ?? 'no report'}`);
    return {
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      largestContentfulPaintMs: report.audits['largest-contentful-paint'].numericValue ?? NaN,
      totalBlockingTimeMs: report.audits['total-blocking-time'].numericValue ?? NaN,
    };
  } finally {
    browser.kill();
    await new Promise((resolve) => (browser.exitCode === null ? browser.once('exit', resolve) : resolve(undefined)));
    rmSync(profile, { recursive: true, force: true });
  }
}
