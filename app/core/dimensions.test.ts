/*
 * Checks how design measures scale against a mocked window and device type: by width on phones, by
 * height on tablets.
 */
import { Dimensions } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { toDp } from './dimensions';

function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

describe('toDp', () => {
  afterEach(() => jest.restoreAllMocks());

  // Above 420 a phone is scaled as if it were 360 wide: at 480, 10 becomes about 8.57, the same as
  // at 360, while 420 itself still gives 10.
  it.each([
    [360, (10 * 360) / 420],
    [411, (10 * 411) / 420],
    [420, 10],
    [480, (10 * 360) / 420],
  ])('on a phone %p wide scales 10 to %p', (width, expected) => {
    (DeviceInfo.isTablet as jest.Mock).mockReturnValue(false);
    setWindow(width, 900);
    expect(toDp(10)).toBeCloseTo(expected, 10);
  });

  it('on a tablet scales by the window height, 830 in portrait and 770 in landscape', () => {
    (DeviceInfo.isTablet as jest.Mock).mockReturnValue(true);
    setWindow(700, 1000);
    (DeviceInfo.isLandscapeSync as jest.Mock).mockReturnValue(false);
    expect(toDp(10)).toBeCloseTo((10 * 1000) / 830, 10);
    (DeviceInfo.isLandscapeSync as jest.Mock).mockReturnValue(true);
    expect(toDp(10)).toBeCloseTo((10 * 1000) / 770, 10);
  });

  // Each call reads the window again: 42 becomes 36 at width 360, then 40 at 400.
  it('follows a window change without memory', () => {
    (DeviceInfo.isTablet as jest.Mock).mockReturnValue(false);
    setWindow(360, 800);
    const before = toDp(42);
    setWindow(400, 800);
    expect(toDp(42)).toBeCloseTo((42 * 400) / 420, 10);
    expect(before).toBeCloseTo((42 * 360) / 420, 10);
  });
});
