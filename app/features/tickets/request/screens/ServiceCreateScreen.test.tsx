/*
 * Drives the request screen in both its shapes, the schema form and the walking form, and checks
 * the answers it hands to the confirm route. Each test goes through `open`, which stores the
 * profile before rendering because the screen reads the user once on mounting. Fields are then
 * filled through their sheets on a faked clock. Tests that save read the handed params back from
 * the JSON text drawn for the confirm route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startDevServerForFile } from '../../../../../jest/devServer';
import { advance, untilAnswered, useFakeClock } from '../../../../../jest/fakeClock';
import { renderScreen } from '../../../../../jest/renderScreen';
import type { ServiceConfirmParams, ServiceField } from '@core/navigation/routes';
import AppStorage from '@core/store/AppStorage';
import type { UserProfile } from '@core/store/types';
import { todayDateKey } from '@ui/calendar/dateKey';
import { PHONE_REFUSAL } from '@ui/forms/masks';
import { ServiceCreateScreen } from './ServiceCreateScreen';

const server = startDevServerForFile();

/**
 * The phone is held as 11 bare digits with the country code, the form that autofill accepts; the
 * tests below swap in an empty and a 10-digit one.
 */
const PROFILE = {
  id: 1,
  name: 'Анна',
  phone: '79990000001',
  city: { id: 1, name: 'Москва' },
  address: 'ул. Лесная, 12',
  email: 'anna@example.com',
  petProfiles: [],
} as unknown as UserProfile;

/**
 * `fields` null means no schema at all and an empty list means a schema without fields; both lead
 * to the walking form. A null user stores no profile, so nothing is autofilled from one.
 */
async function open(fields: ServiceField[] | null, user: UserProfile | null = PROFILE, serviceId = 12) {
  if (user) {
    AppStorage.setUser(user);
  }
  const schema = fields === null ? null : { id: serviceId, name: 'Врач на дом', fields };
  // Cleared before rendering, so the wait at the end can only be met by this screen's own city
  // request.
  server().clearLog();
  await renderScreen(ServiceCreateScreen, ['ServiceConfirmScreen'], 'light', {
    serviceId,
    petId: 1,
    petName: 'Бублик',
    serviceTitle: 'Выгул собаки',
    serviceSchema: schema,
  });
  // The city load ends here, so it can't change the form in the middle of a test.
  await untilAnswered(server(), '/api/city/list');
}

/**
 * The params have passed through JSON, so members that were undefined are absent from what the
 * tests compare.
 */
const confirmParams = (): ServiceConfirmParams => JSON.parse(screen.getByTestId('route-ServiceConfirmScreen').props.children);
/**
 * Flattens drawn children to plain text: strings stay, arrays are joined, elements give their
 * children's text, anything else gives an empty string. For example, ['Минимум: ', '5'] becomes
 * 'Минимум: 5', while a bare number 5 would be dropped.
 */
const textOf = (node: unknown): string =>
  typeof node === 'string' ? node : Array.isArray(node) ? node.map(textOf).join('') : node && typeof node === 'object' && 'props' in node ? textOf((node as { props: { children?: unknown } }).props.children) : '';
/**
 * Null means that no error is drawn, which differs from an error with empty text.
 */
const errorOf = (name: string) => {
  const node = screen.queryByTestId(`field-${name}-error`);
  return node ? textOf(node.props.children) : null;
};
// Sheets that are closing stay drawn a moment; the one with a pick has the enabled button.
const submitSheet = async () => {
  await waitFor(() => expect(screen.getAllByTestId('picker-submit').some(button => !button.props.accessibilityState?.disabled)).toBe(true));
  // The wait above has just found an enabled button, so the non-null assertion holds. A button
  // without accessibilityState counts as enabled.
  await fireEvent.press(screen.getAllByTestId('picker-submit').find(button => !button.props.accessibilityState?.disabled)!);
};
/**
 * Matches only the start of the label, so whatever follows the caption is ignored. The name goes
 * into the pattern unescaped, so it must not hold characters special to a regular expression, such
 * as brackets.
 */
const tapField = (name: string) => fireEvent.press(screen.getByLabelText(new RegExp(`^${name}`)));

// Sheet animations and the walking form's sheet chain run on the faked clock.
beforeEach(useFakeClock);
// Logging out drops the stored profile, so a later test opened with a null user doesn't inherit
// it.
afterEach(() => {
  AppStorage.logout();
  jest.useRealTimers();
});

