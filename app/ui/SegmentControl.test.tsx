import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { inTheme, renderInTheme } from '../../jest/renderInTheme';
import { SegmentControl } from './SegmentControl';
import { MIN_TOUCH_TARGET } from './touchTarget';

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
    await view.rerender(inTheme(ui('finished')));
    expect(screen.getByRole('tab', { name: 'Завершено' })).toBeSelected();
  });

  it.each([
    [34, 7],
    [42, 3],
    [48, 0],
  ])('a segment drawn %p dp high is pressed within 48', async (height, side) => {
    await renderInTheme(<SegmentControl segments={TABS} selected="progress" onSelect={() => {}} height={height} />);
    const slop = screen.getByTestId('segment-progress').props.hitSlop;
    expect(slop).toMatchObject({ top: side, bottom: side });
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});
