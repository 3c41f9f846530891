/*
 * Checks that the mounted band covers the visible rows and stays inside the grid, with fixed cases
 * for its edges and a sweep over scroll offsets.
 */
import { mountedRows, rowCount, type GridPlace } from './tileWindow';

const PITCH = 129;
/**
 * The default height needs 7 rows of 129, plus one for a partly shown row: 8 visible, so the band
 * stays at 14 with 3 spare rows above. Row 100 on top thus gives 97 to 110.
 */
const place = (rows: number, offset: number, height = 859, gridTop = 600): GridPlace => ({ rows, rowPitch: PITCH, gridTop, offset, height });

describe('mountedRows', () => {
  it.each<[string, GridPlace, { first: number; last: number }]>([
    ['no rows', place(0, 0), { first: 0, last: -1 }],
    ['a grid that fits the band whole', place(14, 5000), { first: 0, last: 13 }],
    ['unmeasured: the first rows', place(334, 0, 0, 0), { first: 0, last: 13 }],
    ['the screen above the grid', place(334, 0), { first: 0, last: 13 }],
    ['scrolled into the middle: spare rows split around the visible ones', place(334, 600 + 100 * PITCH), { first: 97, last: 110 }],
    ['at the end', place(334, 600 + 330 * PITCH), { first: 320, last: 333 }],
    ['a tall screen keeps spare rows beyond what it shows', place(334, 600 + 100 * PITCH, 20 * PITCH), { first: 98, last: 122 }],
  ])('%s', (_case, given, expected) => expect(mountedRows(given)).toEqual(expected));

  // Steps of 37 are shorter than a row, so the sweep stops several times within each one,
  // including where 8 rows show partly.
  it('always mounts the visible rows', () => {
    for (let offset = 0; offset < 600 + 334 * PITCH; offset += 37) {
      const { first, last } = mountedRows(place(334, offset));
      const firstVisible = Math.max(0, Math.floor((offset - 600) / PITCH));
      const lastVisible = Math.min(333, Math.floor((offset + 859 - 600) / PITCH));
      expect(first <= firstVisible && last >= lastVisible).toBe(true);
    }
  });

  it('counts rows of three', () => expect([0, 1, 3, 4, 1000].map(rowCount)).toEqual([0, 1, 1, 2, 334]));
});
