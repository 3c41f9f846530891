/**
 * @jest-environment node
 */
import { pictureScale, rewritePictureRequires } from './rnAssetPlugin';

describe('rewritePictureRequires', () => {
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
    ['/repo/app/assets/images/ic_eye.png', 3],
    ['/repo/node_modules/lib/assets/back-icon@2x.png', 2],
    ['/repo/node_modules/lib/assets/back-icon.png', 1],
  ])('%s is drawn at %d×', (file, scale) => {
    expect(pictureScale(file, '/repo/app/assets')).toBe(scale);
  });
});
