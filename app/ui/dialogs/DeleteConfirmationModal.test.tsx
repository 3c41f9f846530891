/*
 * Checks the confirmation sheet through what a user sees and presses: its default and custom
 * wording, its button colours and its behaviour while loading. Both callbacks are shared mocks,
 * cleared before each test, so the call counts belong to one test alone. The sheet stays visible
 * throughout, because hiding it is left to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { lightColors } from '@core/theme';
import { inTheme, renderInTheme } from '../../../jest/renderInTheme';
import { DeleteConfirmationModal, type DeleteConfirmationModalProps } from './DeleteConfirmationModal';

const onClose = jest.fn();
const onConfirm = jest.fn();
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so a test can replace any prop, including visible and the
 * callbacks.
 */
const dialog = (props: Partial<DeleteConfirmationModalProps> = {}) => (
  <DeleteConfirmationModal visible onClose={onClose} onConfirm={onConfirm} {...props} />
);
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DeleteConfirmationModal', () => {
  it('is worded for deleting a post by default, with a red confirm button', async () => {
    await renderInTheme(dialog());
    expect(screen.getByText('Удалить пост?')).toBeTruthy();
    expect(screen.getByText('Это действие нельзя будет отменить. Пост будет удален навсегда.')).toBeTruthy();
    expect(fill('delete-confirm')).toMatchObject({ backgroundColor: lightColors.red, borderColor: lightColors.red });
    await fireEvent.press(screen.getByText('Удалить'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Отмена'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes the caller’s wording and colour for fill and outline', async () => {
    await renderInTheme(
      dialog({ title: 'Выход из аккаунта', message: 'Вы уверены, что хотите выйти?', confirmButtonText: 'Выйти', confirmButtonColor: '#F89016' }),
    );
    expect(screen.getByText('Выйти')).toBeTruthy();
    expect(fill('delete-confirm')).toMatchObject({ backgroundColor: '#F89016', borderColor: '#F89016' });
  });

  it('ignores both buttons while loading, yet the close button still closes', async () => {
    const view = await renderInTheme(dialog());
    // Switches the open sheet to loading, as happens when the caller starts the action after a
    // confirmation.
    await view.rerender(inTheme(dialog({ isLoading: true })));
    // The spinner has taken the place of the label, so the buttons are pressed by test id from
    // here on.
    expect(screen.queryByText('Удалить')).toBeNull();
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await fireEvent.press(screen.getByTestId('delete-cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The header's close button is not tied to the loading state, so the user can still leave the
    // sheet during a slow action.
    await fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
