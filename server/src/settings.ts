// The development server's settings, read from the environment once at start-up.
import path from 'node:path';
import { readLimits, type ServerLimits } from './limits';

export interface Settings {
  host: string;
  port: number;
  dbPath: string;
  uploadDir: string;
  /** Base of complete picture addresses; undefined means the address the server listens on. */
  publicUrl?: string;
  maxUploadMb: number;
  seedPassword: string;
  webDir?: string;
  limits: ServerLimits;
}

// Local development only: the demo accounts' password when SEED_PASSWORD is not set.
/**
 * libuv's pool size for a server process: only the environment a process starts with sizes it,
 * so whoever starts the server passes it (`npm run server` sets the same 16).
 */
export const threadPoolEnv = (): { UV_THREADPOOL_SIZE: string } => ({
  UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE ?? '16',
});

export const DEVELOPMENT_SEED_PASSWORD = 'mevaro123';

const serverRoot = path.resolve(__dirname, '..');

function numberSetting(name: string, text: string | undefined, fallback: number, accepts: (value: number) => boolean): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!accepts(value)) throw new Error(`${name} has an unusable value`);
  return value;
}

function optionalText(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

export function readSettings(env: Readonly<Record<string, string | undefined>> = process.env): Settings {
  const host = optionalText(env.HOST) ?? '127.0.0.1';
  // Port 0 picks any free port (the tests use it).
  const port = numberSetting('PORT', env.PORT, 8000, (value) => Number.isInteger(value) && value >= 0 && value <= 65535);
  const webDir = optionalText(env.WEB_DIR);
  const publicUrl = optionalText(env.PUBLIC_URL);
  return {
    host,
    port,
    dbPath: path.resolve(optionalText(env.DB_PATH) ?? path.join(serverRoot, 'data', 'dev.sqlite')),
    uploadDir: path.resolve(optionalText(env.UPLOAD_DIR) ?? path.join(serverRoot, 'data', 'uploads')),
    publicUrl: publicUrl?.replace(/\/+$/, ''),
    maxUploadMb: numberSetting('MAX_UPLOAD_MB', env.MAX_UPLOAD_MB, 10, (value) => Number.isFinite(value) && value > 0),
    seedPassword: env.SEED_PASSWORD && env.SEED_PASSWORD.length > 0 ? env.SEED_PASSWORD : DEVELOPMENT_SEED_PASSWORD,
    webDir: webDir === undefined ? undefined : path.resolve(webDir),
    limits: readLimits((name) => env[name]),
  };
}
