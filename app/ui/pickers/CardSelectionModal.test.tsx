/*
 * Renders the card picker inside the theme and drives it by taps and by fresh props, checking what
 * reaches the mocked callbacks and which cards are marked as checked. The two mocks are shared by
 * the tests and their calls are wiped before each one. Because the callbacks do nothing, the sheet
 * stays visible until a test renders it again with another `visible`.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { inTheme, renderInTheme } from '../../../jest/renderInTheme';
import { CardSelectionModal, type CardSelectionModalProps } from './CardSelectionModal';
import type { SelectionCard } from './selectionCards';

/**
 * Titles are in lower case so that a capitalised label proves the formatting; only the third card
 * has a picture.
 */
const TYPES: SelectionCard[] = [
  { id: 1, title: 'собака' },
  { id: 2, title: 'кошка' },
  { id: 3, title: 'попугай', image: 'https://cdn.example/parrot.png' },
];
const onClose = jest.fn();
const onSubmit = jest.fn();
beforeEach(() => {
  jest.clearAllMocks();
  // Sheet animations run on timers; held still here so only the taps move the sheet.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so a test can override any default, even with undefined.
 */
const sheet = (props: Partial<CardSelectionModalProps<SelectionCard>> = {}) => (
  <CardSelectionModal visible title="Вид животного" titleButton="Далее" data={TYPES} onClose={onClose} onSubmit={onSubmit} {...props} />
);
const card = (id: number) => screen.getByTestId(`selection-card-${id}`);

describe('CardSelectionModal', () => {
  // Hiding the sheet through `visible` alone does not count as a close, so the second card is
  // still checked when it returns.
  it('moves a single choice and hands over a list of one card, keeping it after the submit', async () => {
    const view = await renderInTheme(sheet());
    expect(screen.getByText('Собака')).toBeTruthy();
    expect(screen.getByTestId('cards-submit')).toBeDisabled();
    await fireEvent.press(card(1));
    await fireEvent.press(card(2));
    await fireEvent.press(screen.getByTestId('cards-submit'));
    expect(onSubmit).toHaveBeenCalledWith([TYPES[1]]);
    await view.rerender(inTheme(sheet({ visible: false })));
    await view.rerender(inTheme(sheet()));
    expect(card(2)).toBeChecked();
    expect(screen.getByTestId('cards-submit')).toBeEnabled();
  });

  // Taps 3, 1, 2, 1 add three cards and take card 1 out again, leaving 3 then 2.
  it('toggles cards in multiple selection in the order of tapping', async () => {
    await renderInTheme(sheet({ multiSelect: true }));
    await fireEvent.press(card(3));
    await fireEvent.press(card(1));
    await fireEvent.press(card(2));
    await fireEvent.press(card(1));
    await fireEvent.press(screen.getByTestId('cards-submit'));
    expect(onSubmit).toHaveBeenCalledWith([TYPES[2], TYPES[1]]);
  });

  // The mocked onClose leaves the sheet on screen, so the unchecked card can be read straight
  // away.
  it('forgets the choice when closed through its own controls', async () => {
    await renderInTheme(sheet());
    await fireEvent.press(card(1));
    await fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(card(1)).not.toBeChecked();
  });

  // Card 5 has both a cat title and a picture, so exactly one cat mascot means that the picture
  // won.
  it('shows the mascot of a card without a picture and never one over a picture', async () => {
    await renderInTheme(sheet({ data: [...TYPES, { id: 4, title: 'Попугай' }, { id: 5, title: 'котик', image: 'https://cdn.example/cat.png' }] }));
    expect(screen.getAllByTestId('wizard-mascot-dog')).toHaveLength(1);
    expect(screen.getAllByTestId('wizard-mascot-cat')).toHaveLength(1);
    expect(card(1)).toContainElement(screen.getByTestId('wizard-mascot-dog'));
    expect(card(2)).toContainElement(screen.getByTestId('wizard-mascot-cat'));
  });

  // A default parameter replaces undefined but not an empty string, which is why the two labels
  // differ.
  it('labels the button with an empty text when given one, and "Сохранить" when none', async () => {
    const view = await renderInTheme(sheet({ titleButton: '' }));
    expect(screen.getByTestId('cards-submit')).toHaveTextContent(/^$/);
    await view.rerender(inTheme(sheet({ titleButton: undefined })));
    expect(screen.getByTestId('cards-submit')).toHaveTextContent('Сохранить');
  });
});
