/*
 * Checks the tab wrapper's display name and its motion inside a real stack. Fake timers drive the
 * animation, so the offset can be read at exact moments: at rest, at the start of a return, midway
 * and after the end.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderInStack } from '../../../jest/renderInStack';
import { withTabTransition } from './withTabTransition';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Runs inside act so that updates caused by the timers are flushed before the next assertion.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('withTabTransition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names itself after the screen', () => {
    function FeedScreen() {
      return null;
    }
    const Named = () => null;
    Named.displayName = 'Лента';
    expect(withTabTransition(FeedScreen).displayName).toBe('withTabTransition(FeedScreen)');
    expect(withTabTransition(Named).displayName).toBe('withTabTransition(Лента)');
  });

  it('does not move on the first focus and rises 8 in 200 ms on a return, keeping its state', async () => {
    // The state initialiser runs once per mount, so the number on screen tells which mount it is;
    // a remounted tab would show a number above 1.
    let mounts = 0;
    function Counter() {
      const [count] = React.useState(() => ++mounts);
      return <Text>{`экран ${count}`}</Text>;
    }
    const Wrapped = withTabTransition(Counter);
    const { navigation } = await renderInStack({ Tab: Wrapped, Other: Counter }, { name: 'Tab' });
    const offset = () => styleOf('tab-transition').transform[0].translateY;
    expect(offset()).toBe(0);
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
    // The focus event has put the value back to its start, and the fake clock has not moved yet,
    // so the whole rise is still visible.
    expect(offset()).toBe(8);
    await advance(100);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(8);
    // 100 + 150 = 250 ms in total, past the 200 ms rise.
    await advance(150);
    expect(offset()).toBe(0);
    expect(screen.getByText('экран 1')).toBeTruthy();
  });
});
