// The native modules a prebuilt project links, as Expo's autolinking finds them.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export type NativePlatform = 'android' | 'ios';

export interface LinkedModule {
  readonly name: string;
  /** The package's folder. */
  readonly root: string;
}

/**
 * Only the fields read below. Android entries are located through `projects`, iOS ones through
 * `pods`, so either may be absent.
 */
interface ExpoModules {
  modules: { packageName: string; projects?: { sourceDir: string }[]; pods?: { podspecDir: string }[] }[];
}

interface ReactNativeConfig {
  reactNativePath: string;
  dependencies: Record<string, { root: string; platforms: Partial<Record<NativePlatform, unknown>> }>;
}

/**
 * Rejects when the command fails or prints something other than JSON. Node's default `maxBuffer`
 * of 1 MiB would end the child on longer output, so it is raised to 64 MiB.
 */
async function autolinking(command: string, platform: NativePlatform, cwd: string): Promise<unknown> {
  const { stdout } = await run('npx', ['expo-modules-autolinking', command, '--platform', platform, '--json'], {
    cwd,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

/** Every Expo module and React Native library linked on `platform`, and React Native itself. */
export async function linkedModules(platform: NativePlatform, cwd: string): Promise<LinkedModule[]> {
  const [expo, community] = (await Promise.all([
    autolinking('resolve', platform, cwd),
    autolinking('react-native-config', platform, cwd),
  ])) as [ExpoModules, ReactNativeConfig];
  const packageRoot = (dir: string): string => {
    // A module's native folder lies inside its package.
    let root = dir;
    // The nearest package.json wins: from /a/node_modules/b/android, with one only in b, this
    // returns /a/node_modules/b. At the filesystem root, joining '..' changes nothing, which ends
    // the loop.
    while (!existsSync(join(root, 'package.json')) && root !== join(root, '..')) root = join(root, '..');
    return root;
  };
  const modules = expo.modules.flatMap(({ packageName, projects, pods }) => {
    // Only the first project or pod counts; a module with none for this platform is left out.
    const dir = platform === 'android' ? projects?.[0]?.sourceDir : pods?.[0]?.podspecDir;
    return dir ? [{ name: packageName, root: packageRoot(dir) }] : [];
  });
  const libraries = Object.entries(community.dependencies)
    .filter(([, dependency]) => dependency.platforms[platform])
    .map(([name, dependency]) => ({ name, root: dependency.root }));
  // Nothing removes duplicates, so a package in both lists appears twice.
  return [...modules, ...libraries, { name: 'react-native', root: community.reactNativePath }];
}

/**
 * Matched against subfolder names only, so a `dir` that itself lies in node_modules is still
 * searched.
 */
const SKIPPED = new Set(['node_modules', 'build', '.git']);

/** The files named `fileName` under `dir` (not inside nested packages or build output). */
export function filesNamed(dir: string, fileName: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // A symbolic link is not a directory here, so linked folders are not entered.
    if (entry.isDirectory()) return SKIPPED.has(entry.name) || entry.name.startsWith('.') ? [] : filesNamed(path, fileName);
    return entry.name === fileName ? [path] : [];
  });
}
