/*
 * Checks the frame that `Screen` puts around its content: background, safe-area edges, optional
 * header and keyboard handling. Each case renders inside the theme, because the background comes
 * from the palette. The edges are read from the rendered view's props, where the safe-area library
 * has turned the list into a mode for each side.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { PALETTES, renderInTheme } from '../../jest/renderInTheme';
import { Screen } from './Screen';

/**
 * Merges the root's style layers, so a check sees the winning value.
 */
const rootStyle = () => StyleSheet.flatten(screen.getByTestId('screen').props.style);

describe('Screen', () => {
  it.each(PALETTES)(
    'fills the safe area with the %s palette’s background under its header',
    async (palette, colors) => {
      await renderInTheme(
        <Screen testID="screen" header={{ title: 'Мои питомцы', isBack: true, isBackAction: () => {} }}>
          <Text>Содержимое</Text>
        </Screen>,
        palette,
      );
      expect(rootStyle()).toMatchObject({ flex: 1, backgroundColor: colors.background });
      // The bottom is left to the tab bar.
      expect(screen.getByTestId('screen').props.edges).toMatchObject({ top: 'additive', bottom: 'off' });
      expect(screen.getByText('Мои питомцы')).toBeTruthy();
      expect(screen.getByText('Содержимое')).toBeTruthy();
    },
  );

  it('draws no header without its settings and takes the caller’s edges', async () => {
    await renderInTheme(
      <Screen testID="screen" edges={['top', 'bottom']}>
        <Text>Содержимое</Text>
      </Screen>,
    );
    // The caller's list replaces the default one instead of adding to it: `left` is on by default
    // but off here.
    expect(screen.getByTestId('screen').props.edges).toMatchObject({
      top: 'additive',
      bottom: 'additive',
      left: 'off',
    });
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('gives a form keyboard handling: a tap outside its fields closes the keyboard', async () => {
    // The stub records the call without touching a real keyboard, and is restored below so that it
    // does not leak into later tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    await renderInTheme(
      <Screen testID="screen" keyboard>
        <TextInput testID="input" />
        <Text>Пустое место</Text>
      </Screen>,
    );
    // The press lands on plain text inside the form, which has no press handler of its own.
    await fireEvent.press(screen.getByText('Пустое место'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
