// A module that differs by platform is a plain file, the phones' and the type checker's (X.ts),
// and the browser's beside it (X.web.ts). Metro looks for a module extension by extension, each
// with its platform forms first (X.web.ts, X.ts, then X.web.tsx, …), so a plain X.ts next to an
// X.native.tsx once sent the web views to the phones; these tests read the bundler's own order.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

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

const files = new Set(filesUnder(__dirname));
const source = /\.(tsx?|jsx?)$/;
const relative = (file: string) => path.relative(__dirname, file);

/** Platform files, with the module path they belong to, tests left out. */
const platformFiles = [...files].flatMap((file) => {
  const match = /^(.*)\.(native|android|ios|web)\.(tsx?|jsx?)$/.exec(file);
  return match && !/\.test\.tsx?$/.test(file) ? [{ file, base: match[1], platform: match[2] }] : [];
});

/** The plain files of a module path. */
const plainFiles = (base: string) =>
  EXTS.filter((ext) => source.test(`.${ext}`) && !ext.includes('.'))
    .map((ext) => `${base}.${ext}`)
    .filter((file) => files.has(file));

/** The file Metro picks for a module path on a platform. */
function resolved(base: string, platform: string): string | undefined {
  const forms = platform === 'web' ? ['web'] : [platform, 'native'];
  for (const ext of EXTS) {
    for (const form of [...forms.map((name) => `${base}.${name}.${ext}`), `${base}.${ext}`]) {
      if (files.has(form)) return form;
    }
  }
  return undefined;
}

it('every web file has its plain file, and no plain file stands beside a .native one', () => {
  const wrong: string[] = [];
  for (const { file, base, platform } of platformFiles) {
    const plain = plainFiles(base);
    if (platform === 'web' && plain.length === 0) {
      wrong.push(`${relative(file)} has no plain file`);
    }
    if (platform !== 'web' && plain.length > 0) {
      wrong.push(`${relative(file)} stands beside ${plain.map(relative).join(', ')}`);
    }
  }
  expect(wrong).toEqual([]);
});

it('every platform file is the one the bundler picks on its platform', () => {
  const wrong: string[] = [];
  for (const { file, base, platform } of platformFiles) {
    const targets = platform === 'native' ? ['android', 'ios'] : [platform];
    for (const target of targets) {
      const picked = resolved(base, target);
      if (picked !== file && !picked?.includes(`.${target}.`)) {
        wrong.push(`${relative(file)}: ${target} gets ${picked}`);
      }
    }
    // The phones get the plain file, unless a file of their own is there.
    if (platform === 'web') {
      for (const target of ['android', 'ios']) {
        const picked = resolved(base, target);
        if (!picked || picked.includes('.web.')) {
          wrong.push(`${relative(base)}: ${target} gets ${picked}`);
        }
      }
    }
  }
  expect(wrong).toEqual([]);
});

/**
 * The source files a file imports, types included: the plain file or the folder's index, as the
 * type checker finds them, and the web file that the browser gets in the plain file's place (but
 * not the importer itself, whose import of its plain twin is for the types). Packages and lazy
 * `import()` are left out.
 */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const statements = /^\s*(?:(?:import|export)\b[^'";]*?\bfrom|import)\s*['"]([^'"]+)['"]/gm;
  const specifiers = [...text.matchAll(statements)].map((match) => match[1]);
  return specifiers.flatMap((specifier) => {
    const base = specifier.startsWith('@/')
      ? path.join(__dirname, specifier.slice(2))
      : specifier.startsWith('.')
        ? path.resolve(path.dirname(file), specifier)
        : undefined;
    if (!base) return [];
    const stem = [base, path.join(base, 'index')].find((candidate) =>
      ['ts', 'tsx'].some((ext) => files.has(`${candidate}.${ext}`)),
    );
    if (!stem) return [];
    return ['ts', 'tsx', 'web.ts', 'web.tsx']
      .map((ext) => `${stem}.${ext}`)
      .filter((candidate) => candidate !== file && files.has(candidate));
  });
}

// A device service's implementation that imports its own module's index (for the interface, say)
// closes a circle: the index imports the implementation.
it('no platform file lies on an import circle', () => {
  const sources = [...files].filter((file) => source.test(file) && !/\.test\.tsx?$/.test(file));
  const graph = new Map(sources.map((file) => [file, importsOf(file)]));
  /** A way from `from` back to `to`, as the files along it, or undefined. */
  function wayBack(from: string, to: string, seen: Set<string>): string[] | undefined {
    for (const next of graph.get(from) ?? []) {
      if (next === to) return [next];
      if (seen.has(next)) continue;
      seen.add(next);
      const rest = wayBack(next, to, seen);
      if (rest) return [next, ...rest];
    }
    return undefined;
  }
  const circles = sources
    .filter((file) => file.startsWith(path.join(__dirname, 'platform') + path.sep))
    .flatMap((file) => {
      const way = wayBack(file, file, new Set());
      return way ? [[file, ...way].map(relative).join(' -> ')] : [];
    });
  expect(circles).toEqual([]);
});

/** A statement the compiler drops: a type, an interface, an import or export of types alone. */
function typeOnly(statement: ts.Statement): boolean {
  if (ts.isTypeAliasDeclaration(statement) || ts.isInterfaceDeclaration(statement)) return true;
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return (
      !clause.name &&
      named !== undefined &&
      ts.isNamedImports(named) &&
      named.elements.every((element) => element.isTypeOnly)
    );
  }
  if (ts.isExportDeclaration(statement)) {
    const named = statement.exportClause;
    return (
      statement.isTypeOnly ||
      (named !== undefined &&
        ts.isNamedExports(named) &&
        named.elements.every((element) => element.isTypeOnly))
    );
  }
  return false;
}

// Both platforms' files import a types file, so runtime code in it would be shared by accident,
// where X.shared.ts says so.
it('a types file holds types only', () => {
  const wrong = [...files]
    .filter((file) => file.endsWith('.types.ts'))
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const parsed = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
      return parsed.statements
        .filter((statement) => !typeOnly(statement))
        .map((statement) => {
          const { line } = parsed.getLineAndCharacterOfPosition(statement.getStart(parsed));
          return `${relative(file)}:${line + 1}`;
        });
    });
  expect(wrong).toEqual([]);
});

// The plain file is the phones' and the web file the browser's: what one takes from the other,
// types included, belongs in the module's types or shared file.
it("a module's platform files take nothing from one another", () => {
  const bases = new Set(platformFiles.map(({ base }) => base));
  const wrong: string[] = [];
  for (const base of bases) {
    const own = [...files].filter(
      (file) =>
        source.test(file) &&
        !/\.test\.tsx?$/.test(file) &&
        (plainFiles(base).includes(file) || file.startsWith(`${base}.`)) &&
        !/\.(types|shared)\.tsx?$/.test(file),
    );
    for (const file of own) {
      const text = readFileSync(file, 'utf8');
      for (const [, specifier] of text.matchAll(/\bfrom\s*['"](\.[^'"]+)['"]/g)) {
        const target = path.resolve(path.dirname(file), specifier);
        if (target === base || target.startsWith(`${base}.`)) {
          if (!/\.(types|shared)$/.test(target))
            wrong.push(`${relative(file)} imports ${specifier}`);
        }
      }
    }
  }
  expect(wrong).toEqual([]);
});
