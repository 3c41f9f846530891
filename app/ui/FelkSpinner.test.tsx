/*
 * Checks the spinner's ring geometry, its defaults, its speed and its clean-up. Fake timers move
 * the animation by exact amounts, and the angle is read back from the rendered style.
 */
import React from 'react';
import { Animated, processColor, StyleSheet } from 'react-native';

/**
 * `react-native-svg` hands its native circle a processed colour object, so a plain colour string
 * would not match.
 */
const svgColor = (c: string) => ({ type: 0, payload: processColor(c) });
import { act, render, screen } from '@testing-library/react-native';
import { FelkSpinner } from './FelkSpinner';

/**
 * The rotation is a string such as `180deg`; `parseFloat` drops the unit.
 */
const rotation = () => {
  const style = StyleSheet.flatten(screen.getByTestId('spinner').props.style);
  return parseFloat((style.transform as Array<{ rotate: string }>)[0].rotate);
};

describe('FelkSpinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a 70 % ring of the given size, colour and stroke', async () => {
    await render(<FelkSpinner testID="spinner" size={30} strokeWidth={3} color="#123456" />);
    const box = StyleSheet.flatten(screen.getByTestId('spinner').props.style);
    expect(box).toMatchObject({ width: 30, height: 30 });
    const circle = screen.getByTestId('spinner-ring');
    // (30 - 3) / 2, which makes the circumference about 84.8, the dash about 59.4 and the gap
    // about 25.4.
    const r = 13.5;
    expect(circle.props).toMatchObject({
      cx: 15,
      cy: 15,
      r,
      stroke: svgColor('#123456'),
      strokeWidth: 3,
      strokeLinecap: 1,
    });
    const [dash, gap] = circle.props.strokeDasharray;
    expect(dash).toBeCloseTo(0.7 * 2 * Math.PI * r);
    expect(gap).toBeCloseTo(0.3 * 2 * Math.PI * r);
  });

  it('defaults to 22 wide in the brand orange with stroke 2.5', async () => {
    await render(<FelkSpinner testID="spinner" />);
    const circle = screen.getByTestId('spinner-ring');
    // The default radius is (22 - 2.5) / 2 = 9.75.
    expect(circle.props).toMatchObject({ r: 9.75, stroke: svgColor('#F89016'), strokeWidth: 2.5 });
  });

  it('turns once every 900 ms, linearly, and starts each turn at 0', async () => {
    await render(<FelkSpinner testID="spinner" />);
    await act(async () => jest.advanceTimersByTime(450));
    // A precision of -1 accepts anything within 5 degrees, which absorbs the frame steps of the
    // timers.
    expect(rotation()).toBeCloseTo(180, -1);
    await act(async () => jest.advanceTimersByTime(500));
    // 950 ms in all is 50 ms into the second turn, about 20 degrees. A turn that did not restart
    // at 0 would read far higher.
    expect(rotation()).toBeLessThan(40);
  });

  it('stops its animation when it goes', async () => {
    // Taken before the spy is installed; calling `Animated.loop` inside the mock would call the
    // mock again without end.
    const realLoop = Animated.loop;
    const stops: jest.SpyInstance[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const running = realLoop(animation, config);
      stops.push(jest.spyOn(running, 'stop'));
      return running;
    });
    const { unmount } = await render(<FelkSpinner testID="spinner" />);
    await act(async () => jest.advanceTimersByTime(300));
    expect(stops[0]).not.toHaveBeenCalled();
    await unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
