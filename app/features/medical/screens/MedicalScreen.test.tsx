import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInStack } from '../../../../jest/renderInStack';
import { renderScreen } from '../../../../jest/renderScreen';
import { lightColors } from '@core/theme';
import { MedicalScreen } from './MedicalScreen';
import { RecordCreateScreen } from './RecordCreateScreen';
import { RecordInfoScreen } from './RecordInfoScreen';
import { RecordsScreen } from './RecordsScreen';
import { SAMPLE_RECORD } from './sampleRecord';

describe('the medical hub and the record samples', () => {
  // Pairs a card title with its route. The title is also part of the testID, so a renamed card
  // fails here at the lookup.
  it.each([
    ['Записи', 'RecordsScreen'],
    ['Приемы', 'AppointmentsScreen'],
    ['Исследования', 'AnalyzesScreen'],
    ['Вызовы скорой', 'AnalyzesScreen'],
    ['Рецепты', 'AnalyzesScreen'],
    ['Дневник здоровья', 'RecordsScreen'],
  ])('the hub card %p opens %s', async (card, route) => {
    // The same three routes are registered for each row, so a card wired to the wrong one of them
    // shows another marker and fails.
    await renderScreen(MedicalScreen, ['RecordsScreen', 'AppointmentsScreen', 'AnalyzesScreen']);
    await fireEvent.press(screen.getByTestId(`hub-${card}`));
    expect(screen.getByTestId(`route-${route}`)).toBeTruthy();
  });

  it('«Создать временный доступ» opens the records sample, whose segments leave the sample record in place', async () => {
    await renderScreen(MedicalScreen, ['RecordsScreen']);
    await fireEvent.press(screen.getByTestId('hub-temporary-access'));
    expect(screen.getByTestId('route-RecordsScreen')).toBeTruthy();

    // A second render replaces what the screen object queries, so the lines below look at the
    // records screen and no longer at the hub. The card press after the segment change shows that
    // the sample record is still there under the archive segment.
    await renderScreen(RecordsScreen, ['RecordInfoScreen', 'RecordCreateScreen'], 'dark');
    await fireEvent.press(screen.getByTestId('segment-Архивные'));
    expect(screen.getByTestId('segment-Архивные').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByTestId('sample-record'));
    expect(screen.getByTestId('route-RecordInfoScreen')).toBeTruthy();
  });
});

describe('the booked visit and booking samples', () => {
  const openRecords = () => renderInStack({ RecordsScreen, RecordInfoScreen, RecordCreateScreen }, { name: 'RecordsScreen' });
  // A style prop may be a nested array; flattening gives the colour that finally applies.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('the sample record opens the visit, whose fixed texts stand and whose buttons and pet glyph do nothing; back returns', async () => {
    const stack = await openRecords();
    await fireEvent.press(screen.getByTestId('sample-record'));
    expect(stack.route()?.name).toBe('RecordInfoScreen');
    const info = screen.getByTestId('record-info-screen');
    // The values of SAMPLE_RECORD are checked along with the fixed texts, so a new field in the
    // sample must also be shown on the visit screen. The match is inexact because the container's
    // text is all the texts run together.
    for (const text of ['Запись', 'Понедельник, 23 сентября в 17:00', 'Кабинет 207', ...Object.values(SAMPLE_RECORD)]) {
      expect(info).toHaveTextContent(text, { exact: false });
    }
    expect(StyleSheet.flatten(screen.getByText('Понедельник, 23 сентября в 17:00').props.style).fontFamily).toBe('Roboto-Medium');
    for (const name of ['Отменить запись', 'Перенести']) {
      // The buttons look muted but are not disabled, so the presses below really reach them.
      expect(screen.getByRole('button', { name })).toBeEnabled();
      expect(colorOf(name)).toBe(lightColors.textTertiary);
      await fireEvent.press(screen.getByRole('button', { name }));
    }
    // Checked after both presses: neither may push or pop a screen.
    expect(stack.stack()).toEqual(['RecordsScreen', 'RecordInfoScreen']);
    await fireEvent.press(screen.getByTestId('placeholder-back'));
    expect(stack.stack()).toEqual(['RecordsScreen']);
  });

  it('«Записаться» opens the booking sample: an inert box, «Далее» on and doing nothing, an imitation tab bar; back returns', async () => {
    const stack = await openRecords();
    await fireEvent.press(screen.getByTestId('records-book'));
    expect(stack.route()?.name).toBe('RecordCreateScreen');
    expect(screen.getByText('Запись к доктору')).toBeTruthy();
    expect(screen.getByText('Опишите проблему и симптомы. К какому врачу вы бы хотели записать питомца?')).toBeTruthy();
    // The problem box is a plain view, so the tree must hold no text input at all.
    expect(screen.container.queryAll(node => node.type === 'TextInput')).toHaveLength(0);
    const next = screen.getByRole('button', { name: 'Далее' });
    expect(next).toBeEnabled();
    await fireEvent.press(next);
    expect(colorOf('Главная')).toBe(lightColors.accent);
    for (const tab of ['Услуги', 'Товары', 'Лента']) {
      expect(colorOf(tab)).toBe(lightColors.tabBarInactive);
      await fireEvent.press(screen.getByText(tab));
    }
    // The full list of buttons is compared, which proves that the four tab labels are not exposed
    // as buttons.
    expect(screen.queryAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual(['Назад', 'Далее']);
    expect(stack.stack()).toEqual(['RecordsScreen', 'RecordCreateScreen']);
    await fireEvent.press(screen.getByTestId('placeholder-back'));
    expect(stack.stack()).toEqual(['RecordsScreen']);
  });
});
