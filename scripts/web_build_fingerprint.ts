// What a web build is made from, as one hash: `npm start` reuses the last build while it matches.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Everything the bundle is built from; tests change nothing in it.
const INPUTS = ['src', 'assets', 'public', 'index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'package.json', 'package-lock.json', 'tsconfig.json', 'scripts/build_web.ts', 'scripts/deferred_script_address.ts', 'scripts/splash_logo_address.ts', 'scripts/compress_web_build.ts'];
const isTest = (path: string) => /\.test\.tsx?$/.test(path);
// Next to the build it describes, so a new or deleted build never matches an old record.
const RECORD = '.build-fingerprint';

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** The hash of the build inputs under `root` and of the build-time settings (EXPO_PUBLIC_*, NODE_ENV) in `env`. */
export function webBuildFingerprint(root: string, env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  for (const file of INPUTS.flatMap((input) => filesUnder(join(root, input))).filter((file) => !isTest(file))) {
    hash.update(`${relative(root, file)}\0`).update(readFileSync(file)).update('\0');
  }
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return hash.update(settings.join('\n')).digest('hex');
}

export function readBuiltFingerprint(webDir: string): string | undefined {
  if (!existsSync(join(webDir, 'index.html'))) return undefined;
  try {
    return readFileSync(join(webDir, RECORD), 'utf8');
  } catch {
    return undefined;
  }
}

export function recordBuiltFingerprint(webDir: string, fingerprint: string): void {
  writeFileSync(join(webDir, RECORD), fingerprint);
}
