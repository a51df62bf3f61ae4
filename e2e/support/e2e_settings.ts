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
