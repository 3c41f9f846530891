/*
 * Checks the keyboard hooks and the form container without a real keyboard. Before each test,
 * Keyboard.addListener is replaced by a recorder that files callbacks under their event name, and
 * emit plays an event back to them inside act. Small probe components render a hook's result as
 * text, or hand out its animated value, so that a hook can be checked through a mounted view. The
 * frame-by-frame tests also put a fake native module behind TurboModuleRegistry.get, and it has to
 * be in place before the probe is rendered because the subscription is made on mount.
 */
import React from 'react';
import { Animated, Keyboard, Pressable, Text, TextInput, TurboModuleRegistry } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAwareContainer } from './KeyboardAwareContainer';
import { keyboardInset, useAnimatedKeyboardInset, useKeyboardInset } from './useKeyboardInset';
import { useKeyboardVisible } from './useKeyboardVisible';

type Listener = (event?: unknown) => void;
let listeners: Record<string, Listener[]>;
let removed: string[];

// Fresh records for each test matter because the fake remove never takes a callback out of
// listeners; callbacks left by an earlier test would otherwise be called again.
beforeEach(() => {
  listeners = {};
  removed = [];
  // Closed is the default; tests for a view that appears over an open keyboard switch this to true
  // before rendering, since the hooks read it for their first state.
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
    (listeners[event] ??= []).push(listener);
    // Removal is only noted by event name, which is enough to prove that unmounting released both
    // subscriptions.
    return { remove: () => removed.push(event) };
  }) as never);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets the state updates set off by the callbacks finish before the next
 * expectation; an event without listeners does nothing.
 */
const emit = (event: string, payload?: unknown) =>
  act(async () => {
    listeners[event]?.forEach(listener => listener(payload));
  });

function Probe() {
  return <Text testID="probe">{useKeyboardVisible() ? 'open' : 'closed'}</Text>;
}

