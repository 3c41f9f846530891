import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The libraries the app's bundled code imports, and how much of a Metro bundle its own code is.

/** The prefixes of the app's own path aliases (`@core/` …), from a tsconfig's `paths`. */
export function aliasPrefixes(tsconfigFile: string): string[] {
  const { config } = ts.readConfigFile(tsconfigFile, ts.sys.readFile);
  return Object.keys(config?.compilerOptions?.paths ?? {}).map(key => key.replace(/\*$/, ''));
}

/** Every package specifier (`react-native`, `date-fns/format`) that the given files load. */
export function importedLibraries(files: string[], aliases: string[]): string[] {
  const isPackage = (specifier: string) =>
    !specifier.startsWith('.') && !specifier.startsWith('/') && !aliases.some(prefix => specifier.startsWith(prefix));
  const found = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
      found.add(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.add(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.add(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) {
    visit(ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false));
  }
  return [...found].filter(isPackage).sort();
}

/** An entry that loads each library and registers an empty root view, with no app code. */
export function librariesEntry(libraries: string[], appName: string): string {
  const imports = libraries.map((name, i) => `import * as library${i} from ${JSON.stringify(name)};`);
  return [
    ...imports,
    "import { AppRegistry, View } from 'react-native';",
    "import React from 'react';",
    `const libraries = [${libraries.map((_, i) => `library${i}`).join(', ')}];`,
    `AppRegistry.registerComponent(${JSON.stringify(appName)}, () => () => React.createElement(View, { libraries }));`,
    '',
  ].join('\n');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map segment: base64 digits of five value bits and a continuation bit, sign last. */
function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let weight = 1;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit % 32) * weight;
    if (digit >= 32) {
      weight *= 32;
    } else {
      const magnitude = Math.floor(value / 2);
      values.push(value % 2 === 1 ? -magnitude : magnitude);
      value = 0;
      weight = 1;
    }
  }
  return values;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The files under `dir` that went into a bundle. */
export function sourcesUnder(map: SourceMap, dir: string): string[] {
  return map.sources.filter(source => isUnder(source, dir));
}

const isUnder = (file: string, dir: string) => !path.relative(dir, file).startsWith('..');

/** Bytes of the bundle that the source map traces to files under `dir`. */
export function bytesFrom(bundle: string, map: SourceMap, dir: string): number {
  return [...bytesBySource(bundle, map, dir).values()].reduce((sum, bytes) => sum + bytes, 0);
}

/** Bytes of the bundle each file under `dir` accounts for, by the source map. */
export function bytesBySource(bundle: string, map: SourceMap, dir: string): Map<string, number> {
  const inside = map.sources.map(source => isUnder(source, dir));
  const bySource = new Map<string, number>();
  const lines = bundle.split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    let column = 0;
    const spans: Array<{ column: number; source: number }> = [];
    for (const segment of lineMappings.split(',').filter(Boolean)) {
      const values = decodeVlq(segment);
      column += values[0];
      if (values.length >= 4) {
        sourceIndex += values[1];
        spans.push({ column, source: sourceIndex });
      } else {
        spans.push({ column, source: -1 });
      }
    }
    spans.forEach((span, i) => {
      if (span.source >= 0 && inside[span.source]) {
        const end = i + 1 < spans.length ? spans[i + 1].column : line.length;
        const source = map.sources[span.source];
        bySource.set(source, (bySource.get(source) ?? 0) + Buffer.byteLength(line.slice(span.column, end), 'utf8'));
      }
    });
  });
  return bySource;
}
