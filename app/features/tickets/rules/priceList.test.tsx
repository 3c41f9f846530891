import { screen, within } from '@testing-library/react-native';
import { SERVICE_OPERATOR_INN, SERVICE_OPERATOR_NAME } from '@core/buildSettings';
import { renderScreen } from '../../../../jest/renderScreen';
import { PriceListScreen } from '../screens/PriceListScreen';
import { SERVICE_PRICE_ITEMS, formatServicePriceFrom } from './priceList';

describe('formatServicePriceFrom', () => {
  it.each([
    [300, 'от 300,00 руб.*'],
    [999, 'от 999,00 руб.*'],
    [1000, 'от 1\u00A0000,00 руб.*'],
    [1300, 'от 1\u00A0300,00 руб.*'],
    [1234567, 'от 1\u00A0234\u00A0567,00 руб.*'],
  ])('%d → %j', (price, text) => expect(formatServicePriceFrom(price)).toBe(text));
});

describe('PriceListScreen', () => {
  it.each(['light', 'dark'] as const)('numbers the seven rows in table order and names the operator (%s)', async palette => {
    await renderScreen(PriceListScreen, [], palette);
    const rows = screen.getAllByTestId('price-row');
    expect(rows).toHaveLength(7);
    SERVICE_PRICE_ITEMS.forEach((item, index) => {
      const row = within(rows[index]);
      expect([row.getByText(String(index + 1)), row.getByText(item.name), row.getByText(formatServicePriceFrom(item.priceFrom))]).toHaveLength(3);
    });
    expect(within(rows[2]).getByText('от 1\u00A0000,00 руб.*')).toBeTruthy();
    expect(screen.getByText(`Сервис «Раво». Оператор: ${SERVICE_OPERATOR_NAME}, ИНН ${SERVICE_OPERATOR_INN}`)).toBeTruthy();
    expect(screen.getByText(`Оператор Сервиса: ${SERVICE_OPERATOR_NAME}, ИНН ${SERVICE_OPERATOR_INN}. Территория оказания услуг — Российская Федерация.`)).toBeTruthy();
  });
});
