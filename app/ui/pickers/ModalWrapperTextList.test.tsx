/*
 * Exercises the text list picker through its rows, search field, submit button and close controls,
 * with mocked callbacks. Many tests render a second time with changed or merely rebuilt props,
 * because the delicate part is when the choice is taken from selectedIds again and when the user's
 * taps survive. Rows are found by a test id built from the item id, so `row(7)` and `row('7')`
 * would find the same row.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderInTheme, inTheme } from '../../../jest/renderInTheme';
import { ModalWrapperTextList, type ModalWrapperTextListProps } from './ModalWrapperTextList';
import type { PickerItem } from './pickerSelection';

/**
 * The ids mix numbers and a string on purpose of coverage: selectedIds holds strings, yet has to
 * name rows of both sorts.
 */
const CITIES: PickerItem[] = [
  { id: 5, name: 'Москва' },
  { id: '7', name: 'Казань' },
  { id: 9, name: 'Спам или реклама' },
];

const onClose = jest.fn();
const onSubmit = jest.fn();
beforeEach(() => {
  jest.clearAllMocks();
  // Sheet animations run on timers; held still here so only the taps move the sheet.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const picker = (props: Partial<ModalWrapperTextListProps<PickerItem>> = {}) => (
  <ModalWrapperTextList visible title="Город" data={CITIES} onClose={onClose} onSubmit={onSubmit} {...props} />
);
const row = (id: string | number) => screen.getByTestId(`picker-row-${id}`);
const submit = () => fireEvent.press(screen.getByTestId('picker-submit'));

describe('ModalWrapperTextList', () => {
  // After the submit nothing is checked, not even row 5: the choice is emptied, and selectedIds is
  // not applied again because neither it, the data nor `visible` changed.
  it('opens with the rows named by selectedIds and hands over one row in single selection', async () => {
    await renderInTheme(picker({ selectedIds: ['5'] }));
    expect(row(5)).toBeChecked();
    await fireEvent.press(row('7'));
    expect(row(5)).not.toBeChecked();
    await submit();
    expect(onSubmit).toHaveBeenCalledWith(CITIES[1]);
    expect(row('7')).not.toBeChecked();
  });

  // The cast gets a number past the type. Ids are compared as exact strings, so 5 does not match
  // the row's '5'.
  it('chooses nothing for an id given as a number', async () => {
    await renderInTheme(picker({ selectedIds: [5 as unknown as string] }));
    expect(row(5)).not.toBeChecked();
    expect(screen.getByTestId('picker-submit')).toBeDisabled();
  });

  // Taps 9, 5, 7, 5 leave 9 then 7. The search then hides row 9, which is still submitted, since
  // filtering touches only the rows shown.
  it('keeps rows hidden by the search chosen and submits in the order of tapping', async () => {
    await renderInTheme(picker({ multiSelect: true, showSearch: true }));
    await fireEvent.press(row(9));
    await fireEvent.press(row(5));
    await fireEvent.press(row('7'));
    await fireEvent.press(row(5));
    await fireEvent.changeText(screen.getByTestId('picker-search'), 'каз');
    expect(screen.queryByTestId('picker-row-9')).toBeNull();
    await submit();
    expect(onSubmit).toHaveBeenCalledWith([CITIES[2], CITIES[1]]);
  });

  // The drawn box inside a row must stay out of the accessibility tree. Otherwise the reader would
  // stop twice per row and the count would exceed the three cities.
  it('makes each multi-choice row one named check box for the screen reader, with no control inside', async () => {
    await renderInTheme(picker({ multiSelect: true }));
    const rowOf = (name: string) => screen.getByRole('checkbox', { name });
    expect(screen.getAllByRole('checkbox')).toHaveLength(CITIES.length);
    expect(within(row(5)).queryByRole('checkbox')).toBeNull();
    await fireEvent.press(rowOf('Москва'));
    await fireEvent.press(rowOf('Спам или реклама'));
    expect(row(5)).toBeChecked();
    await fireEvent.press(rowOf('Москва'));
    expect(row(5)).not.toBeChecked();
    await submit();
    expect(onSubmit).toHaveBeenCalledWith([CITIES[2]]);
  });

  // The query belongs to the component, which stays mounted while hidden, so it has to be emptied
  // explicitly for the next opening.
  it('finds Cyrillic names without regard to case and empties the query when it hides', async () => {
    const view = await renderInTheme(picker({ showSearch: true }));
    await fireEvent.changeText(screen.getByTestId('picker-search'), 'СПАМ');
    expect(screen.getByText('Спам или реклама')).toBeTruthy();
    expect(screen.queryByText('Москва')).toBeNull();
    await view.rerender(inTheme(picker({ showSearch: true, visible: false })));
    await view.rerender(inTheme(picker({ showSearch: true })));
    expect(screen.getByTestId('picker-search').props.value).toBe('');
    expect(screen.getByText('Москва')).toBeTruthy();
  });

  it.each([
    ['the close button', 'sheet-close', 'press'],
    ['the backdrop', 'modal-backdrop', 'press'],
    // The hardware back button reaches the sheet's window as its close request.
    ['the back button', 'sheet-close', 'requestClose'],
  ])('empties the choice and reports the close from %s', async (_way, testID, event) => {
    // No selectedIds are given, so reopening does not choose rows by itself; an unchecked row 5
    // shows that the close emptied the choice.
    const view = await renderInTheme(picker({ multiSelect: true }));
    await fireEvent.press(row(5));
    await fireEvent(screen.getByTestId(testID), event);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    await view.rerender(inTheme(picker({ multiSelect: true, visible: false })));
    await view.rerender(inTheme(picker({ multiSelect: true })));
    expect(row(5)).not.toBeChecked();
  });

  // The caller decides what clearing means, so the choice and the sheet both stay as they were.
  it('"Очистить" only tells the caller', async () => {
    const onClear = jest.fn();
    await renderInTheme(picker({ onClear, selectedIds: ['5'] }));
    await fireEvent.press(screen.getByText('Очистить'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(row(5)).toBeChecked();
  });

  // Both callbacks write to one array, which records their order; separate call counts could not
  // show that the close came first.
  it('closes before asking to add a new entry from the empty state', async () => {
    const calls: string[] = [];
    onClose.mockImplementation(() => calls.push('close'));
    await renderInTheme(
      picker({ data: [], dataNullTitle: 'Нет питомцев', onAddNew: () => calls.push('add'), addNewButtonTitle: 'Добавить питомца' }),
    );
    expect(screen.getByText('Нет питомцев')).toBeTruthy();
    expect(screen.queryByTestId('picker-submit')).toBeNull();
    await fireEvent.press(screen.getByText('Добавить питомца'));
    expect(calls).toEqual(['close', 'add']);
  });

  // An empty label falls back to the default here, unlike an empty dataNullTitle, which is shown
  // as it is.
  it.each([
    [{ buttonSubmitTitle: '' }, 'Сохранить'],
    [{ buttonSubmitTitle: 'Готово' }, 'Готово'],
  ])('labels the submit button (%p)', async (props, label) => {
    await renderInTheme(picker(props));
    expect(screen.getByTestId('picker-submit')).toHaveTextContent(label);
  });

  it('shows an empty text for an empty dataNullTitle and no add button without onAddNew', async () => {
    await renderInTheme(picker({ data: [], dataNullTitle: '' }));
    expect(screen.queryByText('Список пуст')).toBeNull();
    expect(screen.queryByText('Добавить')).toBeNull();
  });

  // Loading replaces only the rows. The choice made before it survives and can still be submitted.
  it('keeps the submit button while loading', async () => {
    const view = await renderInTheme(picker({ selectedIds: ['5'] }));
    await view.rerender(inTheme(picker({ selectedIds: ['5'], isLoading: true })));
    expect(screen.queryByTestId('picker-row-5')).toBeNull();
    expect(screen.getByTestId('picker-submit')).toBeEnabled();
    await submit();
    expect(onSubmit).toHaveBeenCalledWith(CITIES[0]);
  });

  // The first new render passes new arrays with the same contents, so the tap on row 9 stands. The
  // second names another id, which does replace the choice.
  it('keeps the user’s taps when the caller renders again with equal selectedIds', async () => {
    const view = await renderInTheme(picker({ selectedIds: ['5'] }));
    await fireEvent.press(row(9));
    await view.rerender(inTheme(picker({ selectedIds: ['5'], data: [...CITIES] })));
    expect(row(9)).toBeChecked();
    await view.rerender(inTheme(picker({ selectedIds: ['7'] })));
    expect(row('7')).toBeChecked();
  });

  // Each render builds new row objects and a new empty selectedIds. The ids stay equal, so chosen
  // rows are swapped for their fresh copies instead of being dropped, and the submit keeps the
  // tapping order 5, 9. The copies pass the final check because toHaveBeenCalledWith compares by
  // content.
  it('keeps the user’s taps on a field with no value yet when the caller renders inline rows again', async () => {
    const inline = () => picker({ multiSelect: true, selectedIds: [], data: CITIES.map(city => ({ ...city })) });
    const view = await renderInTheme(inline());
    await fireEvent.press(row(5));
    await view.rerender(inTheme(inline()));
    await fireEvent.press(row(9));
    await view.rerender(inTheme(inline()));
    expect(row(5)).toBeChecked();
    await submit();
    expect(onSubmit).toHaveBeenCalledWith([CITIES[0], CITIES[2]]);
  });
});
