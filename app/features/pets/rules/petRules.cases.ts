// Date-bound rules of the pets area, run by one test file per time zone.
import { parseDateForApp } from '@ui/calendar/dateValidation';
import { formatPetAge, formatPetWeight, pluralYears } from './petFormat';
import { buildPetProfileBody, buildWizardCreateBody, formDateToIso } from './petProfileBody';
import { formatRelativeTime, formatShortDate } from './homeReminders';

/**
 * Noon in the zone of the test run, with the month counted from 1, so (2024, 3, 19) is 19 March.
 */
const localNoon = (year: number, month1: number, day: number) => new Date(year, month1 - 1, day, 12, 0, 0);

/**
 * Registers the whole suite under the given zone name. The argument is only a label: the time zone
 * itself comes from the jest environment options of the calling file, so the two must name the
 * same zone.
 */
export function describePetRules(zone: string): void {
  describe(`pet rules in ${zone}`, () => {
    it.each([
      [0, ''],
      [-5, ''],
      ['abc', ''],
      [undefined, ''],
      [850, '850 г'],
      [999.4, '999 г'],
      [999.6, '1000 г'],
      [1000, '1 кг'],
      [1049, '1 кг'],
      [1050, '1,1 кг'],
      [1250, '1,3 кг'],
      ['4500', '4,5 кг'],
      [12345, '12,3 кг'],
    ])('formatPetWeight(%p) is %p', (grams, text) => {
      // The unit goes by the unrounded weight: 999.6 prints as 1000 grams, while 1000 is already 1
      // kilogram. Kilograms keep one decimal, so 1049 gives 1 and 1050 gives 1,1.
      expect(formatPetWeight(grams)).toBe(text);
    });

    it.each([
      [1, 'год'],
      [2, 'года'],
      [4, 'года'],
      [5, 'лет'],
      [11, 'лет'],
      [12, 'лет'],
      [13, 'лет'],
      [14, 'лет'],
      [21, 'год'],
      [22, 'года'],
      [25, 'лет'],
      [111, 'лет'],
      [112, 'лет'],
    ])('pluralYears(%p) is %p', (count, word) => {
      // Counts ending in 11 to 14 take the third form whatever their last digit says, which 111
      // and 112 check beyond the first hundred.
      expect(pluralYears(count)).toBe(word);
    });

    it.each([
      ['2024-03-19', 'меньше месяца'],
      ['2024-02-20', 'меньше месяца'],
      ['2024-02-19', '1 мес'],
      ['2023-03-20', '11 мес'],
      ['2023-01-10', '1 год 2 мес'],
      ['2022-03-19', '2 года'],
      ['2021-01-10', '3 года'],
      ['2024-03-25', ''],
      ['not a date', ''],
      ['2021-02-31', ''],
      ['', ''],
      // A server birth date at midnight UTC is a day, not an instant.
      ['2023-01-10T00:00:00.000Z', '1 год 2 мес'],
    ])('on 2024-03-19 a pet born %p is %p', (birth, age) => {
      // A month counts once its day is reached: 19 February is one month back, 20 February is not.
      // The birth in January 2021 shows 3 years without its two months, and a future or impossible
      // day gives an empty text.
      expect(formatPetAge(birth, localNoon(2024, 3, 19))).toBe(age);
    });

    it('sends a typed day as midnight UTC and shows it back as the same day', () => {
      expect(formDateToIso('09/05/2020')).toBe('2020-05-09T00:00:00.000Z');
      // Midnight UTC is still the evening before in New York, so reading the instant in local time
      // would show 08/05/2020 there.
      expect(parseDateForApp(formDateToIso('09/05/2020') ?? '')).toBe('09/05/2020');
      expect(parseDateForApp(formDateToIso('01/01/2020') ?? '')).toBe('01/01/2020');
      expect(formDateToIso('')).toBeNull();
    });

    it('builds the wizard body with the birth date only when it is a whole valid day', () => {
      const answers = { name: '  Рекс ', breedId: 7, gender: 'male' as const, animalTypeId: 1 };
      expect(buildWizardCreateBody({ ...answers, birthdate: '14/05/2020' })).toEqual({
        name: 'Рекс',
        breedId: 7,
        gender: 'male',
        birthdate: '2020-05-14T00:00:00.000Z',
        animalTypeId: 1,
      });
      // A half-typed date is dropped without an error, since it is not ten characters long.
      expect(buildWizardCreateBody({ ...answers, birthdate: '12/0', profilePictureId: 0 })).not.toHaveProperty(
        'birthdate',
      );
      // A picture id of 0 means no picture, so the key is left out.
      expect(buildWizardCreateBody({ ...answers, birthdate: '', profilePictureId: 0 })).not.toHaveProperty(
        'profilePictureId',
      );
      expect(buildWizardCreateBody({ ...answers, birthdate: '', profilePictureId: 9 }).profilePictureId).toBe(9);
    });

    it('dates in the full body follow the same rule, the heat date only while it applies', () => {
      const form = { name: 'Мурка', gender: 'female' as const, heatDate: '01/03/2025', birthdate: '14/02/2019' };
      expect(buildPetProfileBody(form, 'create')).toMatchObject({
        birthdate: '2019-02-14T00:00:00.000Z',
        heatDate: '2025-03-01T00:00:00.000Z',
      });
      expect(buildPetProfileBody({ ...form, sterilised: true }, 'create')).not.toHaveProperty('heatDate');
      // Even an update leaves the key out here; it does not send null for a heat date that does
      // not apply.
      expect(buildPetProfileBody({ ...form, gender: 'male' }, 'update')).not.toHaveProperty('heatDate');
    });

    it.each([
      [20 * 60000, 'Через 20 минут'],
      [1 * 60000, 'Через 1 минуту'],
      [3 * 60000, 'Через 3 минуты'],
      [10 * 1000, 'Через 1 минуту'],
      [59 * 60000 + 50000, 'Через 1 час'],
      [23 * 3600000 + 29 * 60000, 'Через 23 часа'],
      [23 * 3600000 + 30 * 60000, 'Через 1 день'],
      [25 * 3600000, 'Через 2 дня'],
      [5 * 86400000, 'Через 5 дней'],
      [-1000, ''],
    ])('formatRelativeTime of now + %p ms is %p', (offset, text) => {
      const now = localNoon(2024, 3, 19).getTime() + 1000;
      expect(formatRelativeTime(new Date(now + offset).toISOString(), now)).toBe(text);
    });

    it('a date-only reminder for tomorrow, seen at 15:00, is nine hours away', () => {
      const now = new Date(2024, 2, 19, 15, 0, 0).getTime();
      // The date-only value is read as local midnight of 20 March, nine hours after 15:00. Taken
      // as an instant it would be five hours away in New York and twelve in Moscow.
      expect(formatRelativeTime('2024-03-20T00:00:00.000Z', now)).toBe('Через 9 часов');
    });

    it('formatShortDate keeps a date-only day and shows a timed one in local time', () => {
      expect(formatShortDate('2024-03-05T00:00:00.000Z')).toBe('05.03');
      // In New York this moment is already 1 January in UTC, so a formatter using UTC parts would
      // print 01.01.
      const timed = new Date(2024, 11, 31, 23, 30).toISOString();
      expect(formatShortDate(timed)).toBe('31.12');
      expect(formatShortDate('nope')).toBe('');
    });
  });
}
