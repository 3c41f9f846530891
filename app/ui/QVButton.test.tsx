/*
 * Renders QVButton and checks its fill, caption, spinner, size and response to taps. The button is
 * found by the test ID passed in, the caption and spinner by fixed IDs that the rendered output
 * carries. Styles are flattened before comparing, so the checks see the final value after the
 * caller's overrides.
 */
import React from 'react';
import { processColor, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { toDp } from '@core/dimensions';
import { QVButton } from './QVButton';

/**
 * A function rather than a value, because it can only query after a render and must read the
 * current tree each time.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const captionStyle = () => StyleSheet.flatten(screen.getByTestId('qv-text').props.style);

describe('QVButton', () => {
  // Timers started by a render do not advance on their own during a case; real ones are put back
  // afterwards so that nothing leaks into the next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its defaults: red fill, white bold 15 caption, radius 16, padding 16', async () => {
    await render(<QVButton testID="button" text="Сохранить" />);
    // The radius is scaled through toDp, while the padding is a plain 16.
    expect(buttonStyle()).toMatchObject({ backgroundColor: '#F40000', borderRadius: toDp(16), padding: 16 });
    expect(buttonStyle().width).toBeUndefined();
    expect(captionStyle()).toMatchObject({
      color: '#fff',
      fontFamily: 'Roboto-Bold',
      fontSize: toDp(15),
      letterSpacing: 0.2,
      textAlign: 'center',
    });
    expect(screen.queryByTestId('qv-button-spinner')).toBeNull();
  });

  // Disabled decides the fill even while loading, loading alone decides the spinner, and either of
  // them blocks taps.
  it.each([
    [{ isLoading: true }, '#F40000', true, false],
    [{ disabled: true }, '#7A7A7A', false, false],
    [{ disabled: true, isLoading: true }, '#7A7A7A', true, false],
    [{}, '#F40000', false, true],
  ])('%p paints %s, spinner %p, takes taps %p', async (props, fill, spinner, takesTaps) => {
    const onClick = jest.fn();
    await render(<QVButton testID="button" text="Да" onClick={onClick} {...props} />);
    expect(buttonStyle().backgroundColor).toBe(fill);
    expect(screen.queryByTestId('qv-button-spinner') !== null).toBe(spinner);
    await fireEvent.press(screen.getByTestId('button'));
    expect(onClick).toHaveBeenCalledTimes(takesTaps ? 1 : 0);
    if (takesTaps) {
      // The handler must get no arguments, so the press event is not passed on to it.
      expect(onClick).toHaveBeenCalledWith();
    }
  });

  it('keeps the caption row in place, only transparent, while loading', async () => {
    const { rerender } = await render(<QVButton testID="button" text="Да" />);
    // The opacity sits on the parent of the caption's wrapper. It is looked up on each call, so
    // the check after the rerender reads the new style.
    const row = () => screen.getByTestId('qv-text-wrapper').parent!;
    expect(StyleSheet.flatten(row().props.style).opacity).toBeUndefined();
    await rerender(<QVButton testID="button" text="Да" isLoading />);
    expect(StyleSheet.flatten(row().props.style).opacity).toBe(0);
    // A transparent caption is still laid out, so the button does not change size when loading
    // starts.
    expect(screen.getByText('Да')).toBeTruthy();
  });

  it.each([
    [{}, '#fff', toDp(22)],
    [{ indicatorColor: '#F89016', indicatorSize: 30 }, '#F89016', toDp(30)],
  ])(
    'a loading button with %p centres a %s spinner %p wide on a layer that lets touches through',
    async (props, color, size) => {
      await render(<QVButton testID="button" text="Да" isLoading {...props} />);
      const spinner = screen.getByTestId('qv-button-spinner');
      expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: size, height: size });
      // The drawn ring holds its stroke as an object with a processed colour, so '#F89016' has to
      // go through processColor before the two can be compared.
      expect(screen.getByTestId('qv-button-spinner-ring').props.stroke).toEqual({
        type: 0,
        payload: processColor(color),
      });
      // Reads the spinner's direct parent, so another view placed between the two would break this
      // check.
      expect(spinner.parent!.props.pointerEvents).toBe('none');
    },
  );

  // Calling a string would throw, so the press has to be dropped and the button must stay on
  // screen.
  it('ignores an onClick that is not a function', async () => {
    await render(<QVButton testID="button" text="Да" onClick={'go' as unknown} />);
    await fireEvent.press(screen.getByTestId('button'));
    expect(screen.getByText('Да')).toBeTruthy();
  });

  // Zero means no size was given: the style gets undefined and layout decides, instead of the
  // button collapsing to nothing. Other numbers are scaled, 200 to toDp(200).
  it.each([
    [{ width: 0, height: 0 }, undefined, undefined],
    [{ width: 200, height: 48 }, toDp(200), toDp(48)],
  ])('size %p gives width %p and height %p', async (props, width, height) => {
    await render(<QVButton testID="button" text="Да" {...props} />);
    expect(buttonStyle().width).toBe(width);
    expect(buttonStyle().height).toBe(height);
  });

  // The icon is passed as an element but the right view as a function. The caller's styles win
  // unscaled over the defaults: font size 30 over toDp(15), radius 2 over toDp(16).
  it('upper-cases a caption on request and places icon and right view around it', async () => {
    await render(
      <QVButton
        testID="button"
        text="далее"
        textAllCaps
        letterSpacing={1}
        textStyle={{ fontSize: 30 }}
        style={{ borderRadius: 2 }}
        renderIcon={<Text>◀</Text>}
        rightView={() => <Text>▶</Text>}
        numberOfLines={1}
      />,
    );
    // The text itself is changed to capitals; a style that only displays capitals would leave
    // 'далее' here and fail.
    expect(screen.getByTestId('qv-text')).toHaveTextContent('ДАЛЕЕ');
    expect(screen.getByTestId('qv-text').props.numberOfLines).toBe(1);
    expect(captionStyle()).toMatchObject({ letterSpacing: 1, fontSize: 30 });
    expect(buttonStyle().borderRadius).toBe(2);
    expect(screen.getByText('◀')).toBeTruthy();
    expect(screen.getByText('▶')).toBeTruthy();
  });
});
