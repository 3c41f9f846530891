/*
 * Checks that the information sheet swaps its text for a spinner, labels its button correctly, and
 * only reports presses to its owner. Each case builds a fresh element with its own mocks through
 * sheet, so call counts never carry over.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../../jest/renderInTheme';
import { InfoModal } from './InfoModal';

/**
 * The overrides are spread last, so a case can replace any default, even with undefined.
 */
const sheet = (props: Partial<React.ComponentProps<typeof InfoModal>> = {}) => {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  return {
    onClose,
    onSubmit,
    element: (
      <InfoModal visible title="Бесплатная консультация" data="Менеджер ответит в чате." onClose={onClose} onSubmit={onSubmit} {...props} />
    ),
  };
};

describe('the information sheet', () => {
  it('shows the spinner instead of the text while loading', async () => {
    await renderInTheme(sheet({ isLoading: true }).element);
    expect(screen.getByTestId('info-modal-spinner')).toBeTruthy();
    expect(screen.queryByText('Менеджер ответит в чате.')).toBeNull();
  });

  // The empty title matters: it must fall back to 'Сохранить' just as a missing one does.
  it.each([
    ['no button title', undefined, 'Сохранить'],
    ['an empty one', '', 'Сохранить'],
    ['its own', 'Понятно', 'Понятно'],
  ])('with %s its button reads as it should and submits', async (_case, buttonSubmitTitle, label) => {
    const { element, onClose, onSubmit } = sheet({ buttonSubmitTitle });
    await renderInTheme(element);
    expect(screen.getByText('Менеджер ответит в чате.')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Submitting must not close the sheet as a side effect; that decision stays with the owner.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the backdrop', 0],
    ['the cross', 1],
  ])('%s asks its owner to close it, and it stays until the owner hides it', async (_case, index) => {
    const { element, onClose, onSubmit } = sheet();
    await renderInTheme(element);
    // The scrim behind the sheet comes first, then the cross in the sheet's header.
    const closers = screen.getAllByLabelText('Закрыть');
    // Pins the count before indexing, so that positions 0 and 1 really cover both closers.
    expect(closers).toHaveLength(2);
    fireEvent.press(closers[index]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    // visible is still true here because the mocked onClose changes nothing.
    expect(screen.getByText('Менеджер ответит в чате.')).toBeTruthy();
  });
});
