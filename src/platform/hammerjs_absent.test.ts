import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import Hammer from '@egjs/hammerjs';

import HammerAbsent from './hammerjs_absent';

const LOAD_TIME_CONSTANTS = Object.keys(HammerAbsent).filter((name) => /^(INPUT|DIRECTION)_/.test(name));

// Every member of hammerjs that gesture-handler's legacy web backend names.
function membersTheBackendUses(): string[] {
  // Resolving package.json finds the package's root wherever it is installed.
  const backend = join(dirname(require.resolve('react-native-gesture-handler/package.json')), 'lib', 'module', 'web_hammer');
  const sources = readdirSync(backend).filter((name) => name.endsWith('.js'));
  // Captures the word after each "Hammer.", so Hammer.Pan yields Pan; the Set below drops repeats.
  const members = sources.flatMap((name) => [...readFileSync(join(backend, name), 'utf8').matchAll(/\bHammer\.(\w+)/g)].map((match) => match[1]));
  return [...new Set(members)];
}

describe('the web build stand-in for hammerjs', () => {
  test('it has every member the legacy backend names', () => {
    const members = membersTheBackendUses();
    // An empty list would let the next check pass without comparing anything.
    expect(members.length).toBeGreaterThan(0);
    expect(members.filter((member) => !(member in HammerAbsent))).toEqual([]);
  });

  test.each(LOAD_TIME_CONSTANTS)('%s has the library value', (name) => {
    expect(HammerAbsent[name as keyof typeof HammerAbsent]).toBe(Hammer[name as keyof typeof Hammer]);
  });

  test('constructing a recogniser fails naming the missing backend', () => {
    expect(() => HammerAbsent.Manager()).toThrow("react-native-gesture-handler's legacy web backend is not part of this build");
  });
});
