/*
 * Checks the result dialog, its badge and the wizard's progress bar by what they render, with fake
 * timers standing in for real time. Each test renders a component in a theme, moves the clock or
 * rerenders with new props, then reads styles, stroke offsets or mock calls back through test ids.
 * The haptic mock is shared by the dialog and badge suites, so both clear it before each test, or
 * call counts would carry over. Elements are looked up again for each reading, because animation
 * and rerenders change their props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import { inTheme, renderInTheme } from '../../jest/renderInTheme';
import { ERROR_PICTURES, SUCCESS_PICTURES, SuccessModal, type SuccessModalProps } from './SuccessModal';
import { CHECK_LENGTH, CROSS_LENGTH, ResultBadge } from './ResultBadge';
import { WizardProgressBar } from './WizardProgressBar';
import { toDp } from '@core/dimensions';
import { darkColors, lightColors } from '@core/theme';

/**
 * Moves the fake clock inside `act`, so state updates caused by the timers are flushed before the
 * next `expect`. It needs `jest.useFakeTimers()` to be on already.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Flattening merges nested style arrays into one object with later entries winning, so a test sees
 * the value that takes effect, whichever entry set it.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * `props` is spread last, so a test can override any default here, including `visible`.
 */
function dialog(props: Partial<SuccessModalProps> = {}) {
  return <SuccessModal visible title="Сохранено" onClose={() => {}} {...props} />;
}

