// The development server's settings, read from the environment once at start-up.
import path from 'node:path';

export interface Settings {
  host: string;
  port: number;
  dbPath: string;
  uploadDir: string;
  publicUrl: string;
  maxUploadMb: number;
  seedPassword: string;
  webDir?: string;
}

// Local development only: the demo accounts' password when SEED_PASSWORD is not set.
export const DEVELOPMENT_SEED_PASSWORD = 'mevaro123';

const serverRoot = path.resolve(__dirname, '..');

function positiveNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} must be a positive number`);
  }
  return value;
}

function optionalText(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const host = optionalText(env.HOST) ?? '127.0.0.1';
  const port = positiveNumber('PORT', env.PORT, 8000);
  if (!Number.isInteger(port) || port > 65535) throw new Error('PORT must be a whole number up to 65535');
  const webDir = optionalText(env.WEB_DIR);
  return {
    host,
    port,
    dbPath: path.resolve(optionalText(env.DB_PATH) ?? path.join(serverRoot, 'data', 'dev.sqlite')),
    uploadDir: path.resolve(optionalText(env.UPLOAD_DIR) ?? path.join(serverRoot, 'data', 'uploads')),
    publicUrl: (optionalText(env.PUBLIC_URL) ?? `http://${host}:${port}`).replace(/\/+$/, ''),
    maxUploadMb: positiveNumber('MAX_UPLOAD_MB', env.MAX_UPLOAD_MB, 10),
    seedPassword: env.SEED_PASSWORD && env.SEED_PASSWORD.length > 0 ? env.SEED_PASSWORD : DEVELOPMENT_SEED_PASSWORD,
    webDir: webDir === undefined ? undefined : path.resolve(webDir),
  };
}
