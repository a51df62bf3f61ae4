// What the global setup hands to the workers (they inherit its environment).
export function publishWebDir(webDir: string): void {
  process.env.MEVARO_E2E_WEB_DIR = webDir;
}

/** The one web build every worker's servers serve. */
export function e2eWebDir(): string {
  const webDir = process.env.MEVARO_E2E_WEB_DIR;
  if (!webDir) throw new Error('The browser tests run through `npm run test:e2e`, whose global setup builds the app.');
  return webDir;
}

/**
 * How many times slower every page's CPU runs (`E2E_CPU_SLOWDOWN`, through Chromium's own
 * throttling): the suite as a slow phone or a busy machine meets it. 1 (full speed) unless set.
 */
export function e2eCpuSlowdown(): number {
  const setting = process.env.E2E_CPU_SLOWDOWN;
  if (setting === undefined || setting === '') return 1;
  const rate = Number(setting);
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`E2E_CPU_SLOWDOWN must be a number of at least 1, not "${setting}"`);
  return rate;
}
