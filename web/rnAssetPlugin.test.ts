/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { densestVariant, pictureSize, pictureScale, rewritePictureRequires } from './rnAssetPlugin';

describe('rewritePictureRequires', () => {
  // The number in each generated name counts the requires replaced so far. An existing import
  // stays in place with its own quotes and only gains the query. Null means that nothing matched:
  // a JSON require, or a picture name outside any require or import.
  it.each([
    [
      "const a = require('../x/ic_eye.png');",
      'import __rnAsset0 from "../x/ic_eye.png?rn-asset";\nconst a = __rnAsset0;',
    ],
    [
      'const m = { a: require("./a.png"), b: require( \'./b.jpg\' ) };',
      'import __rnAsset0 from "./a.png?rn-asset";\nimport __rnAsset1 from "./b.jpg?rn-asset";\nconst m = { a: __rnAsset0, b: __rnAsset1 };',
    ],
    ["import back from './back-icon.png';", "import back from './back-icon.png?rn-asset';"],
    ["const json = require('./data.json');", null],
    ["const name = 'photo.png';", null],
  ])('%s', (code, expected) => {
    expect(rewritePictureRequires(code)).toBe(expected);
  });
});

describe('pictureScale', () => {
  it.each([
    ['/repo/app/assets/images/ic_eye.png', 1],
    ['/repo/app/assets/images/ic_eye@3x.png', 3],
    ['/repo/node_modules/lib/assets/back-icon@2x.png', 2],
    ['/repo/node_modules/lib/assets/back-icon@1.5x.png', 1.5],
  ])('%s is drawn at %d×', (file, scale) => {
    expect(pictureScale(file)).toBe(scale);
  });
});

describe('densestVariant', () => {
  it.each([
    ['the @3x beside the asked file', ['/a/x.png', '/a/x@2x.png', '/a/x@3x.png'], '/a/x.png', '/a/x@3x.png'],
    ['the @2x when that is the densest', ['/a/x.png', '/a/x@2x.png'], '/a/x.png', '/a/x@2x.png'],
    ['the file itself without variants', ['/a/x.jpg'], '/a/x.jpg', '/a/x.jpg'],
    ['a file asked for by its density', ['/a/x@2x.png', '/a/x@3x.png'], '/a/x@2x.png', '/a/x@2x.png'],
  ])('%s', (_case, onDisk, asked, served) => {
    expect(densestVariant(asked, file => onDisk.includes(file))).toBe(served);
  });

  it('serves the committed pictures at their design size from their @3x files', () => {
    const file = path.resolve(__dirname, '../app/assets/images/onboarding/onboarding_1.png');
    const served = densestVariant(file);
    expect(path.basename(served)).toBe('onboarding_1@3x.png');
    const pixels = pictureSize(fs.readFileSync(served));
    expect({ width: pixels.width / pictureScale(served), height: pixels.height / pictureScale(served) }).toEqual(
      pictureSize(fs.readFileSync(file)),
    );
  });
});
