/*
 * Renders `PostCaption` with a long body, reports a layout height by hand and checks the toggle's
 * label and expanded state before and after a press.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../../jest/renderInTheme';
import { PostCaption } from './PostCaption';

describe('PostCaption', () => {
  it('says whether the whole caption is shown on its «ещё» / «скрыть»', async () => {
    await renderInTheme(<PostCaption author="Анна" body={'Строка\n'.repeat(8)} tags={[]} createdAt="2026-11-02T09:05:00Z" />);
    const measure = screen.getByTestId('post-caption-measure', { includeHiddenElements: true });
    // No real layout happens in the test, so the height is supplied: 144 / 18 gives 8 lines, above
    // the limit of 4, and the toggle appears.
    await fireEvent(measure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 18 * 8 } } });
    const more = screen.getByRole('button', { name: 'ещё' });
    expect(more.props.accessibilityState).toMatchObject({ expanded: false });
    await fireEvent.press(more);
    expect(screen.getByRole('button', { name: 'скрыть' }).props.accessibilityState).toMatchObject({ expanded: true });
  });
});
