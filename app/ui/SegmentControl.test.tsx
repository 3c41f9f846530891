/*
 * Checks the segment control as a user and a screen reader meet it: tab roles, selection, touch
 * height and count badges. The control holds no selection of its own, so a press is checked
 * through the callback and a new selection through a rerender.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { inTheme, renderInTheme } from '../../jest/renderInTheme';
import { SegmentControl, badgeCountText } from './SegmentControl';
import { MIN_TOUCH_TARGET } from './touchTarget';

/**
 * `as const` keeps the literal keys, so `selected` and the callbacks are typed to these two
 * values.
 */
const TABS = ['progress', 'finished'] as const;

describe('SegmentControl', () => {
  it('reads as tabs with the chosen one selected, and reports the segment pressed', async () => {
    const onSelect = jest.fn();
    const ui = (selected: (typeof TABS)[number]) => (
      <SegmentControl segments={TABS} selected={selected} onSelect={onSelect} labelOf={key => (key === 'progress' ? 'В процессе · 2' : 'Завершено')} />
    );
    const view = await renderInTheme(ui('progress'));
    expect(screen.getByRole('tab', { name: 'В процессе · 2' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Завершено' })).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('segment-finished'));
    expect(onSelect).toHaveBeenCalledWith('finished');
    // The press alone changes nothing on screen; the new `selected` prop moves the highlight.
    await view.rerender(inTheme(ui('finished')));
    expect(screen.getByRole('tab', { name: 'Завершено' })).toBeSelected();
  });

  // The drawn height is the larger of the asked height and the minimum target: 34 and 42 are
  // raised to it, while 56 stays.
  it.each([
    [34, MIN_TOUCH_TARGET],
    [42, MIN_TOUCH_TARGET],
    [56, 56],
  ])('a segment asked %p dp high is at least 48 dp high itself, with no slop past the track', async (height, drawn) => {
    await renderInTheme(<SegmentControl segments={TABS} selected="progress" onSelect={() => {}} height={height} />);
    const segment = screen.getByTestId('segment-progress');
    expect(StyleSheet.flatten(segment.props.style).minHeight).toBe(drawn);
    // The box itself grows, so no extra touch area is needed that could reach past the track.
    expect(segment.props.hitSlop).toBeUndefined();
  });

  it('shows a count badge while above 0, "9+" above 9, and names the count with the segment', async () => {
    // Ten is the first count that is shortened, and zero is the largest that shows no badge.
    const counts = { progress: 10, finished: 0 };
    await renderInTheme(
      <SegmentControl segments={TABS} selected="finished" onSelect={() => {}} labelOf={key => (key === 'progress' ? 'В процессе' : 'Завершено')} badgeOf={key => counts[key]} height={34} />,
    );
    expect(within(screen.getByTestId('segment-badge-progress')).getByText('9+')).toBeTruthy();
    expect(screen.queryByTestId('segment-badge-finished')).toBeNull();
    // The spoken name carries the real count, 10, although the badge draws "9+".
    expect(screen.getByRole('tab', { name: 'В процессе, непрочитанных: 10' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Завершено' })).toBeSelected();
    // Covers both sides of the limit: 9 is still written out, 10 is not.
    expect([1, 9, 10, 42].map(badgeCountText)).toEqual(['1', '9', '9+', '9+']);
  });
});
