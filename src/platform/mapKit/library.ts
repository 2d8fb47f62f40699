// The type checker reads the package name through the `paths` entry of tsconfig.json, which maps it
// to yamap.d.ts. Metro and jest-expo follow those paths too, so an import by the package name would
// load the empty declaration at run time: the library is required by its entry file instead.
type Yamap = typeof import('react-native-yamap-plus');

let loaded: Yamap | undefined;

/** The map library, on first use: its native modules must exist when it loads. */
export function loadYamap(): Yamap {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  loaded ??= require('react-native-yamap-plus/src/index') as Yamap;
  return loaded;
}
