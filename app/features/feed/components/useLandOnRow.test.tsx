import { act, renderHook } from '@testing-library/react-native';
import type { FlatList } from 'react-native';
import { LAND_RETRY_MS, MAX_LAND_TRIES, useLandOnRow } from './useLandOnRow';

type Failed = (info: { index: number; averageItemLength: number }) => void;

/** A list that has measured `measured` rows and reports a farther row as a failed scroll, as FlatList does. */
function listStandIn(measured: { rows: number }) {
  const landed: number[] = [];
  const offsets: number[] = [];
  let failed: Failed = () => undefined;
  const list = {
    scrollToIndex: ({ index }: { index: number }) => (index < measured.rows ? landed.push(index) : failed({ index, averageItemLength: 500 })),
    scrollToOffset: ({ offset }: { offset: number }) => offsets.push(offset),
  };
  const ref = { current: list as unknown as FlatList<number> };
  return { ref, landed, offsets, wire: (handler: Failed) => (failed = handler) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('landing on a row of unknown height', () => {
  it('lands at once on a measured row', async () => {
    const stand = listStandIn({ rows: 10 });
    const { result } = await renderHook(() => useLandOnRow(stand.ref, 600));
    stand.wire(result.current.onScrollToIndexFailed);
    await act(async () => result.current.land(3));
    expect(stand.landed).toEqual([3]);
    expect(stand.offsets).toEqual([]);
  });

  it('jumps near a row drawn late and keeps trying until it is measured, long after a handful of tries', async () => {
    const measured = { rows: 4 };
    const stand = listStandIn(measured);
    const { result } = await renderHook(() => useLandOnRow(stand.ref, 600));
    stand.wire(result.current.onScrollToIndexFailed);
    await act(async () => result.current.land(20));
    expect(stand.offsets).toEqual([20 * 500]);
    // A slow device: the row is measured only after twenty retries.
    await act(async () => jest.advanceTimersByTime(LAND_RETRY_MS * 20));
    expect(stand.landed).toEqual([]);
    measured.rows = 25;
    await act(async () => jest.advanceTimersByTime(LAND_RETRY_MS));
    expect(stand.landed).toEqual([20]);
    await act(async () => jest.advanceTimersByTime(LAND_RETRY_MS * 5));
    expect(stand.landed).toEqual([20]);
  });

  it('gives up after its tries, and stops trying when the list goes', async () => {
    const stand = listStandIn({ rows: 1 });
    const { result, unmount } = await renderHook(() => useLandOnRow(stand.ref, 600));
    stand.wire(result.current.onScrollToIndexFailed);
    await act(async () => result.current.land(9));
    await act(async () => jest.advanceTimersByTime(LAND_RETRY_MS * (MAX_LAND_TRIES + 5)));
    expect(stand.offsets).toHaveLength(MAX_LAND_TRIES);

    await act(async () => result.current.land(9));
    await unmount();
    const before = stand.offsets.length;
    jest.advanceTimersByTime(LAND_RETRY_MS * 10);
    expect(stand.offsets).toHaveLength(before);
  });
});
