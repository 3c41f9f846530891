/*
 * Renders the shared cards, overlays and the empty state inside the app theme and checks the
 * styles and texts that reach the native tree. Styles are read through one flattening helper, so
 * the assertions see the value that wins after merging. The card tests run on real timers and read
 * the style right after each event, while the overlay and empty-state groups install fake timers
 * before rendering and move the clock by hand.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { darkColors, lightColors } from '@core/theme';
import { inTheme, renderInTheme } from '../../jest/renderInTheme';
import { EmptyState } from './EmptyState';
import { IMAGES } from './images/IMAGES';
import { Loading } from './Loading';
import { LoadingFull } from './LoadingFull';
import { PanelCardRow } from './PanelCardRow';
import { TicketShadowCard } from './TicketShadowCard';
import { UploadingOverlay } from './UploadingOverlay';

/**
 * Flattening merges nested style arrays with later entries winning, so a test sees the effective
 * value however the component composes its styles.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Moves the fake clock inside act, so updates triggered by timers are applied before the next
 * assertion. It works only where fake timers are installed, as in the overlay and empty-state
 * groups.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('TicketShadowCard', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('is a raised rounded %s surface', async (palette, colors) => {
    await renderInTheme(<TicketShadowCard testID="card" style={{ padding: 8 }} />, palette);
    expect(styleOf('card')).toMatchObject({
      width: '100%',
      borderRadius: 16,
      elevation: 3,
      backgroundColor: colors.surface,
      padding: 8,
    });
  });

  it('noShadow wins over a caller elevation', async () => {
    // The caller asks for elevation 8 as well, so the 0 below shows that noShadow is applied after
    // the caller's style.
    await renderInTheme(<TicketShadowCard testID="card" noShadow style={{ elevation: 8 }} />);
    expect(styleOf('card').elevation).toBe(0);
  });

  it('shrinks at once while pressed and calls onPress on release', async () => {
    const onPress = jest.fn();
    await renderInTheme(<TicketShadowCard testID="card" onPress={onPress} />);
    expect(styleOf('card').transform).toEqual([{ scale: 1 }]);
    // Press-in and press-out are sent separately so the pressed state can be read in between; a
    // full press would end before the style could be checked. No time is advanced, so the scale
    // must change without an animation.
    await fireEvent(screen.getByTestId('card'), 'pressIn', {});
    expect(styleOf('card').transform).toEqual([{ scale: 0.97 }]);
    await fireEvent(screen.getByTestId('card'), 'pressOut', {});
    expect(styleOf('card').transform).toEqual([{ scale: 1 }]);
    // The single call counted below comes from this press; the bare press-in and press-out pair
    // before it must not trigger the handler.
    await fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress does not react to touches', async () => {
    await renderInTheme(<TicketShadowCard testID="card" />);
    // With no responder handler on the host view, the card never claims a touch, and with no
    // transform it has no pressed scale to show.
    expect(screen.getByTestId('card').props.onResponderGrant).toBeUndefined();
    expect(styleOf('card').transform).toBeUndefined();
  });
});

describe('PanelCardRow', () => {
  it('stacks top, middle, middle, bottom into one block rounded only at its ends', async () => {
    await renderInTheme(
      <>
        {(['top', 'middle', 'middle', 'bottom'] as const).map((position, i) => (
          <PanelCardRow key={i} testID={`row-${i}`} title={`Строка ${i}`} groupPosition={position} />
        ))}
      </>,
    );
    // Returns the four radii in the order top left, top right, bottom left, bottom right, so a top
    // row reads 16, 16, 0, 0.
    const corners = (i: number) => {
      const s = styleOf(`row-${i}`);
      // A corner without its own radius falls back to the general borderRadius. The ?? operator
      // matters here: a corner set to 0 must stay 0 and not take the fallback.
      const r = (k: string) => (s as Record<string, unknown>)[k] ?? s.borderRadius;
      return [
        r('borderTopLeftRadius'),
        r('borderTopRightRadius'),
        r('borderBottomLeftRadius'),
        r('borderBottomRightRadius'),
      ];
    };
    expect(corners(0)).toEqual([16, 16, 0, 0]);
    expect(corners(1)).toEqual([0, 0, 0, 0]);
    expect(corners(2)).toEqual([0, 0, 0, 0]);
    expect(corners(3)).toEqual([0, 0, 16, 16]);
    expect(styleOf('row-0')).toMatchObject({ minHeight: 50, paddingHorizontal: 12, flexDirection: 'row' });
  });

  it('shows the forward arrow: the back arrow turned 180° in textTertiary', async () => {
    await renderInTheme(<PanelCardRow title="Профиль" />, 'dark');
    // The arrow reuses the back image, so the rotation checked next is what makes it point
    // forward.
    expect(screen.getByTestId('panel-row-arrow').props.source).toBe(IMAGES.IC_BACK);
    expect(styleOf('panel-row-arrow')).toMatchObject({
      tintColor: darkColors.textTertiary,
      transform: [{ rotate: '180deg' }],
    });
  });

  it('an unavailable row shows the lock and still presses; without the arrow shows neither', async () => {
    const onPress = jest.fn();
    const view = await renderInTheme(<PanelCardRow testID="row" title="Скоро" unavailable onPress={onPress} />);
    expect(screen.queryByTestId('panel-row-arrow')).toBeNull();
    // The lock is recognised by the view-box width that its SVG leaves in the serialized tree. The
    // same marker has to be gone once showRightArrow is false.
    expect(JSON.stringify(screen.toJSON())).toContain('"vbWidth":24');
    await fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A rerender replaces the root element, so the new row has to be wrapped in the theme again.
    await view.rerender(inTheme(<PanelCardRow testID="row" title="Скоро" unavailable showRightArrow={false} />));
    expect(screen.queryByTestId('panel-row-arrow')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toContain('vbWidth');
  });

  it('keeps a long title on one line with an ellipsis; children replace the content', async () => {
    // Five repeats make a title of 115 characters, far longer than one row is meant to hold. The
    // test checks the truncation props, since no real text layout happens here.
    const view = await renderInTheme(<PanelCardRow title={'Очень длинное название '.repeat(5)} />);
    expect(screen.getByTestId('qv-text').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    await view.rerender(
      inTheme(
        <PanelCardRow title="x">
          <Text>Своё</Text>
        </PanelCardRow>,
      ),
    );
    expect(screen.getByText('Своё')).toBeTruthy();
    expect(screen.queryByTestId('panel-row-arrow')).toBeNull();
  });
});

describe('overlays', () => {
  // Fake timers have to be in place before a component renders, otherwise its animation would
  // start on the real clock and advance could not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('LoadingFull dims the screen above everything and turns its picture every 2 s', async () => {
    const view = await renderInTheme(<LoadingFull />);
    expect(styleOf('loading-full')).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 1000 });
    expect(screen.getByTestId('loading-full-picture').props.source).toBe(IMAGES.IC_LOADER);
    // The rotation is a string with a unit, such as "180deg"; parseFloat keeps only the number.
    const angle = () => parseFloat(styleOf('loading-full-picture').transform[0].rotate);
    await advance(1000);
    // Half of a 2000 ms turn is 180 degrees. A precision of -1 accepts a difference below 5, which
    // leaves room for the animation's frame steps.
    expect(angle()).toBeCloseTo(180, -1);
    // The total is now 2100 ms, about 100 ms into the second turn. A steady turn would stand near
    // 18 degrees, so an angle under 40 shows that it started over instead of stopping at the end.
    await advance(1100);
    expect(angle()).toBeLessThan(40);
    // Unmounts while the fake clock is still installed, so the repeating turn does not outlive the
    // test when afterEach restores real timers.
    await view.unmount();
  });

  it('Loading lays the spinner over a lighter dim, caller style last', async () => {
    await renderInTheme(<Loading style={{ backgroundColor: 'transparent' }} color="#123456" />);
    expect(styleOf('loading').backgroundColor).toBe('transparent');
    expect(JSON.stringify(screen.toJSON())).toContain('"strokeWidth":3');
  });

  // The counter needs both a batch and a started file: a total of 1 shows none, nor does a current
  // of 0 out of 3, while 2 of 3 gives "2 из 3".
  it.each([
    [{ visible: false, current: 2, total: 3 }, false, null],
    [{ visible: true, current: 1, total: 1 }, true, null],
    [{ visible: true, current: 0, total: 3 }, true, null],
    [{ visible: true, current: 2, total: 3 }, true, '2 из 3'],
  ])('UploadingOverlay %p: shown %p, counter %p', async (props, shown, counter) => {
    await renderInTheme(<UploadingOverlay {...props} />);
    expect(screen.queryByTestId('uploading-overlay') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('Загрузка файлов…')).toBeTruthy();
    }
    const line = screen.queryByTestId('uploading-counter');
    // Compares the first child of the counter line; a missing line becomes null, which matches the
    // rows that expect no counter.
    expect(line ? line.props.children[0] : null).toBe(counter);
  });

  it('UploadingOverlay falls back to the default label for an empty one', async () => {
    // An empty string is a given value, so a plain default parameter would not replace it; the
    // component has to treat it as missing.
    await renderInTheme(<UploadingOverlay visible label="" />);
    expect(screen.getByText('Загрузка файлов…')).toBeTruthy();
  });
});

describe('EmptyState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('springs its picture in and brings the text up 150 ms later', async () => {
    await renderInTheme(
      <EmptyState image={IMAGES.IC_EMPTY_APPOINTMENTS} title="Нет записей" message="Добавьте первую" />,
    );
    // No time has passed yet, so these are the starting values of the animation: a transparent
    // picture at 85% scale and a transparent text 12 units below its place.
    expect(styleOf('empty-state-image')).toMatchObject({
      width: 280,
      height: 190,
      opacity: 0,
      transform: [{ scale: 0.85 }],
    });
    expect(styleOf('empty-state-text')).toMatchObject({ opacity: 0, transform: [{ translateY: 12 }] });
    // 140 ms is just short of the 150 ms delay, so the text must still be fully transparent.
    await advance(140);
    expect(styleOf('empty-state-text').opacity).toBe(0);
    // Two more seconds give the spring time to settle. The picture's opacity is compared with a
    // small tolerance, while the text must have reached its final values exactly.
    await advance(2000);
    expect(styleOf('empty-state-image').opacity).toBeCloseTo(1, 2);
    expect(styleOf('empty-state-text')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(screen.getByTestId('empty-state-message')).toHaveTextContent('Добавьте первую');
  });

  it('without a message shows only the picture and the title', async () => {
    await renderInTheme(<EmptyState image={IMAGES.IC_EMPTY_ANALYZES} title="Нет анализов" />, 'dark');
    expect(screen.getByText('Нет анализов')).toBeTruthy();
    expect(screen.queryByTestId('empty-state-message')).toBeNull();
  });
});
