/*
 * Checks how `QVText` turns its props into the style, text and icons that are drawn. Most cases
 * render one text and read its flattened style through a shared helper, so they test the result
 * after all style layers are merged. The precedence being checked runs from defaults, through the
 * variant and the component's own props, to the caller's style and finally the decoration. Sizes
 * are compared through `toDp`, so the expectations hold at whatever scale it applies.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { IS_IOS } from '@platform/os';
import { toDp } from '@core/dimensions';
import { fonts } from './fonts';
import { QVText } from './QVText';
import { IMAGES } from './images/IMAGES';
import { inTheme, PALETTES, renderInTheme } from '../../jest/renderInTheme';

/**
 * The style is an array of layers; flattening merges them with later entries winning.
 * `getByTestId` throws when several nodes match, so this helper suits renders with a single
 * `QVText`.
 */
const textStyle = () => StyleSheet.flatten(screen.getByTestId('qv-text').props.style);

describe('QVText', () => {
  // With no variant, black is a fixed fallback and not a palette colour, so no palette is chosen
  // here.
  it('draws in the default font, size 14 scaled, black, letter spacing 0.2', async () => {
    await render(<QVText title="Привет" />);
    expect(screen.getByText('Привет')).toBeTruthy();
    expect(textStyle()).toMatchObject({
      fontFamily: 'Roboto-Medium',
      fontSize: toDp(14),
      color: '#000',
      letterSpacing: 0.2,
      textAlign: 'auto',
      paddingTop: IS_IOS ? 3 : 0,
    });
    // `toMatchObject` ignores extra keys, so the absence of a weight needs its own check.
    expect(textStyle().fontWeight).toBeUndefined();
  });

  it.each(PALETTES)(
    'takes a variant’s size, font and colour from the %s palette; its own props still win',
    async (palette, colors) => {
      const view = await renderInTheme(<QVText variant="title" title="Раздел" />, palette);
      expect(textStyle()).toMatchObject({
        fontFamily: fonts.RobotoSemiBold,
        fontSize: toDp(20),
        color: colors.textPrimary,
      });
      // Here the variant supplies only the font: the explicit 13 and `#123456` replace its size
      // and colour.
      await view.rerender(
        inTheme(<QVText variant="message" title="Раздел" textSize={13} textColor="#123456" />, palette),
      );
      expect(textStyle()).toMatchObject({ fontFamily: fonts.RobotoRegular, fontSize: toDp(13), color: '#123456' });
    },
  );

  // Zero guards the null check on titles, since a truthiness test would hide it. The number 12
  // with capitals on shows that only strings are upper-cased.
  it.each([
    [{ title: 0 }, '0'],
    [{ title: 12, textAllCaps: true }, '12'],
    [{ title: 'кот', textAllCaps: true }, 'КОТ'],
  ])('shows %p as %s', async (props, shown) => {
    await render(<QVText {...props} />);
    expect(screen.getByTestId('qv-text')).toHaveTextContent(shown);
  });

  it('shows nothing for an absent title, children after the title', async () => {
    await render(
      <QVText textAllCaps>
        <QVText title="вложенный" />
      </QVText>,
    );
    // Both texts share the test id, so the outer one is taken by its place, first in the tree.
    expect(screen.getAllByTestId('qv-text')[0]).toHaveTextContent('вложенный');
    // `screen` now points at this newer render, so the single-match query below finds one text.
    await render(<QVText title="А">Б</QVText>);
    expect(screen.getByTestId('qv-text')).toHaveTextContent('АБ');
  });

  // A name outside the decoration table, such as "blink", draws no line at all.
  it.each([
    ['underline', 'underline'],
    ['line-through', 'line-through'],
    ['blink', undefined],
    ['', undefined],
  ])('decoration %p draws %p, applied after the caller style', async (decoration, line) => {
    // The caller's explicit `undefined` would erase the line if the decoration were applied before
    // it. The size 30 in turn shows that the caller's style beats the computed size.
    await render(
      <QVText title="x" textDecoration={decoration} style={{ fontSize: 30, textDecorationLine: undefined }} />,
    );
    expect(textStyle().textDecorationLine).toBe(line);
    expect(textStyle().fontSize).toBe(30);
  });

  // The cast lets the test look up a key the table may lack; the resulting `undefined` must fall
  // through to the default family.
  it('falls back to the default family for a key the font table lacks', async () => {
    const table = fonts as Record<string, string | undefined>;
    await render(<QVText title="x" font={table.RobotoMedium} />);
    expect(textStyle().fontFamily).toBe('Roboto-Medium');
  });

  it('lays icons, text and icon in one centred row; icon taps do not press the text', async () => {
    const onPress = jest.fn();
    await render(
      <QVText title="x" onPress={onPress} leftIcon={IMAGES.IC_EYE} rightIcon={IMAGES.IC_BACK} leftIconColor="#123" />,
    );
    const row = screen.getByTestId('qv-text-wrapper');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    const left = screen.getByTestId('qv-text-left-icon');
    const right = screen.getByTestId('qv-text-right-icon');
    // The left tint comes from the caller and the right one from the default; both margins are the
    // default 3, scaled.
    expect(StyleSheet.flatten(left.props.style)).toMatchObject({ tintColor: '#123', marginRight: toDp(3) });
    expect(StyleSheet.flatten(right.props.style)).toMatchObject({ tintColor: '#7A7A7A', marginLeft: toDp(3) });
    // The icons stand beside the text view, outside the part that takes the tap.
    expect(within(screen.getByTestId('qv-text')).queryByTestId('qv-text-left-icon')).toBeNull();
    expect(within(screen.getByTestId('qv-text')).queryByTestId('qv-text-right-icon')).toBeNull();
    await fireEvent.press(screen.getByTestId('qv-text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
