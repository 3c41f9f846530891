/*
 * Checks how the text field sizes itself: a multi-line box follows the content height the input
 * reports, and a read-only line takes its font size from two measured widths. Each test renders
 * the component, fires the size events a device would send, because the test renderer does no
 * layout, and then reads the flattened style.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { toDp } from '@core/dimensions';
import { TextInputLayout } from './TextInputLayout';

const field = () => screen.getByTestId('field');
const flatStyle = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};
// The measuring copy is hidden from the screen reader, so it is looked up among hidden elements too.
const layoutWidth = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });

describe('multi-line field', () => {
  it('starts at its height and grows with its text, never below that height', async () => {
    await render(<TextInputLayout testID="field" value="" multiline height={100} onChangeText={() => {}} />);
    expect(flatStyle(field())).toMatchObject({ minHeight: toDp(100), paddingTop: 14, paddingBottom: 14 });
    const content = (height: number) =>
      fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } });
    // The box takes a whole number above the reported height: 240.4 rounded up is 241, and the two
    // 1-wide borders bring it to 243.
    await content(240.4);
    expect(flatStyle(field()).height).toBe(243);
    // Content shorter than the starting height falls back to the minimum, even after the box has
    // grown to 243.
    await content(40);
    expect(flatStyle(field()).height).toBe(toDp(100));
  });

  it('keeps a one-line field at its fixed height whatever its content reports', async () => {
    await render(<TextInputLayout testID="field" value="abc" height={54} onChangeText={() => {}} />);
    await fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 200 } } });
    expect(flatStyle(field()).height).toBe(toDp(54));
  });
});

describe('read-only display', () => {
  const display = (value: string) => (
    <TextInputLayout testID="field" label="Город" value={value} disabled textSize={17} />
  );

  it.each([
    ['fits: full size', 300, 250, 1],
    ['a little too long: shrunk to fit', 200, 250, 0.8],
    ['far too long: shrunk to 75 %, then cut', 100, 250, 0.75],
  ])('%s', async (_case, available, natural, scale) => {
    // The scale is available width over natural width, held between 0.75 and 1: 300/250 = 1.2
    // gives 1, 200/250 stays 0.8, and 100/250 = 0.4 gives 0.75.
    await render(display('Санкт-Петербург, Невский проспект'));
    await layoutWidth('field', available);
    await layoutWidth('field-measure', natural);
    expect(flatStyle(field()).fontSize).toBeCloseTo(toDp(17) * scale, 5);
  });

  it('honours the caller’s minimum scale and measures nothing for a blank value', async () => {
    const view = await render(
      <TextInputLayout testID="field" value="Очень длинное значение поля" disabled minimumFontScale={0.5} />,
    );
    await layoutWidth('field', 100);
    // 100/400 = 0.25 lies below the caller's 0.5, so 0.5 is used.
    await layoutWidth('field-measure', 400);
    expect(flatStyle(field()).fontSize).toBeCloseTo(toDp(17) * 0.5, 5);
    await view.rerender(<TextInputLayout testID="field" label="Город" value="" disabled />);
    // With no value there is no measuring copy, and the label returns to full size: the widths
    // measured earlier must not shrink it.
    expect(screen.queryByTestId('field-measure', { includeHiddenElements: true })).toBeNull();
    expect(flatStyle(field()).fontSize).toBe(toDp(17));
  });
});
