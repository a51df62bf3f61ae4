// The environment settings: documented defaults, and refusals of unusable values.
import path from 'node:path';
import { defaultLimits } from '../src/limits';
import { DEVELOPMENT_SEED_PASSWORD, readSettings } from '../src/settings';

/**
 * The tests sit one level below the server directory, which is where the default data paths begin.
 */
const serverRoot = path.resolve(__dirname, '..');

test('defaults for local development', () => {
  // An empty object stands in for the environment, so variables set on the machine cannot affect
  // the result. toEqual treats an undefined property like a missing one.
  expect(readSettings({})).toEqual({
    host: '127.0.0.1',
    port: 8000,
    dbPath: path.join(serverRoot, 'data', 'dev.sqlite'),
    uploadDir: path.join(serverRoot, 'data', 'uploads'),
    publicUrl: undefined,
    maxUploadMb: 10,
    seedPassword: DEVELOPMENT_SEED_PASSWORD,
    webDir: undefined,
    limits: defaultLimits(),
  });
  expect(defaultLimits()).toMatchObject({ requestTimeoutMs: 60_000, signInWindowMs: 900_000, tokenDays: 30 });
});

test('values from the environment', () => {
  // Covers the conversions as well: relative paths are resolved against the working directory, the
  // closing slash of the public address is dropped, and 0.25 seconds become 250 ms. Limits that
  // are not named keep their defaults.
  const settings = readSettings({
    HOST: '0.0.0.0',
    PORT: '9000',
    DB_PATH: 'tmp/a.sqlite',
    UPLOAD_DIR: '/var/tmp/up',
    PUBLIC_URL: 'http://192.168.1.20:9000/',
    MAX_UPLOAD_MB: '2.5',
    SEED_PASSWORD: 'lain',
    WEB_DIR: 'dist',
    SIGN_IN_DELAY_S: '0.25',
    TOKEN_DAYS: '7',
  });
  expect(settings).toMatchObject({
    host: '0.0.0.0',
    port: 9000,
    dbPath: path.resolve('tmp/a.sqlite'),
    uploadDir: '/var/tmp/up',
    publicUrl: 'http://192.168.1.20:9000',
    maxUploadMb: 2.5,
    seedPassword: 'lain',
    webDir: path.resolve('dist'),
    limits: { ...defaultLimits(), signInDelayMs: 250, tokenDays: 7 },
  });
});

// Covers text in place of numbers, values outside the range (ports end at 65535) and fractions:
// 10.5 connections are refused, although 2.5 megabytes are accepted above.
test.each([
  [{ PORT: 'http' }, 'PORT'],
  [{ PORT: '70000' }, 'PORT'],
  [{ PORT: '-1' }, 'PORT'],
  [{ MAX_UPLOAD_MB: '0' }, 'MAX_UPLOAD_MB'],
  [{ MAX_UPLOAD_MB: 'banyak' }, 'MAX_UPLOAD_MB'],
  [{ MAX_CONNECTIONS: '10.5' }, 'MAX_CONNECTIONS'],
  [{ TOKEN_DAYS: '0' }, 'TOKEN_DAYS'],
  [{ REQUEST_TIMEOUT_S: 'lama' }, 'REQUEST_TIMEOUT_S'],
])('%j is refused, naming %s', (env, name) => {
  // toThrow with a string looks for it inside the message, so the error has to name the variable
  // at fault.
  expect(() => readSettings(env)).toThrow(name);
});
