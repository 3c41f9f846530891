// The tariffs of the price list: fixed in the app, whole roubles, nothing fetched.

export interface ServicePriceItem {
  id: number;
  name: string;
  /** Whole roubles, not kopecks. */
  priceFrom: number;
}

export const SERVICE_PRICE_ITEMS: readonly ServicePriceItem[] = [
  { id: 8, name: 'Выгул питомца', priceFrom: 300 },
  { id: 9, name: 'Кинолог онлайн', priceFrom: 600 },
  { id: 10, name: 'Кинолог выезд', priceFrom: 1000 },
  { id: 11, name: 'Онлайн врач', priceFrom: 600 },
  { id: 12, name: 'Врач на дом', priceFrom: 1100 },
  { id: 13, name: 'Грумер на дом', priceFrom: 1300 },
  { id: 14, name: 'Передержка', priceFrom: 450 },
];

const NO_BREAK_SPACE = '\u00A0';

/** Groups of three digits joined by a no-break space, as the Russian number format writes them. */
function groupDigits(whole: number): string {
  const digits = String(Math.trunc(Math.abs(whole)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK_SPACE);
  return whole < 0 ? `-${grouped}` : grouped;
}

/** "от 1 000,00 руб.*" (the blank after the 1 is U+00A0). */
export const formatServicePriceFrom = (price: number): string => `от ${groupDigits(price)},00 руб.*`;

export function servicePriceFootnotes(operatorName: string, operatorInn: string): string[] {
  return [
    '* Указана минимальная стоимость услуги в российских рублях (RUB). Итоговая стоимость определяется после создания и согласования Заявки с учётом параметров услуги и подтверждается Пользователю до оплаты.',
    'Оплата производится через Сервис с использованием эквайринга (банковские карты, СБП и иные доступные способы). Платёжные данные банковских карт Сервисом не сохраняются.',
    'Возврат денежных средств осуществляется в случаях и порядке, предусмотренных Пользовательским соглашением.',
    `Оператор Сервиса: ${operatorName}, ИНН ${operatorInn}. Территория оказания услуг — Российская Федерация.`,
  ];
}

export const operatorLine = (operatorName: string, operatorInn: string): string =>
  `Сервис «Раво». Оператор: ${operatorName}, ИНН ${operatorInn}`;
