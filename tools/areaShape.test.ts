/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The shape the README draws for an area: route screens in screens/, shared pieces in components/,
// pure rules in rules/, test helpers in testing/; a large area splits into sub-features that repeat
// those folders, and its store, flows and repository stay at the top.
const FEATURES = path.join(__dirname, '..', 'app', 'features');
const INNER = new Set(['screens', 'components', 'rules', 'testing']);
const AREAS = fs
  .readdirSync(FEATURES, { withFileTypes: true })
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);

const isTest = (name: string) => /\.(test|typetest)\.tsx?$/.test(name);
const entries = (dir: string) => fs.readdirSync(dir, { withFileTypes: true });
const relative = (file: string) => path.relative(FEATURES, file).split(path.sep).join('/');

function filesBelow(dir: string): string[] {
  return entries(dir).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full) : /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  return source.statements.flatMap(statement =>
    ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier) && !statement.importClause?.isTypeOnly
      ? [statement.moduleSpecifier.text]
      : [],
  );
}

describe.each(AREAS)('the %s area', area => {
  const root = path.join(FEATURES, area);

  it('keeps each route screen in a screens/ folder', () => {
    const misplaced = importsOf(path.join(root, 'routeScreens.ts'))
      .filter(specifier => specifier.startsWith('.'))
      .filter(specifier => !specifier.split('/').includes('screens'));
    expect(misplaced).toEqual([]);
  });

  it('keeps components out of its top level and its sub-features to the same inner folders', () => {
    const strays: string[] = [];
    for (const entry of entries(root)) {
      const full = path.join(root, entry.name);
      if (!entry.isDirectory()) {
        if (entry.name.endsWith('.tsx') && !isTest(entry.name)) strays.push(relative(full));
        continue;
      }
      if (INNER.has(entry.name)) continue;
      // A sub-feature: its own repository may sit beside its inner folders, nothing else.
      for (const inner of entries(full)) {
        const ok = inner.isDirectory() ? INNER.has(inner.name) : /Repository\.ts$/.test(inner.name) || isTest(inner.name);
        if (!ok) strays.push(relative(path.join(full, inner.name)));
      }
    }
    expect(strays).toEqual([]);
  });

  it('keeps rules/ pure: no React, no native modules, no store', () => {
    const impure = filesBelow(root)
      .filter(file => file.split(path.sep).includes('rules') && !isTest(path.basename(file)))
      .flatMap(file =>
        importsOf(file)
          .filter(specifier => /^(react|react-native)(\/|$)|^@platform\/|\/AppStorage$|^mobx/.test(specifier))
          .map(specifier => `${relative(file)} imports ${specifier}`),
      );
    expect(impure).toEqual([]);
  });
});
