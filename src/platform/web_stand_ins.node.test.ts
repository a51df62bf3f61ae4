import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as layoutAnimationsAbsent from './layout_animations_absent';
import * as legacyWebGesturesAbsent from './legacy_web_gestures_absent';

/**
 * Resolving the package's own `package.json` finds its folder wherever it is installed;
 * `lib/module` below it holds the files with `import` statements that the scans read.
 */
const libraryFile = (packageName: string, path: string) =>
  join(dirname(require.resolve(`${packageName}/package.json`)), 'lib', 'module', path);

/**
 * The names `importer` takes from the modules at `from` (relative addresses it imports):
 * named imports, "default" for a default import, and the members used of a namespace import.
 */
function namesTaken(importer: string, from: RegExp): string[] {
  const source = readFileSync(importer, 'utf8');
  const names: string[] = [];
  // Imports without a clause do not match. `{ a, b as c }` yields a and b, the exported names, not
  // the local one; for `* as lib`, each `lib.start` in the text yields start. The existence check
  // ties a matching address to a real file beside the importer.
  for (const [, clause, address] of source.matchAll(/^import ([^'"]+?) from '([^']+)';$/gm)) {
    if (!from.test(address)) continue;
    expect(existsSync(join(dirname(importer), `${address}.js`)) || existsSync(join(dirname(importer), address, 'index.js'))).toBe(true);
    const namespace = /^\* as (\w+)$/.exec(clause);
    if (namespace) names.push(...[...source.matchAll(new RegExp(`\\b${namespace[1]}\\.(\\w+)`, 'g'))].map((match) => match[1]));
    else if (clause.startsWith('{')) names.push(...clause.slice(1, -1).split(',').map((name) => name.trim().split(/\s+as\s+/)[0]));
    else names.push('default');
  }
  // A namespace member is found once for each use, so repeats are dropped.
  return [...new Set(names)];
}

// What the web build's stand-ins replace, and the library modules that import them.
test.each([
  {
    standIn: 'layout_animations_absent',
    exports: layoutAnimationsAbsent,
    library: 'react-native-reanimated',
    importer: 'createAnimatedComponent/AnimatedComponent.js',
    from: /layoutReanimation\/(web|web\/domUtils|SharedTransition)$/,
  },
  {
    standIn: 'legacy_web_gestures_absent',
    exports: legacyWebGesturesAbsent,
    library: 'react-native-gesture-handler',
    importer: 'RNGestureHandlerModule.web.js',
    from: /web_hammer\//,
  },
  {
    standIn: 'legacy_web_gestures_absent',
    exports: legacyWebGesturesAbsent,
    library: 'react-native-gesture-handler',
    importer: 'web/Gestures.js',
    from: /web_hammer\//,
  },
])('$standIn has every name that $library\'s $importer takes from the modules it replaces', ({ exports, library, importer, from }) => {
  const names = namesTaken(libraryFile(library, importer), from);
  // Without this, an importer whose imports no longer match the pattern would give an empty list
  // and pass the next check.
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((name) => !(name in exports))).toEqual([]);
});

test.each([
  ['layout_animations_absent', () => layoutAnimationsAbsent.startWebLayoutAnimation(), "reanimated's layout animations are not part of the web build"],
  ['legacy_web_gestures_absent', () => new legacyWebGesturesAbsent.default(), "react-native-gesture-handler's legacy web backend is not part of this build"],
])('%s fails by name if the app ever reaches it', (_standIn, reach, message) => {
  expect(reach).toThrow(message);
});

/** Every .js, .ts and .tsx file under `dir`, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The values (not types) that `files` import from reanimated. */
function reanimatedImports(files: string[]): string[] {
  // `import Animated, { withTiming, type SharedValue }` from reanimated gives default and
  // withTiming; the inline type is left out, as it needs no export at run time.
  return files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/^import (\w+)?,? ?(?:\{([^}]*)\})? from 'react-native-reanimated';$/gm)].flatMap(([, main, named]) => [
      ...(main ? ['default'] : []),
      ...(named ?? '').split(',').map((name) => name.trim()).filter((name) => name !== '' && !name.startsWith('type ')),
    ]),
  );
}

/** What gesture-handler's gestures read off reanimated, which they load through a wrapper. */
function reanimatedReads(files: string[]): string[] {
  // Matches both `Reanimated.name` and `Reanimated?.name`.
  return files.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)].map((match) => match[1]));
}

test("the web build's reanimated has every name that the app and its libraries take from it", () => {
  const entry = readFileSync(join(__dirname, 'reanimated_web_entry.js'), 'utf8');
  // The pattern reads only `export { ... } from` lists, so the default export is added by hand.
  const exported = new Set([
    'default',
    ...[...entry.matchAll(/^export \{([^}]*)\} from/gm)].flatMap(([, names]) => names.split(',').map((name) => name.trim())),
  ]);
  // The parent folder is the app's whole source tree, so a new reanimated import anywhere in it is
  // checked too.
  const used = [
    ...new Set([
      ...reanimatedImports(sources(join(__dirname, '..'))),
      ...reanimatedReads(sources(libraryFile('react-native-gesture-handler', 'handlers'))),
    ]),
  ];
  // Three names known to be in use show that the scan still works; an empty result would pass the
  // last check.
  expect(used).toEqual(expect.arrayContaining(['default', 'useSharedValue', 'withTiming']));
  expect(used.filter((name) => !exported.has(name))).toEqual([]);
});
