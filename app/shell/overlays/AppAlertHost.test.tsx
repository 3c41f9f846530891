/*
 * Renders the alert host and drives it through the shared appAlert store, as application code
 * would. The tests cover looks in both palettes, the order in which queued dialogs appear, and
 * which button action runs for each way of closing. Fake timers stand for the closing animation,
 * so a test has to advance them before it expects the next dialog. The store outlives a single
 * test, which is why each one ends by draining it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { lightColors, darkColors } from '@core/theme';
import { advance, call, drain } from '../../../jest/appAlertTimers';
import { renderInTheme } from '../../../jest/renderInTheme';
import { appAlert } from '@core/alerts/appAlert';
import { AppAlertHost, getButtonUi } from './AppAlertHost';
import { IMAGES } from '@ui/images/IMAGES';
import { toDp } from '@core/dimensions';

/**
 * A function, not a stored element, because the dialog is redrawn between assertions. The query
 * form gives null when nothing is drawn, where the get form would throw.
 */
const title = () => screen.queryByTestId('app-alert-title');

describe('AppAlertHost', () => {
  beforeEach(() => jest.useFakeTimers());
  // The drain comes before the return to real timers, since closing the leftover dialogs depends
  // on the fake clock the test was using.
  afterEach(async () => {
    await drain();
    jest.useRealTimers();
  });

  it('draws title, message and the buttons in their styles', async () => {
    await renderInTheme(<AppAlertHost />);
    // Nothing has been asked for yet, so the host must draw no dialog.
    expect(title()).toBeNull();
    await call(() =>
      appAlert.alert('Удалить питомца?', 'Это действие нельзя отменить', [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Удалить', style: 'destructive' },
        { text: 'Позже' },
      ]),
    );
    expect(title()).toHaveTextContent('Удалить питомца?');
    expect(screen.getByTestId('app-alert-message')).toHaveTextContent('Это действие нельзя отменить');
    // Buttons are found by their position in the array passed to alert: 0 is the cancel one, 1 the
    // destructive one, 2 the one without a style.
    const fill = (i: number) => StyleSheet.flatten(screen.getByTestId(`app-alert-button-${i}`).props.style);
    expect(fill(0)).toMatchObject({ backgroundColor: 'transparent', borderWidth: 1, borderColor: lightColors.border });
    expect(fill(1).backgroundColor).toBe(lightColors.red);
    // A button without a style takes the brand colour, which is a fixed value and not part of the
    // palette.
    expect(fill(2).backgroundColor).toBe('#F89016');
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('takes the button looks from the %s palette', (_name, colors) => {
    // The outline flag is true for the cancel style alone; the host turns it into a border, and
    // the border colour is not part of this result.
    expect(getButtonUi({ text: 'a', style: 'cancel' }, colors)).toEqual({
      buttonColor: 'transparent',
      textColor: colors.textSecondary,
      outline: true,
    });
    expect(getButtonUi({ text: 'a', style: 'destructive' }, colors)).toEqual({
      buttonColor: colors.red,
      textColor: colors.textOnAccent,
      outline: false,
    });
    // The same literal is expected for both palettes, so a main button must not change its fill
    // with the theme.
    expect(getButtonUi({ text: 'a' }, colors).buttonColor).toBe('#F89016');
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('lays out title, close button and message in the %s palette', async (palette, colors) => {
    // The palette name is passed on to the theme wrapper, so the colours compared below have to
    // come from the theme in use and not from a default.
    await renderInTheme(<AppAlertHost />, palette);
    await call(() => appAlert.alert('Ошибка', 'Попробуйте ещё раз'));
    expect(StyleSheet.flatten(title()!.props.style)).toMatchObject({
      color: colors.textPrimary,
      fontFamily: 'Roboto-SemiBold',
      fontSize: toDp(20),
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('app-alert-message').props.style)).toMatchObject({
      color: colors.textSecondary,
      fontFamily: 'Roboto-Regular',
      fontSize: toDp(16),
      lineHeight: toDp(22),
    });
    const close = screen.getByTestId('app-alert-close');
    // The drawn circle, in a 48 dp box placed over it.
    expect(StyleSheet.flatten(screen.getByTestId('app-alert-close-circle').props.style)).toMatchObject({
      backgroundColor: colors.surfaceSecondary,
      width: toDp(32),
      height: toDp(32),
    });
    // The 48 box is a plain number while its offsets go through toDp: the touch area keeps its
    // size on every window, and only its place scales.
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ width: 48, height: 48, top: toDp(10), right: toDp(20) });
    const cross = StyleSheet.flatten(screen.getByTestId('app-alert-close-icon').props.style);
    expect(cross).toMatchObject({ width: toDp(10), tintColor: colors.textSecondary });
    expect(screen.getByTestId('app-alert-close-icon').props.source).toBe(IMAGES.IC_CLOSE);
    // The button's parent is the dialog header, whose paddings are checked through it because the
    // header has no test id.
    expect(StyleSheet.flatten(close.parent!.props.style)).toMatchObject({
      paddingLeft: toDp(20),
      paddingRight: toDp(20),
      paddingTop: toDp(15),
      paddingBottom: toDp(13),
    });
  });

  it('draws the illustration as a square of the window width less 80, at most 240', async () => {
    await renderInTheme(<AppAlertHost />);
    await call(() => appAlert.alert('Готово', 'Текст'));
    const { width, height } = StyleSheet.flatten(screen.getByTestId('app-alert-picture').props.style);
    // The side is min(width - 80, 240), so getting 240 means the test window is at least 320 wide.
    // The cap, not the subtraction, decides this case.
    expect({ width, height }).toEqual({ width: 240, height: 240 });
    expect(screen.getByTestId('app-alert-picture').props.source).toBe(IMAGES.IC_ONBOARDING_5);
  });

  it('draws no message for an empty one', async () => {
    await renderInTheme(<AppAlertHost />);
    await call(() => appAlert.alert('Только заголовок', ''));
    expect(title()).toHaveTextContent('Только заголовок');
    expect(screen.queryByTestId('app-alert-message')).toBeNull();
  });

  // Covers the order inside pressButton: the dialog is closed first and the action runs second.
  it('runs a button action after closing, so a dialog it asks for queues behind the waiting ones', async () => {
    await renderInTheme(<AppAlertHost />);
    const order: string[] = [];
    // Both dialogs are asked for in one call, so the second is already waiting when the button of
    // the first is pressed.
    await call(() => {
      appAlert.alert('Первый', null, [
        {
          text: 'Дальше',
          onPress: () => {
            // Records the store's state at the moment of the press; it would read true if the
            // action ran before the closing.
            order.push(`press while visible=${appAlert.visible}`);
            appAlert.alert('Из кнопки', null);
          },
        },
      ]);
      appAlert.alert('Второй', null);
    });
    // The press adds a third dialog while the second still waits, so the expected order is first,
    // second, then the one from the button.
    await fireEvent.press(screen.getByTestId('app-alert-button-0'));
    expect(order).toEqual(['press while visible=false']);
    // The leaving dialog keeps its content during the closing animation.
    expect(title()).toHaveTextContent('Первый');
    // Long enough for the closing animation to end; the next title is drawn only after that.
    await advance(320);
    expect(title()).toHaveTextContent('Второй');
    // The second dialog was given no buttons, yet button 0 can be pressed, so a dialog asked for
    // without buttons still has one to close it.
    await fireEvent.press(screen.getByTestId('app-alert-button-0'));
    await advance(320);
    expect(title()).toHaveTextContent('Из кнопки');
  });

  it('closes a cancelable dialog by the close button, backdrop and back, running only the cancel action', async () => {
    await renderInTheme(<AppAlertHost />);
    const cancel = jest.fn();
    const confirm = jest.fn();
    // The three ways to dismiss without choosing a button. The last sends requestClose, which
    // React Native's Modal raises for the Android back button, to the parent of the element that
    // carries the test id.
    const closers = [
      () => fireEvent.press(screen.getByTestId('app-alert-close')),
      () => fireEvent.press(screen.getByTestId('app-alert-backdrop')),
      () => fireEvent(screen.getByTestId('app-alert').parent!, 'requestClose'),
    ];
    for (const closeIt of closers) {
      // A fresh dialog for each way of closing. The confirm button comes first in the array, so
      // the cancel action has to be picked by its style and not by its position.
      await call(() =>
        appAlert.alert('Выйти?', null, [
          { text: 'Да', style: 'destructive', onPress: confirm },
          { text: 'Нет', style: 'cancel', onPress: cancel },
        ]),
      );
      await closeIt();
      expect(appAlert.visible).toBe(false);
      // Lets the closing animation finish, so that the next round starts with no dialog on its way
      // out.
      await advance(400);
    }
    // One cancel call for each of the three closers; a count above 3 would mean that some closer
    // ran the action twice.
    expect(cancel).toHaveBeenCalledTimes(3);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('closes a cancelable dialog without a cancel button running no action', async () => {
    await renderInTheme(<AppAlertHost />);
    const onPress = jest.fn();
    // The single button has no cancel style, so dismissing must not be taken for pressing it.
    await call(() => appAlert.alert('Готово', null, [{ text: 'Хорошо', onPress }]));
    await fireEvent.press(screen.getByTestId('app-alert-backdrop'));
    expect(appAlert.visible).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps a dialog that is not cancelable until one of its buttons is pressed', async () => {
    await renderInTheme(<AppAlertHost />);
    const cancel = jest.fn();
    await call(() =>
      appAlert.alert('Обновите приложение', null, [{ text: 'Позже', style: 'cancel', onPress: cancel }], {
        cancelable: false,
      }),
    );
    // All three dismissals are tried on the same dialog, and it must survive them without running
    // the cancel action, although a cancel button is present.
    await fireEvent.press(screen.getByTestId('app-alert-close'));
    await fireEvent.press(screen.getByTestId('app-alert-backdrop'));
    await fireEvent(screen.getByTestId('app-alert').parent!, 'requestClose');
    expect(appAlert.visible).toBe(true);
    expect(cancel).not.toHaveBeenCalled();
    // A button press does not look at the cancelable flag, so this remains the way out of such a
    // dialog.
    await fireEvent.press(screen.getByTestId('app-alert-button-0'));
    expect(appAlert.visible).toBe(false);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
