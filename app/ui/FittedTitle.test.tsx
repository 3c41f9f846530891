/*
 * Walks the title through its shrinking by feeding it layout heights, since nothing is measured
 * under test. Each event may change the font size, and the next one is computed from the size then
 * in force.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { toDp } from '@core/dimensions';
import { renderInTheme } from '../../jest/renderInTheme';
import { FittedTitle } from './FittedTitle';

const title = () => screen.getByTestId('title');
/**
 * Read anew on each call, so `layOut` scales its height to the current size. One line at 1.2 times
 * the size stays under the component's limit of 1.6, and two lines at 2.4 exceed it.
 */
const fontSize = () => StyleSheet.flatten(title().props.style).fontSize;
/** Lays the title out as the device would: one line, or wrapped onto two. */
const layOut = (lines: 1 | 2) =>
  fireEvent(title(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: lines * 1.2 * fontSize() } } });

describe('FittedTitle', () => {
  it('keeps its size on one line, shrinks a step per wrapped layout, and wraps onto two lines at the smallest', async () => {
    await renderInTheme(<FittedTitle testID="title" title="Пользовательское соглашение" textSize={22} />);
    await layOut(1);
    expect([fontSize(), title().props.numberOfLines]).toEqual([toDp(22), undefined]);
    // Steps of 2 take 22 to 20 and then 18, where the two-line limit first appears.
    await layOut(2);
    expect(fontSize()).toBe(toDp(20));
    await layOut(2);
    expect([fontSize(), title().props.numberOfLines]).toEqual([toDp(18), 2]);
    // At the smallest size a wrapped title stays wrapped instead of shrinking further.
    await layOut(2);
    expect(fontSize()).toBe(toDp(18));
  });

  it('a new title starts again from its full size', async () => {
    const { rerender } = await renderInTheme(<FittedTitle testID="title" title="Очень длинный заголовок листа" textSize={20} />);
    await layOut(2);
    expect(fontSize()).toBe(toDp(18));
    // The step found for the old title must not carry over, or the short one would be drawn at 18.
    await rerender(<FittedTitle testID="title" title="Дата" textSize={20} />);
    expect(fontSize()).toBe(toDp(20));
  });
});
