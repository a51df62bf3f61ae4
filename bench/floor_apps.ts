// The floors the benchmarks set the app beside: the smallest Expo apps, with the same expo,
// react-native and react-native-web resolved from this repository's node_modules, built by the
// same scripts. "blank" draws one text; "hold" is the fairest floor for this app: it shows a
// splash image for the app's 2 s, then a logo and two text inputs, with the app's own logo PNG
// for both images so that the bytes compare fairly.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SPLASH_DELAY_MS } from '../src/views/splash/splash_page_state';

const projectDir = join(__dirname, '..');

export type Floor = 'blank' | 'hold';

/** The floor's hold, as long as the app's splash holds. */
export const FLOOR_HOLD_MS = SPLASH_DELAY_MS;

const APPS: Record<Floor, string[]> = {
  blank: [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    'function App() { return <Text testID="blank-ready">Blank</Text>; }',
    'registerRootComponent(App);',
  ],
  hold: [
    "import { registerRootComponent } from 'expo';",
    "import { useEffect, useState } from 'react';",
    "import { Image, TextInput, View } from 'react-native';",
    "const logo = require('./logo.png');",
    'const image = { width: 100, height: 100 };',
    "const input = { width: 280, height: 48, marginTop: 16, borderWidth: 1, borderColor: '#888', paddingHorizontal: 12 };",
    'function App() {',
    '  const [held, setHeld] = useState(false);',
    `  useEffect(() => { const timer = setTimeout(() => setHeld(true), ${FLOOR_HOLD_MS}); return () => clearTimeout(timer); }, []);`,
    '  if (!held) {',
    "    return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Image testID=\"hold-splash\" source={logo} style={image} /></View>;",
    '  }',
    '  return (',
    "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
    '      <Image source={logo} style={image} />',
    '      <TextInput testID="hold-username" placeholder="Username" style={input} />',
    '      <TextInput testID="hold-password" placeholder="Password" secureTextEntry style={input} />',
    '    </View>',
    '  );',
    '}',
    'registerRootComponent(App);',
  ],
};

/** Writes the floor's project into `dir`, ready for its `npm run build:web`. */
export function writeFloorApp(floor: Floor, dir: string): void {
  mkdirSync(dir, { recursive: true });
  const build = `tsx ${join(projectDir, 'scripts', 'build_web.ts')}`;
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: floor, private: true, main: 'index.js', scripts: { 'build:web': build } }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: floor, slug: floor, web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(join(dir, 'index.js'), APPS[floor].join('\n'));
  if (floor === 'hold') copyFileSync(join(projectDir, 'assets', 'png', 'logo_mevaro.png'), join(dir, 'logo.png'));
}
