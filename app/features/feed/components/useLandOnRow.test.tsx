/*
 * Drives useLandOnRow against a fake list, so that each landing can be followed by the row ids it
 * reached and the offsets it jumped to. listStandIn plays the FlatList and answers from the rows
 * it was last shown and a measured count the test can raise. landingOver renders the hook over it,
 * feeds its failure reports back to the hook and returns commit and land for the tests to call.
 * Retries run on fake timers, so a test moves the clock by multiples of LAND_RETRY_MS to choose
 * how many tries take place.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { FlatList } from 'react-native';
import { LAND_RETRY_MS, MAX_LAND_TRIES, useLandOnRow } from './useLandOnRow';

type Failed = (info: { index: number; averageItemLength: number }) => void;
type Row = { id: number };

const rowsOf = (...ids: number[]): Row[] => ids.map(id => ({ id }));
const idOf = (row: Row) => row.id;

/**
 * A list that has measured `measured` rows and reports a farther row as a failed scroll, as FlatList
 * does; like FlatList it throws for an index outside the rows it was last given.
 */
function listStandIn(measured: { rows: number }) {
  // Ids rather than indexes are recorded, so a test still shows which row was reached after rows
  // above it have gone.
  const landed: number[] = [];
  const offsets: number[] = [];
  // Does nothing until wire is called, because the real handler exists only after the hook has
  // rendered.
  let failed: Failed = () => undefined;
  let data: readonly Row[] = [];
  const list = {
    scrollToIndex: ({ index }: { index: number }) => {
      if (index < 0 || index >= data.length) {
        throw new Error(`scrollToIndex out of range: requested index ${index} is out of 0 to ${data.length - 1}`);
      }
      // The failure is reported inside the call, before scrollToIndex returns, which the hook
      // relies on to tell a landing from a miss. With 4 measured rows, index 3 lands and index 4
      // fails.
      return index < measured.rows ? landed.push(data[index].id) : failed({ index, averageItemLength: 500 });
    },
    scrollToOffset: ({ offset }: { offset: number }) => offsets.push(offset),
  };
  // The cast is needed because only the two scroll methods the hook calls are provided.
  const ref = { current: list as unknown as FlatList<Row> };
  return {
    ref,
    landed,
    offsets,
    wire: (handler: Failed) => (failed = handler),
    show: (rows: readonly Row[]) => (data = rows),
  };
}

