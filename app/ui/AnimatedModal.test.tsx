/*
 * Renders the modal in a theme and steps faked timers through its life: opening, closing,
 * reopening and unmounting. The helpers read the flattened styles of the backdrop and the panel,
 * so the animated values are checked as the numbers drawn at a given moment. Other tests cover who
 * may close the modal, which style wins, and how far the keyboard lifts the panel; for those,
 * layout and keyboard events are supplied by hand.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnimatedModal, keyboardTopOf, type AnimatedModalProps } from './AnimatedModal';
import { darkColors, lightColors } from '@core/theme';
import { inTheme, renderInTheme } from '../../jest/renderInTheme';

/**
 * Runs the timers inside act, so state updates they cause, such as the unmount, are rendered
 * before the next check.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

function modal(props: Partial<AnimatedModalProps> = {}) {
  return (
    <AnimatedModal testID="modal" visible onClose={jest.fn()} {...props}>
      <Text>Содержимое</Text>
    </AnimatedModal>
  );
}

/**
 * The text is a direct child of the animated panel, so its parent carries the panel's merged
 * style.
 */
const panel = () => screen.getByText('Содержимое').parent!;
const panelStyle = () => StyleSheet.flatten(panel().props.style);
/**
 * The fade is on the animated view around the pressable, not on the pressable that has the test
 * id.
 */
const backdropOpacity = () => StyleSheet.flatten(screen.getByTestId('modal-backdrop').parent!.props.style).opacity;

