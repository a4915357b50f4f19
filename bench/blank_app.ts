/**
 * The yardstick: a blank Expo app (one `Text`) generated into a temporary
 * folder that reuses this repository's node_modules, so that it is built from
 * exactly the same SDK, React and react-native-web as the app.
 */
import { mkdirSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The blank app's one text; the bench waits for it as the app's first content. */
export const BLANK_TEXT = 'Boş uygulama';
export const BLANK_TEST_ID = 'blank-text';

export function writeBlankApp(dir: string, repoRoot: string): void {
  mkdirSync(dir, { recursive: true });
  const modules = realpathSync(path.join(repoRoot, 'node_modules'));
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      'function App() {',
      `  return <Text testID="${BLANK_TEST_ID}">${BLANK_TEXT}</Text>;`,
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  // Metro follows the symlink to the real folder; it has to watch it there.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
}
