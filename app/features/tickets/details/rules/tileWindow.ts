// Which rows of the attachments grid are mounted: a band of rows around what the details
// screen shows, so a ticket of any size keeps about two screens of tiles.

export const TILES_PER_ROW = 3;
/** Rows mounted at least; with no measures yet (the first frame) these are the first rows. */
export const MOUNTED_ROWS = 14;
/** Rows kept beyond the visible ones, at the least, when a screen shows more than the band holds. */
const SPARE_ROWS = 4;

export interface GridPlace {
  /** Rows the grid holds. */
  rows: number;
  /** A row and the gap under it. */
  rowPitch: number;
  /** The grid's top inside the scrolled content. */
  gridTop: number;
  /** The scroll offset and the visible height; 0 while unmeasured. */
  offset: number;
  height: number;
}

export interface RowRange {
  first: number;
  /** Inclusive; first − 1 when there are no rows. */
  last: number;
}

export const rowCount = (files: number): number => Math.ceil(files / TILES_PER_ROW);

/** The rows to mount: the visible ones with the band's spare rows split above and below. */
export function mountedRows({ rows, rowPitch, gridTop, offset, height }: GridPlace): RowRange {
  const visible = height > 0 && rowPitch > 0 ? Math.ceil(height / rowPitch) + 1 : 0;
  const band = Math.max(MOUNTED_ROWS, visible + SPARE_ROWS);
  if (rows <= band) {
    return { first: 0, last: rows - 1 };
  }
  const firstVisible = rowPitch > 0 ? Math.floor((offset - gridTop) / rowPitch) : 0;
  const above = Math.floor((band - visible) / 2);
  const first = Math.min(Math.max(firstVisible - above, 0), rows - band);
  return { first, last: first + band - 1 };
}
