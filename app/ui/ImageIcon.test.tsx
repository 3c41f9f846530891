/*
 * Renders ImageIcon with different props and reads back the flattened style and the props of the
 * node whose test ID is "icon". The cases cover box size, margins, the choice between the cached
 * view and the plain image, the redraw rule, palette tints and screen reader props. Cases that
 * depend on the palette go through renderInTheme, the others through plain render. The two image
 * views are told apart by `source`: the cached path builds a new object, while the plain path
 * hands on the picture it was given.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { toDp } from '@core/dimensions';
import { darkColors } from '@core/theme';
import { renderInTheme } from '../../jest/renderInTheme';
import { ImageIcon } from './ImageIcon';
import { DARK_PALETTE_VARIANTS } from './images/glyphs';
import { IMAGES } from './images/IMAGES';

const URL = { uri: 'https://files.example/pet.jpg' };

/**
 * Looks the node up again on each call, so call it after a rerender instead of keeping an earlier
 * result. The style has to be flattened because the component passes a nested array in which later
 * entries win.
 */
function drawnBy() {
  const node = screen.getByTestId('icon');
  return { node, style: StyleSheet.flatten(node.props.style) };
}

describe('ImageIcon', () => {
  // A non-zero `size` wins over `width` and `height`. In the last row 0 is falsy, so the box falls
  // back to the other two: '100%' passes through as a string and 30 is scaled by toDp.
  it.each([
    [{ size: 24, width: 40 }, toDp(24), toDp(24)],
    [{ width: 40, height: 20 }, toDp(40), toDp(20)],
    [{ size: 0, width: '100%', height: 30 }, '100%', toDp(30)],
  ] as const)('sizes %p as %p × %p', async (props, width, height) => {
    await render(<ImageIcon testID="icon" icon={IMAGES.IC_BACK} {...props} />);
    expect(drawnBy().style).toMatchObject({ width, height });
  });

  it('scales margins and puts the caller style last', async () => {
    await render(
      <ImageIcon testID="icon" icon={IMAGES.IC_BACK} marginTop={10} marginLeft={4} style={{ marginTop: 1 }} />,
    );
    // The scaled top margin toDp(10) comes earlier in the style array than the caller's style, so
    // the plain 1 replaces it, while the untouched left margin stays scaled.
    expect(drawnBy().style).toMatchObject({ marginTop: 1, marginLeft: toDp(4), marginBottom: 0 });
    expect(drawnBy().node.props.resizeMode).toBe('contain');
  });

  // The cached view needs three things at once: `cached` left on, no colour and a non-empty uri.
  // Each row after the first fails at least one of them and lands on the plain image.
  it.each([
    ['an untinted URL picture', 'cache', { icon: URL }],
    ['a tinted URL picture', 'image', { icon: URL, color: '#f00' }],
    ['a URL picture with the cache off', 'image', { icon: URL, cached: false }],
    ['a record without uri', 'image', { icon: { uri: '' } }],
    ['a registry picture', 'image', { icon: IMAGES.IC_EYE }],
  ] as const)('draws %s through the %s view', async (_label, path, props) => {
    await render(<ImageIcon testID="icon" {...props} />);
    const { node } = drawnBy();
    if (path === 'cache') {
      // This object is built during render, so it is compared by value; the plain path below must
      // keep the very same reference.
      expect(node.props.source).toEqual({ uri: URL.uri, priority: 'normal', cache: 'immutable' });
    } else {
      expect(node.props.source).toBe(props.icon);
    }
    expect(drawnBy().style.tintColor).toBe('color' in props ? props.color : undefined);
  });

  it('draws an empty box for a key the registry lacks', async () => {
    const table = IMAGES as Record<string, unknown>;
    // The lookup gives undefined, which takes the early branch that returns a bare View: the box
    // still measures toDp(20) on each side but has no source.
    await render(<ImageIcon testID="icon" icon={table.IC_HOME as never} size={20} />);
    expect(drawnBy().style).toMatchObject({ width: toDp(20), height: toDp(20) });
    expect(drawnBy().node.props.source).toBeUndefined();
  });

  it('does not redraw when only the style changes', async () => {
    const { rerender } = await render(<ImageIcon testID="icon" icon={IMAGES.IC_BACK} size={17} style={{}} />);
    await rerender(
      <ImageIcon testID="icon" icon={IMAGES.IC_BACK} size={17} style={{ transform: [{ rotate: '180deg' }] }} />,
    );
    // The comparison given to memo leaves `style` out, so the new rotation is not drawn yet.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).transform).toBeUndefined();
    // Going from 17 to 18 changes a compared prop, so this redraw also picks up the rotation that
    // was skipped before.
    await rerender(
      <ImageIcon testID="icon" icon={IMAGES.IC_BACK} size={18} style={{ transform: [{ rotate: '180deg' }] }} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).transform).toEqual([{ rotate: '180deg' }]);
  });

  // The registry's dark glyphs vanish on the dark background unless a colour is given.
  it.each([
    ['a dark glyph, light palette', 'light', { icon: IMAGES.IC_EYE }, undefined],
    ['a dark glyph, dark palette', 'dark', { icon: IMAGES.IC_EYE }, darkColors.textPrimary],
    ['a dark glyph with its own colour, dark palette', 'dark', { icon: IMAGES.IC_EYE, color: '#f00' }, '#f00'],
    ['a coloured picture, dark palette', 'dark', { icon: IMAGES.IC_TELEGRAM }, undefined],
    ['a remote picture, dark palette', 'dark', { icon: URL, cached: false }, undefined],
  ] as const)('tints %s with %p', async (_label, palette, props, tint) => {
    await renderInTheme(<ImageIcon testID="icon" {...props} />, palette);
    expect(drawnBy().style.tintColor).toBe(tint);
  });

  // A two-colour icon outlined in dark ink has a light-outlined picture for the dark palette.
  it.each([
    ['the light palette', 'light', {}, IMAGES.IC_MEC_CARD_2],
    ['the dark palette', 'dark', {}, DARK_PALETTE_VARIANTS.IC_MEC_CARD_2],
    ['the dark palette with a tint of its own', 'dark', { color: '#f00' }, IMAGES.IC_MEC_CARD_2],
  ] as const)('draws a dark-outlined two-colour icon on %s from its own picture', async (_label, palette, props, source) => {
    await renderInTheme(<ImageIcon testID="icon" icon={IMAGES.IC_MEC_CARD_2} {...props} />, palette);
    // Were the registry entry undefined, the light palette row would draw an empty box and compare
    // undefined with undefined, passing without testing a picture.
    expect(source).toBeDefined();
    expect(drawnBy().node.props.source).toBe(source);
  });

  it('hides an unnamed picture from the screen reader and reads a named one as an image', async () => {
    const view = await render(<ImageIcon testID="icon" icon={IMAGES.IC_EYE} />);
    expect(drawnBy().node.props).toMatchObject({ accessible: false, importantForAccessibility: 'no' });
    // The label is one of the compared props, so adding it alone is enough to redraw and switch
    // from hidden to readable.
    await view.rerender(<ImageIcon testID="icon" icon={IMAGES.IC_EYE} accessibilityLabel="Фото питомца" />);
    expect(screen.getByRole('image', { name: 'Фото питомца' })).toBe(drawnBy().node);
  });
});