describe('AnimatedModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws nothing and calls nothing when first shown hidden', async () => {
    const onClose = jest.fn();
    await renderInTheme(modal({ visible: false, onClose }));
    // Goes far past the unmount delay, so a late callback from the first hidden render would show
    // up.
    await advance(1000);
    expect(screen.queryByText('Содержимое')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('fades the backdrop in over 300 ms and slides the sheet up from 72 below', async () => {
    await renderInTheme(modal());
    // Before any time passes the progress is 0, which puts the sheet at its full offset and wholly
    // transparent.
    expect(panelStyle().transform).toEqual([{ translateY: 72 }]);
    expect(panelStyle().opacity).toBe(0);
    await advance(150);
    expect(backdropOpacity()).toBeGreaterThan(0.3);
    expect(backdropOpacity()).toBeLessThan(1);
    // The panel moves on a spring, which has no set duration, so the test waits generously and
    // compares with a tolerance.
    await advance(1500);
    expect(backdropOpacity()).toBe(1);
    expect(panelStyle().transform[0].translateY).toBeCloseTo(0, 1);
    expect(panelStyle().opacity).toBe(1);
  });

  it('scales the centred card in from 0.92', async () => {
    await renderInTheme(modal({ variant: 'center' }));
    expect(panelStyle().transform).toEqual([{ scale: 0.92 }]);
    expect(panelStyle()).toMatchObject({ marginHorizontal: 24, borderRadius: 20, padding: 20, elevation: 12 });
    await advance(1500);
    expect(panelStyle().transform[0].scale).toBeCloseTo(1, 2);
  });

  it('stays 250 ms after closing, then goes; reopening sooner animates back without a flash', async () => {
    const view = await renderInTheme(modal());
    await advance(1500);
    await view.rerender(inTheme(modal({ visible: false })));
    // 100 ms falls inside the closing fade, so the backdrop is caught partly transparent.
    await advance(100);
    const midway = backdropOpacity();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    await view.rerender(inTheme(modal({ visible: true })));
    // The new opening has to start from the value the stopped closing left behind; a jump to 0 or
    // 1 would be the flash.
    expect(backdropOpacity()).toBeCloseTo(midway, 1);
    // 400 ms is longer than the 250 ms unmount delay, so the content is still there only if
    // reopening cancelled the timer.
    await advance(400);
    expect(screen.getByText('Содержимое')).toBeTruthy();
    await view.rerender(inTheme(modal({ visible: false })));
    // 249 ms keeps the content and one more removes it, which pins the delay at exactly 250 ms.
    await advance(249);
    expect(screen.getByText('Содержимое')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Содержимое')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('closeOnBackdrop %p: a backdrop tap closes %p times; back always closes', async (closeOnBackdrop, taps) => {
    const onClose = jest.fn();
    await renderInTheme(modal({ closeOnBackdrop, onClose }));
    // Without a closing tap the backdrop is hidden from accessibility, so the query has to include
    // hidden elements for both rows to find it.
    const backdrop = screen.getByTestId('modal-backdrop', { includeHiddenElements: true });
    // A closing backdrop is a «Закрыть» button to the screen reader; one that does nothing is no stop.
    if (closeOnBackdrop) {
      expect(screen.getByRole('button', { name: 'Закрыть' })).toBe(backdrop);
    } else {
      expect(backdrop).not.toBeVisible();
      expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
    }
    await fireEvent.press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(taps);
    // The request goes to the modal element around the layer, as the Android back button would
    // send it. It adds one call whatever the backdrop setting: 1 + 1 or 0 + 1.
    await fireEvent(screen.getByTestId('modal').parent!, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(taps + 1);
  });

  it('takes no touches while closing', async () => {
    const view = await renderInTheme(modal());
    await view.rerender(inTheme(modal({ visible: false })));
    // No time has passed, so the layer is still mounted and fading; it must already let touches
    // go.
    expect(screen.getByTestId('modal').props.pointerEvents).toBe('none');
  });

  it.each([
    ['light', lightColors.surface],
    ['dark', darkColors.surface],
  ] as const)('paints the panel %s surface over a caller background', async (palette, surface) => {
    await renderInTheme(modal({ contentStyle: { backgroundColor: 'red', paddingBottom: 4 } }), palette);
    // The caller's padding of 4 gets through while its red background loses to the theme surface.
    expect(panelStyle()).toMatchObject({ backgroundColor: surface, paddingBottom: 4, borderTopLeftRadius: 20 });
  });

  it('keeps the bottom inset plus 16 free under a sheet, unless the caller gives its own', async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    // Keeps the shared mock's usual insets, put back at the end so that other tests do not inherit
    // the 34.
    const mockInsets = insets.getMockImplementation()!;
    insets.mockReturnValue({ top: 0, right: 0, bottom: 34, left: 0 });
    const view = await renderInTheme(modal());
    // 34 of inset plus 16 gives 50.
    expect(panelStyle().paddingBottom).toBe(50);
    await view.rerender(inTheme(modal({ contentStyle: { paddingBottom: 12 } })));
    expect(panelStyle().paddingBottom).toBe(12);
    await view.rerender(inTheme(modal({ variant: 'center' })));
    // A centred card sets only the general padding, so no separate bottom value remains.
    expect(panelStyle().paddingBottom).toBeUndefined();
    insets.mockImplementation(mockInsets);
  });

  it('lifts the panel above the keyboard and drops it when the keyboard hides', async () => {
    const listeners: Record<string, (event: unknown) => void> = {};
    const remove = jest.fn();
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      // Stores handlers by event name, so the test can fire show and hide itself.
      listeners[name] = listener as (event: unknown) => void;
      return { remove } as never;
    });
    const view = await renderInTheme(modal());
    // Without a layout event the lift would be worked out from the window height instead of 800.
    await fireEvent(screen.getByTestId('modal'), 'layout', { nativeEvent: { layout: { height: 800 } } });
    const lift = () => StyleSheet.flatten(screen.getByTestId('modal').props.style).paddingBottom;
    await act(async () => {
      listeners.keyboardDidShow({ endCoordinates: { screenY: 500, height: 300 } });
    });
    // 800 of layer height minus a keyboard top at 500 leaves 300 to clear.
    expect(lift()).toBe(300);
    await act(async () => {
      listeners.keyboardDidHide({});
    });
    expect(lift()).toBe(0);
    await act(async () => {
      listeners.keyboardDidShow({ endCoordinates: { screenY: 900, height: 300 } });
    });
    // A keyboard top at 900 is below the 800 high layer; the difference of -100 is cut to 0.
    expect(lift()).toBe(0);
    await view.unmount();
    // One removal each for the show and the hide subscription.
    expect(remove).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  it('lifts a sheet that opens while the keyboard is already open', async () => {
    // No show event comes for a keyboard that is already up, so the position has to be read when
    // the modal mounts: 800 - 520 = 280.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    jest.spyOn(Keyboard, 'metrics').mockReturnValue({ screenX: 0, screenY: 520, width: 400, height: 280 });
    await renderInTheme(modal());
    await fireEvent(screen.getByTestId('modal'), 'layout', { nativeEvent: { layout: { height: 800 } } });
    expect(StyleSheet.flatten(screen.getByTestId('modal').props.style).paddingBottom).toBe(280);
  });

  it('reads the keyboard top from its height when the event has no screen y', () => {
    // 1334 is the window height in React Native's Jest setup. With neither a screen y nor a
    // height, the top falls at the window's bottom edge, which means no lift.
    expect(keyboardTopOf({ endCoordinates: { height: 300 } } as never)).toBe(1334 - 300);
    expect(keyboardTopOf({ endCoordinates: {} } as never)).toBe(1334);
  });
});
