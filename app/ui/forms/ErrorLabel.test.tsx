/*
 * Drives the label's springs with fake timers and reads the vertical offset from the rendered
 * style. Motion is judged by the extremes seen along the way, rest by the offset after a long
 * wait.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { toDp } from '@core/dimensions';
import { ErrorLabel } from './ErrorLabel';

const offset = (): number => {
  const style = StyleSheet.flatten(screen.getByTestId('error-label').props.style) as {
    transform?: Array<{ translateY?: number }>;
  };
  // NaN when there is no transform, so every comparison on it fails instead of passing by
  // accident.
  return style.transform?.[0]?.translateY ?? NaN;
};

// The smallest and largest offset seen while the springs run for the given time, frame by frame.
async function offsetsOver(ms: number): Promise<{ min: number; max: number }> {
  let min = Infinity;
  let max = -Infinity;
  // Steps of about one frame: 400 ms takes 25 steps, and 1000 ms takes 63, which is 1008 ms.
  for (let t = 0; t < ms; t += 16) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
    min = Math.min(min, offset());
    max = Math.max(max, offset());
  }
  return { min, max };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ErrorLabel', () => {
  it('drops a new error in from 15 above with a bounce, and settles on the field', async () => {
    await render(<ErrorLabel error="Заполните поле" />);
    expect(screen.getByTestId('error-label')).toHaveTextContent('* Заполните поле');
    expect(offset()).toBeCloseTo(toDp(-15));
    const { max } = await offsetsOver(1000);
    // Above 0 means the label swung past its resting place.
    expect(max).toBeGreaterThan(0);
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(offset()).toBe(0);
  });

  it('makes a changed error jump up and fall back', async () => {
    const view = await render(<ErrorLabel error="Заполните поле" />);
    await act(async () => {
      // Lets the first drop finish, so the later minimum comes from the changed text alone.
      jest.advanceTimersByTime(10000);
    });
    await view.rerender(<ErrorLabel error="Неверный формат" />);
    const { min } = await offsetsOver(400);
    expect(min).toBeLessThan(toDp(-10));
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    expect(offset()).toBe(0);
    expect(screen.getByTestId('error-label')).toHaveTextContent('* Неверный формат');
  });
});
