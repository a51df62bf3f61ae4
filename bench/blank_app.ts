// The smallest Expo app the benchmarks set the app beside: the same expo, react-native and
// react-native-web, resolved from this repository's node_modules, built by the same scripts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const projectDir = join(__dirname, '..');

export function writeBlankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  const build = `tsx ${join(projectDir, 'scripts', 'build_web.ts')}`;
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js', scripts: { 'build:web': build } }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'function App() { return <Text testID="blank-ready">Blank</Text>; }',
      'registerRootComponent(App);',
    ].join('\n'),
  );
}
