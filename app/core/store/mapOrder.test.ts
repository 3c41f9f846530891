/*
 * Pins the key order that map helpers share: whole-number keys ascending by value, then other keys
 * as first added. The cap and the JSON text are checked against that order, and id helpers against
 * mixed number and string input.
 */
import { capEntries, orderedKeys, sameId, stringifyMap, toKey } from './mapOrder';

function mapOf(keys: string[]): Record<string, number> {
  const map: Record<string, number> = {};
  keys.forEach((key, i) => {
    map[key] = i;
  });
  return map;
}

describe('map order', () => {
  it.each([
    ['whole numbers ascending', ['10', '2', '1'], ['1', '2', '10']],
    ['other keys after them, in the order first added', ['b', '3', 'a', '1'], ['1', '3', 'b', 'a']],
    ['ids past the engine index range sort as numbers', ['x', '99999999999', '5'], ['5', '99999999999', 'x']],
    ['leading zeros count by value', ['x', '010', '9'], ['9', '010', 'x']],
    ['negative and decimal ids are other keys', ['-1', '2.5', '3'], ['3', '-1', '2.5']],
  ])('%s', (_name, added, expected) => {
    const map = mapOf(added);
    expect(orderedKeys(map)).toEqual(expected);
    // Built by hand because `JSON.stringify` follows engine order, which would put `x` before
    // `99999999999`.
    expect(stringifyMap(map)).toBe(`{${expected.map(key => `"${key}":${map[key]}`).join(',')}}`);
  });
});

describe('the 200-entry cap', () => {
  it('keeps the last entries in map order and leaves a map within the cap as it is', () => {
    const small = mapOf(['1', '2']);
    // `toBe` demands the same object, not an equal copy.
    expect(capEntries(small, 2)).toBe(small);
    // Map order is 1, 3, b, a, so a cap of 3 drops `1` although it was added last.
    expect(orderedKeys(capEntries(mapOf(['b', '3', 'a', '1']), 3))).toEqual(['3', 'b', 'a']);
    expect(orderedKeys(capEntries(mapOf(['x', '99999999999', '5']), 2))).toEqual(['99999999999', 'x']);
  });
});

describe('keys and ids', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['007', '007'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
  ])('toKey(%p) is %p', (id, key) => {
    expect(toKey(id)).toBe(key);
  });

  // Equal text is not enough: `a` never matches itself, and null or an empty string must not
  // coerce to 0.
  it.each([
    ['12', 12, true],
    [12, '12.0', true],
    ['a', 'a', false],
    [null, 0, false],
    ['', 0, false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
