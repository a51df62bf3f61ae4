// What the global setup hands to every browser test file (workers inherit the environment).
export interface E2eSettings {
  port: number;
  webDir: string;
}

export function publishE2eSettings(settings: E2eSettings): void {
  process.env.MEVARO_E2E_PORT = String(settings.port);
  process.env.MEVARO_E2E_WEB_DIR = settings.webDir;
}

export function e2eSettings(): E2eSettings {
  const port = Number(process.env.MEVARO_E2E_PORT);
  const webDir = process.env.MEVARO_E2E_WEB_DIR;
  if (!Number.isInteger(port) || port <= 0 || !webDir) {
    throw new Error('The browser tests run through `jest --selectProjects e2e`, whose global setup builds the app.');
  }
  return { port, webDir };
}
