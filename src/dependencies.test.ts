// Every package the app depends on is there for something: a dependency that nothing names costs
// every install and every audit, and Metro would carry it wherever something did import it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

// Packages that do their work without being named in our sources.
const UNNAMED: Record<string, string> = {
  '@expo/metro-runtime': "Expo's own runtime on the web, which `expo` loads",
  'expo-dev-client': 'the development build’s launcher, linked into the phone projects',
  'expo-system-ui': 'applies the app config’s background colour on the phones, linked in',
  'react-native-screens': 'the native screens under the navigators’ stacks, linked in',
  'expo-status-bar': 'nothing yet: the template’s, not drawn by any screen',
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(file);
    return /\.[cm]?[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

it('every dependency is imported, required or named as a plugin somewhere in the project', () => {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const files = [
    ...['src', 'server', 'scripts', 'web'].flatMap((dir) => sources(path.join(root, dir))),
    ...['index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js'].map((file) =>
      path.join(root, file),
    ),
  ].filter((file) => file !== __filename);
  const text = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  const named = (name: string) => {
    const escaped = name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    return new RegExp(`['"\`]${escaped}(/[^'"\`]*)?['"\`]`).test(text);
  };
  const unused = Object.keys(pkg.dependencies).filter(
    (name) => !named(name) && !Object.hasOwn(UNNAMED, name),
  );
  expect(unused).toEqual([]);
});
