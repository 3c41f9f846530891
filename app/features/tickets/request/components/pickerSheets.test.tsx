/*
 * Checks two picker sheets through what a user can see and press: the time-window sheet and the
 * searchable text list. The first group covers how long ticks live, both across hiding and in a
 * newly created sheet. The second covers filtering, merging of equal rows, and submitting or
 * clearing. Rows are found by role, label or test id, so changing those in the components breaks
 * these tests.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../../../jest/renderInTheme';
import { ModalWrapper } from './ModalWrapper';
import { TimeSlotsModal } from './TimeSlotsModal';

// Sheet animations run on timers; held still so only the taps move the sheets.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimeSlotsModal', () => {
  // Only toggles visible and keeps the sheet mounted, which is what lets ticks survive a close.
  function Host({ onSubmit }: { onSubmit: (ids: string[]) => void }) {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text onPress={() => setVisible(true)}>открыть</Text>
        <TimeSlotsModal visible={visible} onClose={() => setVisible(false)} onSubmit={onSubmit} />
      </>
    );
  }

  it('offers the seven default windows, waits for a tick and submits in ticking order, keeping ticks across a close', async () => {
    const onSubmit = jest.fn();
    await renderInTheme(<Host onSubmit={onSubmit} />);
    expect(screen.getByText('Выберите время')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(7);
    expect(screen.getByTestId('time-slots-submit')).toBeDisabled();
    // Step by step the ticks are [3], [3, 1], [1] and [1, 3]: unticking removes an id, and ticking
    // it again puts it last.
    for (const id of ['3', '1', '3', '3']) {
      await fireEvent.press(screen.getByTestId(`time-slot-${id}`));
    }
    await fireEvent.press(screen.getByTestId('sheet-close'));
    await fireEvent.press(screen.getByText('открыть'));
    expect(screen.getByTestId('time-slot-1')).toBeChecked();
    await fireEvent.press(screen.getByTestId('time-slots-submit'));
    // Neither the first-tick order nor a leftover duplicate of '3' would match this list.
    expect(onSubmit).toHaveBeenCalledWith(['1', '3']);
  });

  it('a sheet created anew starts from initialSelected', async () => {
    await renderInTheme(<TimeSlotsModal visible initialSelected={['5']} onClose={() => {}} onSubmit={() => {}} />);
    expect(screen.getByTestId('time-slot-5')).toBeChecked();
    // One initial tick is enough to enable submit, with no press needed.
    expect(screen.getByTestId('time-slots-submit')).toBeEnabled();
  });
});

describe('ModalWrapper', () => {
  it('filters by the query ignoring case, counts equal texts once and submits only a pick', async () => {
    const onSubmit = jest.fn();
    const onClear = jest.fn();
    await renderInTheme(
      <ModalWrapper visible title="Порода" data={['Такса', 'такса', 'Бигль', 'Такса']} showSearch onClose={() => {}} onClear={onClear} onSubmit={onSubmit} />,
    );
    // Four texts give three rows: the exact repeat of 'Такса' is merged, while 'такса' differs in
    // case and stays.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    await fireEvent.changeText(screen.getByTestId('text-list-search'), 'ТАК');
    expect(screen.getAllByRole('radio').map(row => row.props.accessibilityLabel)).toEqual(['Такса', 'такса']);
    await fireEvent.press(screen.getByText('Сохранить'));
    // Nothing has been picked yet, so pressing the button must not call back.
    expect(onSubmit).not.toHaveBeenCalled();
    // A string label is matched exactly, case included, so this finds only the lower-case row.
    await fireEvent.press(screen.getByLabelText('такса'));
    await fireEvent.press(screen.getByText('Сохранить'));
    expect(onSubmit).toHaveBeenCalledWith('такса');
    await fireEvent.press(screen.getByTestId('sheet-clear'));
    expect(onClear).toHaveBeenCalled();
  });
});
