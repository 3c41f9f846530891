/*
 * Presses the component under faked timers and reads scale and opacity from its flattened style at
 * chosen moments. The cases cover the press-in timing, the spring back after a full or a short
 * hold, the order of haptic and handler, and the disabled state. The haptic library is a mock
 * shared by all the tests, so its calls are cleared before each one.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import { AnimatedPressable } from './AnimatedPressable';

const feedback = () => {
  const style = StyleSheet.flatten(screen.getByTestId('target').props.style);
  // Takes scale from the first transform entry, so the component must keep it there.
  return { scale: (style.transform as Array<{ scale: number }>)[0].scale, opacity: style.opacity as number };
};

/**
 * Advancing inside act lets the animation frames reach the rendered style before it is read.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('AnimatedPressable', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    (trigger as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shrinks to 0.97 and fades to 0.85 in 120 ms while held, then springs back', async () => {
    const order: string[] = [];
    await render(
      <AnimatedPressable
        testID="target"
        style={{ padding: 4 }}
        onPressIn={() => order.push('in')}
        onPressOut={() => order.push('out')}
      >
        <Text>Нажми</Text>
      </AnimatedPressable>,
    );
    expect(feedback()).toEqual({ scale: 1, opacity: 1 });
    await fireEvent(screen.getByTestId('target'), 'pressIn', {});
    // Half of the 120 ms: the scale must be on its way, neither untouched nor already at 0.97.
    await advance(60);
    const midway = feedback();
    expect(midway.scale).toBeLessThan(1);
    expect(midway.scale).toBeGreaterThan(0.97);
    // 160 ms in total, past the end of the press-in, so the target values should be reached and
    // held.
    await advance(100);
    expect(feedback().scale).toBeCloseTo(0.97, 5);
    expect(feedback().opacity).toBeCloseTo(0.85, 5);
    await fireEvent(screen.getByTestId('target'), 'pressOut', {});
    // The return is a spring without a fixed length, so the wait is long and the comparison has a
    // small tolerance.
    await advance(1500);
    expect(feedback().scale).toBeCloseTo(1, 3);
    // The caller's own press handlers still run alongside the animation.
    expect(order).toEqual(['in', 'out']);
    expect(StyleSheet.flatten(screen.getByTestId('target').props.style).padding).toBe(4);
  });

  it('springs back from the amount reached when released early', async () => {
    await render(<AnimatedPressable testID="target" />);
    await fireEvent(screen.getByTestId('target'), 'pressIn', {});
    // 40 ms is a third of the press-in, so the release interrupts it before 0.97.
    await advance(40);
    const reached = feedback().scale;
    await fireEvent(screen.getByTestId('target'), 'pressOut', {});
    await advance(16);
    // One frame later the scale is already growing from the amount reached; finishing the shrink
    // first would make it smaller.
    expect(feedback().scale).toBeGreaterThan(reached);
    expect(feedback().scale).toBeLessThan(1.001);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('haptic %p gives %p light impacts before onPress', async (haptic, impacts) => {
    // The count is checked inside the handler, so the impact must have been sent by the time
    // `onPress` runs.
    const onPress = jest.fn(() => expect(trigger).toHaveBeenCalledTimes(impacts));
    await render(<AnimatedPressable testID="target" haptic={haptic} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('target'));
    // Shows that the handler ran at all; otherwise the check inside it would be skipped unnoticed.
    expect(onPress).toHaveBeenCalledTimes(1);
    if (haptic) {
      expect((trigger as jest.Mock).mock.calls[0][0]).toBe('impactLight');
    }
  });

  it('sends nothing while disabled', async () => {
    const onPress = jest.fn();
    await render(<AnimatedPressable testID="target" disabled onPress={onPress} />);
    // The press is aimed at the disabled element itself, which must swallow it.
    await fireEvent.press(screen.getByTestId('target'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
