/*
 * Renders the chip in the light theme and checks three things from outside: what a screen reader
 * is told, how large the touch area is, and which colours are painted. No real layout happens
 * under test, so sizes are fed in through hand-made layout events, and the slop is read back from
 * the props of the element that carries the test ID. Role and state come from `kind`, paint from
 * `look` and `selected`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { lightColors } from '@core/theme';
import { inTheme, renderInTheme } from '../../jest/renderInTheme';
import { ChoiceChip } from './ChoiceChip';
import { MIN_TOUCH_TARGET } from './touchTarget';

/**
 * Only width and height matter to the chip; `x` and `y` complete the event's shape.
 */
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/**
 * Looks the chip up afresh at each call, so a slop read after a layout event is the updated one.
 */
function touchArea(testID: string) {
  const chip = screen.getByTestId(testID);
  const slop = chip.props.hitSlop as { top: number; bottom: number; left: number; right: number };
  return { slop, chip };
}

describe('ChoiceChip', () => {
  it.each([
    ['radio', 'radio'],
    ['checkbox', 'checkbox'],
  ] as const)('a %s chip reads its choice as checked, which the web also announces', async (kind, role) => {
    // One mock serves both renders, so the single call expected at the end also shows that
    // rerendering presses nothing.
    const onPress = jest.fn();
    const { rerender } = await renderInTheme(<ChoiceChip testID="chip" kind={kind} label="УЗИ" selected={false} onPress={onPress} />);
    expect(screen.getByRole(role, { name: 'УЗИ' })).not.toBeChecked();
    await rerender(inTheme(<ChoiceChip testID="chip" kind={kind} label="УЗИ" selected onPress={onPress} />));
    expect(screen.getByRole(role, { name: 'УЗИ' })).toBeChecked();
    // The choice is carried by `checked` alone; setting `selected` as well would make this fail.
    expect(screen.getByTestId('chip').props.accessibilityState.selected).toBeUndefined();
    await fireEvent.press(screen.getByTestId('chip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an action chip is a plain button with no choice to read, however it is drawn', async () => {
    // `selected` is passed on purpose: an action chip has to ignore it in its state and in its
    // paint.
    await renderInTheme(<ChoiceChip testID="all" kind="action" dashed selected label="Все города…" onPress={() => {}} />);
    const chip = screen.getByRole('button', { name: 'Все города…' });
    expect(chip.props.accessibilityState?.checked).toBeUndefined();
    expect(chip.props.accessibilityState?.selected).toBeUndefined();
    // Not painted as chosen either.
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(lightColors.surface);
  });

  it('without a press it is only drawn, for rows that measure chips', async () => {
    const onLayout = jest.fn();
    // `kind` is left at its default of radio, so finding no radio proves that the missing
    // `onPress` alone removes the role.
    await renderInTheme(<ChoiceChip testID="measure" label="Бигль" onLayout={onLayout} />);
    expect(screen.queryByRole('radio')).toBeNull();
    await fireEvent(screen.getByTestId('measure'), 'layout', layout(80, 47));
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  // The slop is half of what each side lacks: 30 by 36 lacks 18 across and 12 down, giving 9 and
  // 6. At 120 by 40 only the height falls short, by 8, so 4 goes above and below. A side already
  // at 48 gets 0.
  it.each([
    ['a short label in a low chip', 30, 36, { top: 6, bottom: 6, left: 9, right: 9 }],
    ['a wide chip 40 high', 120, 40, { top: 4, bottom: 4, left: 0, right: 0 }],
    ['a chip of full size', 96, 48, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('grows %s to a 48 dp target from the size it is drawn at', async (_name, width, height, slop) => {
    await renderInTheme(<ChoiceChip testID="chip" label="1" height={height} onPress={() => {}} />);
    await fireEvent(screen.getByTestId('chip'), 'layout', layout(width, height));
    const area = touchArea('chip');
    expect(area.slop).toEqual(slop);
    // Checks the sum apart from the table, so a wrong row of expected slops cannot pass unnoticed.
    expect(width + area.slop.left + area.slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(height + area.slop.top + area.slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it('before its first layout the slop already covers the height it is drawn at', async () => {
    // No layout event is fired, so the slop rests on the starting state, whose height is the
    // `height` prop: (48 - 36) / 2 = 6.
    await renderInTheme(<ChoiceChip testID="chip" label="Сегодня" height={36} onPress={() => {}} />);
    expect(touchArea('chip').slop).toMatchObject({ top: 6, bottom: 6 });
  });

  // The `filled` row checks the border width instead of its colour, since that look defaults to a
  // width of 0 where the others default to 1.
  it.each([
    ['tinted', true, { backgroundColor: lightColors.noticeBackground, borderColor: lightColors.accent }],
    ['tinted', false, { backgroundColor: lightColors.surface, borderColor: lightColors.border }],
    ['accent', true, { backgroundColor: lightColors.accent, borderColor: lightColors.accent }],
    ['filled', false, { backgroundColor: lightColors.surfaceSecondary, borderWidth: 0 }],
    ['outlined', true, { backgroundColor: 'transparent', borderColor: lightColors.textPrimary }],
    ['outlined', false, { backgroundColor: 'transparent', borderColor: lightColors.textTertiary }],
  ] as const)('the %s look, chosen %p, paints the box as its screens draw it', async (look, selected, paint) => {
    await renderInTheme(<ChoiceChip testID="chip" look={look} label="Да" selected={selected} onPress={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('chip').props.style)).toMatchObject(paint);
  });
});
