// The app's name, URL scheme and brand colour are written once, in identity.json. The static web
// manifest cannot import it, so it is compared here; the files that import it must not write the
// values again.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import config from '../app.config';
import identity from '../identity.json';

const root = path.join(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

const manifest = JSON.parse(read('public/manifest.json'));

it.each([
  { name: 'manifest name', actual: manifest.name, expected: identity.name },
  { name: 'manifest short_name', actual: manifest.short_name, expected: identity.shortName },
  { name: 'manifest theme_color', actual: manifest.theme_color, expected: identity.brandColor },
  {
    name: 'manifest background_color',
    actual: manifest.background_color,
    expected: identity.brandColor,
  },
  { name: 'manifest and config name', actual: manifest.name, expected: config.web?.name },
  {
    name: 'manifest and config theme colour',
    actual: manifest.theme_color,
    expected: config.web?.themeColor,
  },
])('$name: $actual is $expected', ({ actual, expected }) => {
  expect(actual).toBe(expected);
});

const hex = identity.brandColor.slice(1);
const written = [
  ['the brand colour', new RegExp(hex, 'i')],
  ['the name', new RegExp(identity.name)],
  ['the scheme', new RegExp(`['"\`]${identity.scheme}(://)?['"\`]`)],
] as const;

it.each([
  'app.config.ts',
  'index.ts',
  'scripts/check-native.mjs',
  'scripts/render-pictures.mjs',
  'server/pages.ts',
  'server/seedData/pictures.ts',
  'src/navigation/AppNavigator.tsx',
  'src/navigation/linking.ts',
  'src/theme/colors.ts',
])('%s reads the name, the scheme and the colour from identity.json', (file) => {
  const text = read(file);
  expect(written.filter(([, pattern]) => pattern.test(text)).map(([what]) => what)).toEqual([]);
});