describe('useKeyboardVisible', () => {
  it('follows the end of the show and hide animations and stops listening when the view goes', async () => {
    const view = await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('closed');
    // An exact match on the keys, so an extra subscription would fail here as well as a lacking
    // one. Sorting makes the order of subscribing irrelevant.
    expect(Object.keys(listeners).sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    await emit('keyboardDidShow');
    expect(screen.getByTestId('probe')).toHaveTextContent('open');
    await emit('keyboardDidHide');
    expect(screen.getByTestId('probe')).toHaveTextContent('closed');
    await view.unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  it('starts true when the keyboard is already open', async () => {
    (Keyboard.isVisible as jest.Mock).mockReturnValue(true);
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('open');
  });
});

describe('KeyboardAwareContainer', () => {
  const onPress = jest.fn();
  // The given props are spread last, so passing scrollViewProps replaces the whole default object;
  // a test that does so has to repeat the 'scroll' testID to find the view again.
  const form = (props = {}) => (
    <KeyboardAwareContainer testID="frame" keyboardVerticalOffset={12} scrollViewProps={{ testID: 'scroll' }} {...props}>
      <TextInput testID="input" />
      <Pressable testID="button" onPress={onPress}>
        <Text>Сохранить</Text>
      </Pressable>
    </KeyboardAwareContainer>
  );
  // Models a keyboard reaching from screenY down to the bottom of an 800-tall screen: a top at 500
  // gives a height of 300.
  const keyboardOver = (screenY: number) => ({ endCoordinates: { screenX: 0, screenY, width: 400, height: 800 - screenY } });

  it('makes room for the open keyboard and leaves none once it has closed', async () => {
    await render(form());
    // The container gives no room until its own layout is known, and no real layout pass happens
    // in the test, so the frame is fed in by hand.
    await fireEvent(screen.getByTestId('frame'), 'layout', {
      persist: () => {},
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // The avoiding frame reacts to the platform's show event, our hook to the one after it.
    await emit('keyboardWillShow', keyboardOver(500));
    await emit('keyboardDidShow', keyboardOver(500));
    // The frame ends at 0 + 800 and the keyboard top, raised by the offset, counts as 500 - 12 =
    // 488, so the padding is 800 - 488 = 312.
    expect(screen.getByTestId('frame')).toHaveStyle({ paddingBottom: 312 });
    await emit('keyboardWillHide', null);
    await emit('keyboardDidHide', null);
    expect(screen.getByTestId('frame')).toHaveStyle({ paddingBottom: 0 });
  });

  it('makes room at once when it appears while the keyboard is already open', async () => {
    (Keyboard.isVisible as jest.Mock).mockReturnValue(true);
    // With no show event to come, the first keyboard top is taken from these metrics while the
    // state is being initialised.
    jest.spyOn(Keyboard, 'metrics').mockReturnValue(keyboardOver(500).endCoordinates);
    await render(form());
    await fireEvent(screen.getByTestId('frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // The same 312 as after a show event, reached here from the metrics and the layout alone.
    expect(screen.getByTestId('frame')).toHaveStyle({ paddingBottom: 312 });
    await emit('keyboardDidHide', null);
    expect(screen.getByTestId('frame')).toHaveStyle({ paddingBottom: 0 });
  });

  it('lets buttons take taps with the keyboard open and closes it on a drag', async () => {
    await render(form());
    await emit('keyboardDidShow', keyboardOver(500));
    await fireEvent.press(screen.getByTestId('button'));
    // The mock is shared by the whole describe block; the count of 1 holds because no other test
    // presses the button.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('scroll').props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
      showsVerticalScrollIndicator: false,
    });
  });

  it('closes the keyboard on a tap on empty space, but not on a click that lands on a field in the browser', async () => {
    await render(
      <KeyboardAwareContainer>
        <Text>Пустое место</Text>
      </KeyboardAwareContainer>,
    );
    // The text has no press handler of its own, so the event climbs to the touchable around the
    // content, which dismisses the keyboard.
    await fireEvent.press(screen.getByText('Пустое место'));
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    // The tag name marks the target as a browser field, so the handler returns early and the
    // dismiss count stays at 1.
    await fireEvent.press(screen.getByText('Пустое место'), { target: { tagName: 'INPUT' } });
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the content style when scroll settings are overridden, and drops scrolling when asked', async () => {
    const view = await render(
      form({ contentContainerStyle: { padding: 16 }, scrollViewProps: { testID: 'scroll', keyboardShouldPersistTaps: 'always' } }),
    );
    // The container spreads scrollViewProps after its own defaults, so the caller's 'always' wins
    // over 'handled'.
    expect(screen.getByTestId('scroll').props.keyboardShouldPersistTaps).toBe('always');
    // Without scrolling the children sit in a plain view that receives none of scrollViewProps,
    // hence no 'scroll' testID.
    await view.rerender(form({ scroll: false }));
    expect(screen.queryByTestId('scroll')).toBeNull();
  });
});

function InsetProbe() {
  return <Text testID="inset">{String(useKeyboardInset())}</Text>;
}

describe('useKeyboardInset', () => {
  it.each([
    ['closed', null, 915, 0],
    ['open over the bottom 336 dp', 579, 915, 336],
    ['reported below the window (a floating keyboard)', 930, 915, 0],
  ])('%s: a top at %p in a window %p tall gives %p', (_name, top, height, inset) => {
    // 915 - 579 = 336 for the docked case; 915 - 930 = -15 is clamped to 0, and a null top means
    // closed and gives 0 without any arithmetic.
    expect(keyboardInset(top, height)).toBe(inset);
  });

  it('pads by the keyboard height from the show event and drops to 0 when it hides', async () => {
    await render(<InsetProbe />);
    expect(screen.getByTestId('inset')).toHaveTextContent('0');
    const { height } = require('react-native').Dimensions.get('window');
    // The top is derived from the same window height the hook subtracts it from, so the result is
    // 300 whatever size the test environment reports.
    await emit('keyboardDidShow', { endCoordinates: { screenY: height - 300, height: 300, screenX: 0, width: 412 } });
    expect(screen.getByTestId('inset')).toHaveTextContent('300');
    await emit('keyboardDidHide');
    expect(screen.getByTestId('inset')).toHaveTextContent('0');
  });
});

describe('useAnimatedKeyboardInset', () => {
  let seen: Animated.Value | null = null;
  function AnimatedProbe() {
    // Each render hands back the same Animated.Value from a ref, so the captured object stays
    // current even though setting it causes no render.
    seen = useAnimatedKeyboardInset();
    return null;
  }
  // Reads the number straight from the animated value through a method outside its public types,
  // hence the cast.
  const current = () => (seen as unknown as { __getValue(): number }).__getValue();

  /** The app's keyboard-frames module as Android 11+ gives it, or as older Android refuses it. */
  function nativeFrames(started: boolean) {
    const frames: ((frame: { height: number }) => void)[] = [];
    const module = {
      start: jest.fn(() => started),
      stop: jest.fn(),
      // Subscribing appends to frames and remove splices that entry out again, so an empty array
      // later shows that the listener was really released.
      onKeyboardFrame: (listener: (frame: { height: number }) => void) => {
        frames.push(listener);
        return { remove: () => frames.splice(frames.indexOf(listener), 1) };
      },
    };
    // Lookups of other module names get null, so only the keyboard module appears to exist.
    jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(name => (name === 'KeyboardFrames' ? (module as never) : null));
    return { module, frame: (height: number) => act(async () => frames.forEach(each => each({ height }))), frames };
  }

  afterEach(() => jest.restoreAllMocks());

  it('follows the keyboard frame by frame, before the end-of-animation event, and stops with the screen', async () => {
    const native = nativeFrames(true);
    const view = await render(<AnimatedProbe />);
    expect(native.module.start).toHaveBeenCalledTimes(1);
    const path: number[] = [];
    // No keyboardDidShow is emitted in this test, so the values can only come from the frames;
    // 80.4 is rounded to 80.
    for (const height of [0, 80.4, 190, 300]) {
      await native.frame(height);
      path.push(current());
    }
    expect(path).toEqual([0, 80, 190, 300]);
    // A lower frame after the peak checks that the value also follows the keyboard down.
    await native.frame(120);
    expect(current()).toBe(120);
    await view.unmount();
    expect(native.module.stop).toHaveBeenCalledTimes(1);
    expect(native.frames).toHaveLength(0);
  });

  it('where the platform gives no frames, moves once the keyboard has shown', async () => {
    // A start that answers false leaves the hook on its fallback, where the settled inset is
    // copied into the value after the show and hide events.
    const native = nativeFrames(false);
    await render(<AnimatedProbe />);
    expect(current()).toBe(0);
    const { height } = require('react-native').Dimensions.get('window');
    await emit('keyboardDidShow', { endCoordinates: { screenY: height - 300, height: 300, screenX: 0, width: 412 } });
    expect(current()).toBe(300);
    await emit('keyboardDidHide');
    expect(current()).toBe(0);
    // A module that refused to start must not be told to stop.
    expect(native.module.stop).not.toHaveBeenCalled();
  });
});
