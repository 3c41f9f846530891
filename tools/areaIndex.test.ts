/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Each area's index.ts exports what the shell and the other areas use of it, and nothing more: a
// name nobody outside the area imports is a door left open. Tests do not count as users.
const APP = path.join(__dirname, '..', 'app');
const FEATURES = path.join(APP, 'features');
/**
 * Every folder directly under features counts as an area, so a new one is tested without being
 * listed and needs an index.ts, or reading it throws.
 */
const AREAS = fs
  .readdirSync(FEATURES, { withFileTypes: true })
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    // Leaving tests out here is what keeps an import made only by a test from counting as use.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Parses syntax only, without type checking. The last argument sets parent links, which getText()
 * needs to find its source text.
 */
const parse = (file: string) => ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/** The names an index.ts exports. */
function exportedNames(file: string): string[] {
  const names: string[] = [];
  for (const statement of parse(file).statements) {
    if (ts.isExportDeclaration(statement) && statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      // For export { a as b } this records b, the name importers see.
      names.push(...statement.exportClause.elements.map(element => element.name.text));
    }
    const exported = ts.canHaveModifiers(statement) && ts.getModifiers(statement)?.some(m => m.kind === ts.SyntaxKind.ExportKeyword);
    if (exported && ts.isVariableStatement(statement)) {
      names.push(...statement.declarationList.declarations.map(declaration => declaration.name.getText()));
    } else if (exported && (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) {
      names.push(statement.name.text);
    }
  }
  return names;
}

/** Each area with the names files outside it import from `@features/<area>`, lazily or not. */
function importedNames(): Map<string, Set<string>> {
  const used = new Map(AREAS.map(area => [area, new Set<string>()]));
  const areaOf = (specifier: string) => /^@features\/([^/]+)$/.exec(specifier)?.[1];
  for (const file of sourceFiles(APP)) {
    // A file in features/chat gives "chat". One in app/shell gives "..", which equals no area, so
    // its imports count as outside use.
    const own = path.relative(FEATURES, file).split(path.sep)[0];
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const area = areaOf(node.moduleSpecifier.text);
        const bindings = node.importClause?.namedBindings;
        if (area && area !== own && bindings && ts.isNamedImports(bindings)) {
          // propertyName is set only when the import is renamed: import { a as b } counts as a use
          // of a, the exported name.
          bindings.elements.forEach(element => used.get(area)?.add((element.propertyName ?? element.name).text));
        }
      }
      // import('@features/<area>').then(({ name }) => …)
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'then' &&
        ts.isCallExpression(node.expression.expression) &&
        node.expression.expression.expression.kind === ts.SyntaxKind.ImportKeyword
      ) {
        const [specifier] = node.expression.expression.arguments;
        const area = specifier && ts.isStringLiteral(specifier) ? areaOf(specifier.text) : undefined;
        const [callback] = node.arguments;
        const pattern = callback && ts.isArrowFunction(callback) ? callback.parameters[0]?.name : undefined;
        if (area && area !== own && pattern && ts.isObjectBindingPattern(pattern)) {
          // Destructuring renames work the same way: ({ a: b }) counts a.
          pattern.elements.forEach(element => used.get(area)?.add((element.propertyName ?? element.name).getText()));
        }
      }
      // Goes down through the whole tree because a lazy import can sit deep inside a function
      // body.
      ts.forEachChild(node, visit);
    };
    visit(parse(file));
  }
  return used;
}

describe('area index files', () => {
  // Built once while the suite is collected and shared by the cases, so the app's sources are
  // parsed for imports a single time.
  const used = importedNames();

  it.each(AREAS)('%s/index.ts exports only what the shell and other areas use', area => {
    // Collects the names instead of a count, so a failure shows which exports to look at.
    const unused = exportedNames(path.join(FEATURES, area, 'index.ts')).filter(name => !used.get(area)?.has(name));
    expect(unused).toEqual([]);
  });
});
