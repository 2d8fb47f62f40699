// Metro looks for a module extension by extension, each with its platform forms first
// (X.android.ts, X.native.ts, X.ts, then X.android.tsx, …). A plain X.ts for the type checker
// therefore wins over X.native.tsx, and the phones would get the web implementation it
// re-exports. Such a file must share its platform files' extension.
import { readdirSync } from 'node:fs';
import path from 'node:path';

// The bundler's own order of source extensions.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getBareExtensions } = require('@expo/config/paths') as {
  getBareExtensions: (platforms: string[], config: object) => string[];
};

const EXTS: string[] = getBareExtensions([], { isTS: true, isReact: true, isModern: true });

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

/** The file Metro picks for a module path on a platform. */
function resolved(files: Set<string>, base: string, platform: string): string | undefined {
  const forms = platform === 'web' ? ['web'] : [platform, 'native'];
  for (const ext of EXTS) {
    for (const form of [...forms.map((name) => `${base}.${name}.${ext}`), `${base}.${ext}`]) {
      if (files.has(form)) return form;
    }
  }
  return undefined;
}

it('every platform file is the one the bundler picks on its platform', () => {
  const files = new Set(filesUnder(path.join(__dirname)));
  const wrong: string[] = [];
  for (const file of files) {
    const match = /^(.*)\.(native|android|ios|web)\.(tsx?|jsx?)$/.exec(file);
    if (!match || /\.test\.tsx?$/.test(file)) continue;
    const [, base, platform] = match;
    const targets = platform === 'native' ? ['android', 'ios'] : [platform];
    for (const target of targets) {
      const picked = resolved(files, base, target);
      if (picked !== file && !picked?.includes(`.${target}.`)) {
        wrong.push(`${path.relative(__dirname, file)}: ${target} gets ${picked}`);
      }
    }
  }
  expect(wrong).toEqual([]);
});
