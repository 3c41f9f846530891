/*
 * Checks the check box on its own, without a theme: what a press reports, when the tick is drawn
 * and how large it is, and that a disabled box stays silent.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { toDp } from '@core/dimensions';
import { RoundedCheckbox } from './RoundedCheckbox';

describe('RoundedCheckbox', () => {
  // The parent owns the value, so the tick appears only after the new render. At the default size
  // of 24 the tick measures 8.16, 13.92 and 2.88, rounded to 8, 14 and 3.
  it('reports the negated value on a press and draws the tick only when ticked', async () => {
    const onValueChange = jest.fn();
    const view = await render(<RoundedCheckbox testID="box" label="Согласие" value={false} onValueChange={onValueChange} />);
    expect(screen.queryByTestId('box-tick')).toBeNull();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    await view.rerender(<RoundedCheckbox testID="box" label="Согласие" value onValueChange={onValueChange} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(StyleSheet.flatten(screen.getByTestId('box-tick').props.style)).toMatchObject({
      width: toDp(8),
      height: toDp(14),
      borderRightWidth: toDp(3),
      borderBottomWidth: toDp(3),
    });
  });

  // Starts ticked, so a press that got through would report false.
  it('neither changes nor reports while disabled', async () => {
    const onValueChange = jest.fn();
    await render(<RoundedCheckbox label="Согласие" value onValueChange={onValueChange} disabled />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });
});
