/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { aliasPrefixes, bytesFrom, importedLibraries, librariesEntry, sourcesUnder } from './bundleSize';

// The fixture is written to a fresh temporary folder because `importedLibraries` reads its files
// from disk by path.
describe('importedLibraries', () => {
  it('lists the packages that code loads, not the types it reads or its own modules', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravo-libraries-'));
    const file = path.join(dir, 'a.tsx');
    fs.writeFileSync(
      file,
      [
        "import React from 'react';",
        "import type { Theme } from '@react-navigation/native';",
        "import { format } from 'date-fns/format';",
        "import { x } from './x';",
        "import { session } from '@core/session';",
        "export { y } from 'mobx';",
        "export type { Z } from 'axios';",
        "const icon = require('../assets/a.png');",
        "const lazy = require('react-native-svg');",
      ].join('\n'),
    );
    expect(importedLibraries([file], ['@core/', '@ui/'])).toEqual(['date-fns/format', 'mobx', 'react', 'react-native-svg']);
    fs.rmSync(dir, { recursive: true, force: true });
    expect(aliasPrefixes(path.join(__dirname, '..', 'tsconfig.json'))).toEqual(expect.arrayContaining(['@core/', '@ui/']));
    expect(librariesEntry(['mobx'], 'Ravo')).toContain('import * as library0 from "mobx";');
  });
});

describe('bytesFrom', () => {
  // Line 0: "abc" from lib.js, then "ДД" from app/a.ts; line 1: "xy" from app/b.ts.
  // Segments: [column, source, line, column], each relative to the one before.
  const map = {
    sources: ['/repo/node_modules/lib.js', '/repo/app/a.ts', '/repo/app/b.ts'],
    mappings: 'AAAA,GCAA;ACAA',
  };
  // `G` decodes to 3 and `C` to 1, so the second segment starts at column 3 of source 1. On the
  // next line the column restarts at 0 while the source index carries on, and `C` moves it to 2.
  const bundle = 'abcДД\nxy';

  it('counts the bytes that the map traces to the folder, two for each Cyrillic letter', () => {
    expect(bytesFrom(bundle, map, '/repo/app')).toBe(4 + 2);
    expect(bytesFrom(bundle, map, '/repo/node_modules')).toBe(3);
    expect(sourcesUnder(map, '/repo/app')).toEqual(['/repo/app/a.ts', '/repo/app/b.ts']);
  });
});