describe('SuccessModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    (trigger as jest.Mock).mockClear();
  });
  // Restoring mocks matters for the test that fixes `Math.random`; without it the fixed value
  // would reach later tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows title, message and the "Отлично!" button, each a way out', async () => {
    const onClose = jest.fn();
    await renderInTheme(dialog({ message: 'Питомец добавлен', onClose }));
    expect(screen.getByText('Сохранено')).toBeTruthy();
    expect(screen.getByTestId('success-modal-message')).toHaveTextContent('Питомец добавлен');
    await fireEvent.press(screen.getByText('Отлично!'));
    await fireEvent.press(screen.getByTestId('success-modal-close'));
    await fireEvent.press(screen.getByTestId('success-modal-backdrop'));
    // The system's back request is an event on the modal layer and not a press, so it is fired on
    // the parent of the tagged view.
    await fireEvent(screen.getByTestId('success-modal').parent!, 'requestClose');
    // One call from each of the four ways out: button, cross, backdrop and back request.
    expect(onClose).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('lays out its card in the %s palette with the sizes it is drawn at', async (palette, colors) => {
    await renderInTheme(dialog({ message: 'Питомец добавлен' }), palette);
    const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(textStyle('Сохранено')).toMatchObject({
      color: colors.textPrimary,
      fontFamily: 'Roboto-Bold',
      fontSize: toDp(20),
    });
    expect(textStyle('Питомец добавлен')).toMatchObject({ color: colors.textSecondary, fontFamily: 'Roboto-Regular' });
    expect(textStyle('Отлично!')).toMatchObject({ color: colors.textOnAccent, fontSize: toDp(16) });
    expect(styleOf('success-modal-button').backgroundColor).toBe('#F89016');
    // The drawn 32 dp circle where it always was, in a 48 dp box reaching past it on every side.
    expect(styleOf('success-modal-close-circle')).toMatchObject({ backgroundColor: colors.surfaceSecondary, width: toDp(32), height: toDp(32) });
    // The negative margin takes the enlarged box back out of the layout. If `toDp(32)` gave 32,
    // the margin would be -8 on each side, and the 48 dp box would take up 48 - 16 = 32 dp, the
    // same as the circle.
    expect(styleOf('success-modal-close')).toMatchObject({
      width: 48,
      height: 48,
      margin: -(48 - toDp(32)) / 2,
      top: toDp(16),
      right: toDp(16),
      zIndex: 10,
    });
    expect(styleOf('success-modal-picture')).toMatchObject({ width: toDp(240), height: toDp(160) });
    expect(screen.getByTestId('success-modal-picture').props.resizeMode).toBe('contain');
    expect(styleOf('result-badge')).toMatchObject({ width: 56, height: 56 });
    // The badge's wrapper is pulled upwards, so the badge overlaps the lower edge of the picture.
    expect(StyleSheet.flatten(screen.getByTestId('result-badge').parent!.props.style).marginTop).toBe(toDp(-30));
    expect(StyleSheet.flatten(screen.getByTestId('success-modal-close').parent!.props.style)).toMatchObject({
      backgroundColor: colors.surface,
      paddingTop: toDp(32),
      paddingBottom: toDp(24),
      paddingHorizontal: toDp(24),
      borderRadius: 20,
    });
  });

  // An empty string must count as no message; otherwise an empty text with its bottom margin would
  // push the button down.
  it.each([[undefined], ['']])('lays out no message for %p', async message => {
    await renderInTheme(dialog({ message }));
    expect(screen.queryByTestId('success-modal-message')).toBeNull();
  });

  it('closes by itself once, after the delay, with no button', async () => {
    const onClose = jest.fn();
    await renderInTheme(dialog({ autoClose: true, autoCloseDelay: 1500, onClose }));
    expect(screen.queryByTestId('success-modal-button')).toBeNull();
    // Stopping 1 ms short and then adding that 1 ms pins the delay exactly. The further 5000 ms,
    // with the dialog still visible, shows that the timer does not repeat.
    await advance(1499);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cancels the auto-close when hidden sooner, and restarts it in full on a new callback', async () => {
    const onClose = jest.fn();
    const view = await renderInTheme(dialog({ autoClose: true, onClose }));
    await advance(1000);
    // Hiding at 1000 ms of the default 2000 must clear the timer, so even 5000 ms more brings no
    // call.
    await view.rerender(inTheme(dialog({ autoClose: true, onClose, visible: false })));
    await advance(5000);
    expect(onClose).not.toHaveBeenCalled();
    await view.rerender(inTheme(dialog({ autoClose: true, onClose })));
    await advance(1500);
    const other = jest.fn();
    // The swap comes 1500 ms into the second countdown. Had the old timer survived, `onClose`
    // would fire 500 ms into the next wait; had the time already spent counted, `other` would fire
    // then too. The new callback has to wait its own full 2000 ms.
    await view.rerender(inTheme(dialog({ autoClose: true, onClose: other })));
    await advance(1999);
    expect(onClose).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
    await advance(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('picks one picture per opening and keeps it while open', async () => {
    // With four success pictures, 0.99 * 4 = 3.96 rounds down to index 3, the last one.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const view = await renderInTheme(dialog());
    const picture = () => screen.getByTestId('success-modal-picture').props.source;
    expect(picture()).toBe(SUCCESS_PICTURES[3]);
    // From here a new pick would give index 0, so a picture that is still number 3 proves that
    // neither the variant change nor the hiding picked again.
    random.mockReturnValue(0);
    await view.rerender(inTheme(dialog({ variant: 'error' })));
    expect(picture()).toBe(SUCCESS_PICTURES[3]);
    await view.rerender(inTheme(dialog({ visible: false })));
    expect(picture()).toBe(SUCCESS_PICTURES[3]);
    await advance(400);
    // Going from hidden to visible picks anew. "warning" is not a success variant, so the choice
    // comes from the error set.
    await view.rerender(inTheme(dialog({ variant: 'warning' })));
    expect(picture()).toBe(ERROR_PICTURES[0]);
  });

  it('replays the badge only when reopened after the layer has gone', async () => {
    const view = await renderInTheme(dialog());
    expect(trigger).toHaveBeenCalledTimes(1);
    await view.rerender(inTheme(dialog({ visible: false })));
    // At 100 ms the closing layer is still mounted, so showing the dialog again keeps the same
    // badge and gives no second haptic. After 300 ms the layer has gone, and reopening mounts a
    // new badge that plays from the start.
    await advance(100);
    await view.rerender(inTheme(dialog()));
    expect(trigger).toHaveBeenCalledTimes(1);
    await view.rerender(inTheme(dialog({ visible: false })));
    await advance(300);
    await view.rerender(inTheme(dialog()));
    expect(trigger).toHaveBeenCalledTimes(2);
  });
});

describe('ResultBadge', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    (trigger as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('draws a green rounded square with a self-drawing check and the success haptic', async () => {
    await renderInTheme(<ResultBadge />);
    // These are the values before any time passes: the square starts invisible at half scale. The
    // default size is 72, so the corner radius is 0.32 * 72 = 23.04.
    expect(styleOf('result-badge-square')).toMatchObject({
      width: 72,
      height: 72,
      borderRadius: 0.32 * 72,
      backgroundColor: '#2A994D',
      opacity: 0,
      transform: [{ scale: 0.5 }],
    });
    expect((trigger as jest.Mock).mock.calls[0][0]).toBe('notificationSuccess');
    // The vector layer hands a zero offset on as null.
    const check = () => ({ strokeDashoffset: screen.getByTestId('result-badge-check').props.strokeDashoffset ?? 0 });
    // An offset equal to the stroke's whole length hides the stroke, and an offset of 0 shows all
    // of it.
    expect(check().strokeDashoffset).toBeCloseTo(CHECK_LENGTH);
    expect(CHECK_LENGTH).toBeCloseTo(35.355, 3);
    // 150 ms of delay plus half of the 320 ms stroke. Less than half of the length remains at half
    // time, so the drawing is quicker at its start than at its end.
    await advance(150 + 160);
    expect(check().strokeDashoffset).toBeGreaterThan(0);
    expect(check().strokeDashoffset).toBeLessThan(CHECK_LENGTH / 2);
    await advance(2000);
    expect(check().strokeDashoffset).toBeCloseTo(0);
    expect(styleOf('result-badge-square').opacity).toBe(1);
    expect(styleOf('result-badge-square').transform[0].scale).toBeCloseTo(1, 2);
    // The outer ring ends fully faded at 3.3 times its size, so it leaves nothing on screen
    // although it stays mounted.
    expect(styleOf('result-badge-outer').opacity).toBeCloseTo(0);
    expect(styleOf('result-badge-outer').transform[0].scale).toBeCloseTo(3.3);
    expect(styleOf('result-badge-inner').transform[0].scale).toBeCloseTo(2.6);
  });

  it('draws a red cross for any other variant, second stroke after the first', async () => {
    // An unknown variant must fall back to the error look, and `haptic={false}` must silence the
    // trigger altogether.
    await renderInTheme(<ResultBadge variant="oops" size={56} haptic={false} />);
    expect(styleOf('result-badge-square').backgroundColor).toBe('#F46344');
    expect(trigger).not.toHaveBeenCalled();
    const offset = (n: number) => screen.getByTestId(`result-badge-cross-${n}`).props.strokeDashoffset ?? 0;
    expect(CROSS_LENGTH).toBeCloseTo(24.042, 3);
    // The mark starts 150 ms in; a small share of its 320 ms moves only the first stroke.
    await advance(150 + 30);
    expect(offset(1)).toBeLessThan(CROSS_LENGTH);
    expect(offset(2)).toBeCloseTo(CROSS_LENGTH);
    // Long enough for both strokes to finish, so each offset comes down to 0.
    await advance(2000);
    expect(offset(1)).toBeCloseTo(0);
    expect(offset(2)).toBeCloseTo(0);
  });

  it('gives the error haptic for an error badge', async () => {
    await renderInTheme(<ResultBadge variant="error" />);
    expect((trigger as jest.Mock).mock.calls[0][0]).toBe('notificationError');
  });
});

describe('WizardProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const scaleX = () => styleOf('wizard-progress-fill').transform[0].scaleX;

  // The bar mounts already at its progress, so the scale is exactly 0.5 with no time advanced.
  it('is a 12-high rounded track with the fill pinned to its left edge', async () => {
    await renderInTheme(<WizardProgressBar progress={0.5} />, 'dark');
    expect(styleOf('wizard-progress')).toMatchObject({ height: 12, borderRadius: 6, overflow: 'hidden', flex: 1 });
    expect(styleOf('wizard-progress-fill')).toMatchObject({ borderRadius: 6, transformOrigin: 'left center' });
    expect(scaleX()).toBe(0.5);
  });

  // The bar mounts at 0.5 and only then gets the out-of-range value, so what is checked is where
  // the spring comes to rest: 1.4 ends at a full bar and -0.2 at an empty one.
  it.each([
    [1.4, 1],
    [-0.2, 0],
  ])('clamps %p to %p', async (progress, shown) => {
    await renderInTheme(<WizardProgressBar progress={0.5} />);
    await screen.rerender(inTheme(<WizardProgressBar progress={progress} />));
    await advance(3000);
    expect(scaleX()).toBeCloseTo(shown, 3);
  });

  it('glides from one step to the next with a spring', async () => {
    await renderInTheme(<WizardProgressBar progress={0.25} />);
    await screen.rerender(inTheme(<WizardProgressBar progress={0.5} />));
    // After 50 ms the fill must lie strictly between the two steps, which rules out both a jump
    // and a late start.
    await advance(50);
    expect(scaleX()).toBeGreaterThan(0.25);
    expect(scaleX()).toBeLessThan(0.5);
    await advance(3000);
    expect(scaleX()).toBeCloseTo(0.5, 3);
  });
});
