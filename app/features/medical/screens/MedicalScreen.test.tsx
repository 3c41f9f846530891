import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../jest/renderScreen';
import { MedicalScreen } from './MedicalScreen';
import { RecordsScreen } from './RecordsScreen';

describe('the medical hub and the record samples', () => {
  it.each([
    ['Записи', 'RecordsScreen'],
    ['Приемы', 'AppointmentsScreen'],
    ['Исследования', 'AnalyzesScreen'],
    ['Вызовы скорой', 'AnalyzesScreen'],
    ['Рецепты', 'AnalyzesScreen'],
    ['Дневник здоровья', 'RecordsScreen'],
  ])('the hub card %p opens %s', async (card, route) => {
    await renderScreen(MedicalScreen, ['RecordsScreen', 'AppointmentsScreen', 'AnalyzesScreen']);
    await fireEvent.press(screen.getByTestId(`hub-${card}`));
    expect(screen.getByTestId(`route-${route}`)).toBeTruthy();
  });

  it('«Создать временный доступ» opens the records sample, whose segments leave the sample record in place', async () => {
    await renderScreen(MedicalScreen, ['RecordsScreen']);
    await fireEvent.press(screen.getByTestId('hub-temporary-access'));
    expect(screen.getByTestId('route-RecordsScreen')).toBeTruthy();

    await renderScreen(RecordsScreen, ['RecordInfoScreen', 'RecordCreateScreen'], 'dark');
    await fireEvent.press(screen.getByTestId('segment-Архивные'));
    expect(screen.getByTestId('segment-Архивные').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByTestId('sample-record'));
    expect(screen.getByTestId('route-RecordInfoScreen')).toBeTruthy();
  });
});