describe('the schema form', () => {
  // Only `weight` is marked optional; a field without `isRequired` counts as required, as the
  // errors below show. `symptoms` has no type and is still filled as text.
  const fields: ServiceField[] = [
    { id: 1, name: 'phone', label: 'Телефон', type: 'phone' },
    { id: 2, name: 'doctor', label: 'Специалист', type: 'enum', options: ['Терапевт'] },
    { id: 3, name: 'first_visit', label: 'Первый визит', type: 'boolean' },
    { id: 4, name: 'age', label: 'Возраст', type: 'integer', minValue: 5, maxValue: 10 },
    { id: 5, name: 'weight', label: 'Вес', type: 'number', isRequired: false },
    { id: 6, name: 'symptoms', label: 'Симптомы' },
  ];

  it('opens autofilled, with errors before any touch, and «Сохранить» off until every answer is valid', async () => {
    await open(fields);
    expect(screen.getByTestId('autofill-notice')).toHaveTextContent('✓ Некоторые поля заполнены автоматически из вашего профиля');
    expect(screen.getByTestId('field-phone').props.value ?? '').not.toBe('');
    // Nobody has picked a doctor: an enum with a single option starts out filled with it.
    expect(screen.getByTestId('field-doctor')).toHaveTextContent('Терапевт');
    expect([errorOf('first_visit'), errorOf('age'), errorOf('weight'), errorOf('symptoms')]).toEqual([
      'Обязательное поле',
      'Обязательное поле',
      null,
      'Обязательное поле',
    ]);
    // Three required answers are still missing: first_visit, age and symptoms.
    expect(screen.getByTestId('service-form-save')).toBeDisabled();

    await fireEvent.changeText(screen.getByTestId('field-weight'), '12a-3');
    // The letter and the minus are dropped as the text comes in, so '12a-3' is kept as '123'.
    expect(screen.getByTestId('field-weight').props.value).toBe('123');
    // The limits are 5 and 10: 3 falls below, 11 goes above, and 7 clears the error.
    await fireEvent.changeText(screen.getByTestId('field-age'), '3');
    expect(errorOf('age')).toBe('Минимум: 5');
    await fireEvent.changeText(screen.getByTestId('field-age'), '11');
    expect(errorOf('age')).toBe('Максимум: 10');
    await fireEvent.changeText(screen.getByTestId('field-age'), '7');
    expect(errorOf('age')).toBeNull();

    // A boolean without options offers «Да» and «Нет».
    await tapField('Первый визит');
    expect(screen.getByLabelText('Нет')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Да'));
    // Tapping a row only marks it; the answer reaches the form with the submit button.
    await fireEvent.press(screen.getByTestId('picker-submit'));
    await fireEvent.changeText(screen.getByTestId('field-symptoms'), 'Кашель');
    expect(screen.getByTestId('service-form-save')).toBeEnabled();

    await fireEvent.press(screen.getByTestId('service-form-save'));
    const params = confirmParams();
    // The title is the schema's name, which wins over the 'Выгул собаки' passed in the route.
    expect(params).toMatchObject({ serviceTitle: 'Врач на дом', serviceId: 12, petId: 1, petName: 'Бублик' });
    // The summary is keyed by field name and holds what the user sees: the phone with its mask,
    // numbers as strings and the boolean as 'Да'.
    expect(params.summary).toEqual({
      phone: '+7 (999) 000-00-01',
      doctor: 'Терапевт',
      first_visit: 'Да',
      age: '7',
      weight: '123',
      symptoms: 'Кашель',
    });
    // The whole field list goes along, since the confirm screen needs it for captions and field
    // ids.
    expect(params.fields).toHaveLength(fields.length);
  });

  it('a foreign phone shows one message, in the required message\'s place, until a Russian number comes', async () => {
    // The empty profile phone leaves the field unfilled, so the test starts from the required
    // message.
    await open([fields[0]], { ...PROFILE, phone: '' });
    const phone = () => screen.getByTestId('field-phone');
    expect(errorOf('phone')).toBe('Обязательное поле');
    await fireEvent(phone(), 'focus');
    await fireEvent.changeText(phone(), '+44 20 7946 0958');
    expect(errorOf('phone')).toBe(PHONE_REFUSAL.FOREIGN);
    // The pattern matches either message, so a count of one proves that the refusal replaced the
    // required error and was not added to it.
    expect(screen.queryAllByText(/Обязательное поле|Укажите российский номер/)).toHaveLength(1);
    await fireEvent.changeText(phone(), '+7 912 345 67 89');
    expect(phone().props.value).toBe('+7 (912) 345-67-89');
    expect(errorOf('phone')).toBeNull();
    expect(screen.queryByText(/Укажите российский номер/)).toBeNull();
  });

  it('picks a city from the loaded list, a range of one day, and slots in ticking order', async () => {
    await open(
      [
        { id: 1, name: 'where', label: 'Город', type: 'city' },
        { id: 2, name: 'stay', label: 'Период', type: 'date_range' },
        { id: 3, name: 'slots', label: 'Время', type: 'time_range', options: ['8:00 - 10:00', '10:00 - 12:00'] },
      ],
      null,
    );
    await tapField('Город');
    await fireEvent.press(await screen.findByLabelText('Казань'));
    await fireEvent.press(screen.getByTestId('picker-submit'));
    expect(screen.getByTestId('field-where')).toHaveTextContent('Казань');

    // Read once and used for both the tapped day and the expected value, so the two can't differ.
    const today = todayDateKey();
    await tapField('Период');
    // A single tap followed by submit closes the range on the same day, giving equal `from` and
    // `to`.
    await fireEvent.press(screen.getByTestId(`calendar.day_${today}`));
    await fireEvent.press(screen.getByTestId('calendar-submit'));

    await tapField('Время');
    // Slot 1 is ticked before slot 0, so the expected order differs from the order of the options.
    await fireEvent.press(screen.getByTestId('time-slot-1'));
    await fireEvent.press(screen.getByTestId('time-slot-0'));
    await fireEvent.press(screen.getByTestId('time-slots-submit'));
    expect(screen.getByTestId('field-slots')).toHaveTextContent('10:00 - 12:00, 8:00 - 10:00');

    await fireEvent.press(screen.getByTestId('service-form-save'));
    expect(confirmParams().summary).toEqual({ where: 'Казань', stay: { from: today, to: today }, slots: ['10:00 - 12:00', '8:00 - 10:00'] });
  });

  it('a "date_range" field of the walking service takes separate days', async () => {
    // Service id 8 is what makes this a walking service: the schema name is the same as in the
    // other tests. The answer is therefore a list of days and not a `from` and `to` pair.
    await open([{ id: 1, name: 'days', label: 'Дни', type: 'date_range' }], null, 8);
    await tapField('Дни');
    await fireEvent.press(screen.getByTestId(`calendar.day_${todayDateKey()}`));
    await fireEvent.press(screen.getByTestId('calendar-submit'));
    await fireEvent.press(screen.getByTestId('service-form-save'));
    expect(confirmParams().summary).toEqual({ days: [todayDateKey()] });
  });
});

describe('the walking form', () => {
  it('a service without fields walks through both steps and back, handing over its answers in key order', async () => {
    await open([]);
    expect(screen.getByTestId('walking-form')).toBeTruthy();
    expect(screen.getByTestId('walk-profile-notice')).toHaveTextContent('✓ Данные из профиля: телефон, город, адрес');
    expect(screen.getByTestId('walk-step')).toHaveTextContent('(1/2)');
    // Phone, city and address came from the profile, but the date and the time are still missing.
    expect(screen.getByTestId('walk-next')).toBeDisabled();

    // Periodic opens the count sheet by itself; back to one-off hides the count.
    await tapField('Разовый выгул');
    await fireEvent.press(screen.getByLabelText('Периодический'));
    // The helper is needed because two sheets can be drawn at once here: the type sheet closing
    // and the count sheet opening after it.
    await submitSheet();
    await fireEvent.press(await screen.findByLabelText('1'));
    await submitSheet();
    expect(screen.getByTestId('walk-times_per_day')).toHaveTextContent('1');
    await tapField('Разовый выгул');
    await fireEvent.press(screen.getByLabelText('Разовый выгул'));
    await submitSheet();
    // The count chosen before must also stay out of the handed answers; the key list at the end
    // has no times_per_day.
    expect(screen.queryByTestId('walk-times_per_day')).toBeNull();

    await tapField('Дата выгула');
    await fireEvent.press(screen.getByTestId(`calendar.day_${todayDateKey()}`));
    await fireEvent.press(screen.getByTestId('calendar-submit'));
    await tapField('Время выгула');
    await fireEvent.press(screen.getByTestId('time-slot-2'));
    await fireEvent.press(screen.getByTestId('time-slot-1'));
    await fireEvent.press(screen.getByTestId('time-slots-submit'));
    expect(screen.getByTestId('walk-time_slots')).toHaveTextContent('9:00 - 11:00, 7:00 - 9:00');
    expect(screen.getByTestId('walk-next')).toBeEnabled();

    await fireEvent.press(screen.getByTestId('walk-next'));
    expect(screen.getByTestId('walk-step')).toHaveTextContent('(2/2)');
    expect(screen.getByTestId('walk-save')).toBeDisabled();
    // On the second step the header's back button returns to the first step and does not leave the
    // screen; the address is still filled.
    await fireEvent.press(screen.getByLabelText('Назад'));
    expect(screen.getByTestId('walk-step')).toHaveTextContent('(1/2)');
    expect(screen.getByTestId('walk-address').props.value).toBe('ул. Лесная, 12');
    await fireEvent.press(screen.getByTestId('walk-next'));

    for (const [caption, row] of [
      ['Длительность выгула', '30 минут'],
      ['Общение с другими собаками', 'Можно со всеми'],
      ['Покормить после прогулки', 'Нет, не нужно'],
      ['Помыть лапы после прогулки', 'Да, нужно (+100 Р)'],
    ]) {
      await tapField(caption);
      await fireEvent.press(screen.getByLabelText(row));
      await submitSheet();
      // Half a second of faked time lets the sheet finish closing before the next caption is
      // tapped.
      await advance(500);
    }
    await fireEvent.changeText(screen.getByTestId('walk-place'), 'Парк');
    await fireEvent.changeText(screen.getByTestId('walk-fears'), 'Самокаты');
    await fireEvent.press(screen.getByTestId('walk-save'));
    const params = confirmParams();
    // Without a schema there are no field ids to hand over, so the summary alone carries the
    // answers.
    expect(params.fields).toEqual([]);
    // The keys are compared as an array because toEqual ignores the key order of objects. `place`
    // and `fears` were typed last yet stand before `communication`, so the order is the form's and
    // not that of filling.
    expect(Object.keys(params.summary ?? {})).toEqual([
      'phone', 'city', 'address', 'walk_type', 'dates', 'time_slots', 'duration', 'place', 'fears', 'communication', 'feeding', 'wash_paws',
    ]);
    // The handed walk type is the short 'Разовый', not the row caption 'Разовый выгул' that was
    // tapped.
    expect(params.summary).toMatchObject({ walk_type: 'Разовый', time_slots: ['9:00 - 11:00', '7:00 - 9:00'], wash_paws: 'Да, нужно (+100 Р)' });
  });

  it('a profile without phone, city and address shows no notice, also after the user types them', async () => {
    await open(null, { ...PROFILE, phone: '', city: null, address: '' });
    expect(screen.queryByTestId('walk-profile-notice')).toBeNull();
    // The notice depends on what the profile supplied, so typing an address must not bring it up.
    await fireEvent.changeText(screen.getByTestId('walk-address'), 'Лесная, 1');
    expect(screen.queryByTestId('walk-profile-notice')).toBeNull();
  });

  it('a 10-digit profile phone is shown as it is and keeps «Далее» off', async () => {
    // Ten digits lack the country code, and the form doesn't add it. The other answers of the
    // first step are filled below, so the phone alone keeps the button off.
    await open(null, { ...PROFILE, phone: '9990000001' });
    expect(screen.getByTestId('walk-phone').props.value).toContain('999');
    await tapField('Разовый выгул');
    await fireEvent.press(screen.getByLabelText('Разовый выгул'));
    await submitSheet();
    await tapField('Дата выгула');
    await fireEvent.press(screen.getByTestId(`calendar.day_${todayDateKey()}`));
    await fireEvent.press(screen.getByTestId('calendar-submit'));
    await tapField('Время выгула');
    await fireEvent.press(screen.getByTestId('time-slot-1'));
    await fireEvent.press(screen.getByTestId('time-slots-submit'));
    expect(screen.getByTestId('walk-next')).toBeDisabled();
  });
});