/** The hook over a list whose rows the test commits, as the feed's list renders the store's rows. */
async function landingOver(stand: ReturnType<typeof listStandIn>, rows: Row[]) {
  const onUnreachable = jest.fn();
  stand.show(rows);
  const view = await renderHook(({ shown }: { shown: Row[] }) => useLandOnRow(stand.ref, shown, idOf, 600), {
    initialProps: { shown: rows },
  });
  // Wiring once is enough: the handler belongs to the landing object the hook keeps in a ref, so
  // it stays the same function across rerenders.
  stand.wire(view.result.current.onScrollToIndexFailed);
  const commit = async (next: Row[]) => {
    // Must come before the rerender, whose effect may scroll at once. With the old rows still in
    // place, the new index could be out of range or record the wrong id.
    stand.show(next);
    await view.rerender({ shown: next });
  };
  const land = (id: number) => act(async () => view.result.current.land(id, onUnreachable));
  return { ...view, commit, land, onUnreachable };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('landing on a row of unknown height', () => {
  it('finds the row among the rows the list shows: hidden and blocked rows are not counted', async () => {
    const stand = listStandIn({ rows: 10 });
    // The store's order holds 9 to 1; 8 is hidden and 6 and 5 are a blocked author's.
    const { land } = await landingOver(stand, rowsOf(9, 7, 4, 3, 2, 1));
    await land(3);
    expect(stand.landed).toEqual([3]);
    expect(stand.offsets).toEqual([]);
  });

  it('waits for a row the store has paged in but the list has not drawn, never asking past the drawn rows', async () => {
    const stand = listStandIn({ rows: 100 });
    // Ids 126 down to 107, so row 100 is not among them.
    const firstPage = rowsOf(...Array.from({ length: 20 }, (_, i) => 126 - i));
    const { land, commit, onUnreachable } = await landingOver(stand, firstPage);
    // The store holds two pages now; the list still shows the first.
    await land(100);
    expect(stand.landed).toEqual([]);
    await act(async () => jest.advanceTimersByTime(LAND_RETRY_MS * 3));
    expect(stand.landed).toEqual([]);
    // Ids 126 down to 87 put row 100 at index 26. The commit itself triggers the try, so the row
    // is reached without moving the clock.
    await commit(rowsOf(...Array.from({ length: 40 }, (_, i) => 126 - i)));
    expect(stand.landed).toEqual([100]);
    // A landing that succeeded has dropped its target and timer, so more time must not scroll the
    // list a second time.
    await act(async () => jest.advanceTimersByTime(LAND_RETRY_MS * 5));
    expect(stand.landed).toEqual([100]);
    expect(onUnreachable).not.toHaveBeenCalled();
  });

  it('jumps near a row drawn late and keeps trying until it is measured, long after a handful of tries', async () => {
    const measured = { rows: 4 };
    const stand = listStandIn(measured);
    const { land } = await landingOver(stand, rowsOf(...Array.from({ length: 30 }, (_, i) => 30 - i)));
    await land(10);
    // Row 10 is at index 20 of 30 while only 4 rows are measured, so the jump goes to 20 × 500 =
    // 10000.
    expect(stand.offsets).toEqual([20 * 500]);
    // A slow device: the row is measured only after twenty retries.
    await act(async () => jest.advanceTimersByTime(LAND_RETRY_MS * 20));
    expect(stand.landed).toEqual([]);
    // 25 measured rows cover index 20, so the next retry lands.
    measured.rows = 25;
    await act(async () => jest.advanceTimersByTime(LAND_RETRY_MS));
    expect(stand.landed).toEqual([10]);
    await act(async () => jest.advanceTimersByTime(LAND_RETRY_MS * 5));
    expect(stand.landed).toEqual([10]);
  });

  it('follows its row when rows above it go while it waits', async () => {
    const measured = { rows: 2 };
    const stand = listStandIn(measured);
    const { land, commit } = await landingOver(stand, rowsOf(9, 8, 7, 6, 5, 4));
    await land(4);
    // Row 4 is at index 5, past the 2 measured rows, so the first jump goes to 2500.
    expect(stand.offsets).toEqual([5 * 500]);
    measured.rows = 10;
    // Row 4 is now at index 1. The key is looked up afresh on each try; a remembered index 5 would
    // be outside the two remaining rows and throw.
    await commit(rowsOf(9, 4));
    expect(stand.landed).toEqual([4]);
  });

  it('says the row is out of reach after its tries, when it never comes or is never measured', async () => {
    const stand = listStandIn({ rows: 1 });
    const { land, commit, onUnreachable } = await landingOver(stand, rowsOf(3, 2, 1));
    await land(7);
    // The call to land is try 1 and each timer adds one, so try 41 gives up after 40 intervals.
    // The extra 5 would expose a second report.
    await act(async () => jest.advanceTimersByTime(LAND_RETRY_MS * (MAX_LAND_TRIES + 5)));
    expect(onUnreachable).toHaveBeenCalledTimes(1);

    await land(1);
    await act(async () => jest.advanceTimersByTime(LAND_RETRY_MS * (MAX_LAND_TRIES + 5)));
    // Row 1 is at index 2 with one row measured, so tries 1 to 40 each jump near it. The 41st
    // gives up before jumping, which leaves exactly 40 offsets.
    expect(stand.offsets).toHaveLength(MAX_LAND_TRIES);
    expect(onUnreachable).toHaveBeenCalledTimes(2);
    // A row that leaves the list while the landing waits is out of reach as well.
    await land(1);
    // The commit uses up a try of its own, finds the row gone and leaves the timer to bound the
    // remaining wait.
    await commit(rowsOf(3, 2));
    await act(async () => jest.advanceTimersByTime(LAND_RETRY_MS * (MAX_LAND_TRIES + 5)));
    expect(onUnreachable).toHaveBeenCalledTimes(3);
    expect(stand.landed).toEqual([]);
  });

  it('stops trying when the list goes', async () => {
    const stand = listStandIn({ rows: 1 });
    const { land, unmount, onUnreachable } = await landingOver(stand, rowsOf(3, 2, 1));
    await land(1);
    await unmount();
    // The first try has already made one jump, so the count is compared with its value at unmount
    // and not with zero.
    const before = stand.offsets.length;
    jest.advanceTimersByTime(LAND_RETRY_MS * (MAX_LAND_TRIES + 5));
    expect(stand.offsets).toHaveLength(before);
    // Unmounting drops the target, so the landing ends silently instead of reporting the row as
    // out of reach.
    expect(onUnreachable).not.toHaveBeenCalled();
  });
});
