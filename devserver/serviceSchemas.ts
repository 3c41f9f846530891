// The seven orderable services of the price list, each with the questions its request form asks.
// The walking service brings none: the app asks its own fixed two-step form for it.

export interface DevServiceField {
  /**
   * Must be unique within its service, since answers are matched to questions and collected by
   * this id.
   */
  id: number;
  /**
   * Also affects the check: a name containing "city" or "город" makes the answer a city from the
   * known list, unless the type is phone or email.
   */
  name: string;
  /**
   * Used as the caption in error messages and stored with the answer; the name stands in when it
   * is absent. A label containing "город" also makes the question a city one.
   */
  label?: string;
  /**
   * Compared without regard to case, and an absent type counts as string. Several spellings share
   * one check: dates and date_range are both a start and an end, while multi_dates is a list of
   * separate days.
   */
  type?: string;
  /**
   * Questions are required unless this is exactly false, so leaving it out makes the answer
   * mandatory.
   */
  isRequired?: boolean;
  /**
   * The accepted answers, matched exactly. A time_range question without options refuses every
   * answer.
   */
  options?: string[];
  /**
   * Bounds are inclusive and read only for integer and number questions: with 1 and 20, both "1"
   * and "20" pass and "0" is refused.
   */
  minValue?: number | string;
  maxValue?: number | string;
  /**
   * Lifts the 500-character limit of a plain text answer, leaving the general 2000. The types
   * longstring and long_string do the same.
   */
  longString?: boolean;
  /**
   * Makes the answer a list of days, whatever the type, unless the question was already taken as a
   * phone, email, city, enum or boolean.
   */
  multiSelect?: boolean;
  /**
   * The value "multiple", in any letter case, has the same effect as multiSelect.
   */
  selectionMode?: string;
}

export interface DevService {
  id: number;
  name: string;
  /**
   * The order here is the order in which answers are stored and missing ones reported. An empty
   * list switches the service to the walking form's checks.
   */
  fields: DevServiceField[];
}

export const WALKING_SERVICE_ID = 8;

/**
 * Shared by the visit services' time questions. Each text must stay free of a comma followed by a
 * space, because that pair separates the chosen slots in an answer.
 */
const VISIT_SLOTS = ['8:00 - 10:00', '10:00 - 12:00', '12:00 - 14:00', '14:00 - 16:00', '16:00 - 18:00', '18:00 - 20:00'];

/**
 * Question ids follow the service id times 100 plus the position, so 1204 is the fourth question
 * of service 12. The answer checks do not rely on that pattern, only on ids being distinct within
 * a service.
 */
export const SERVICES: DevService[] = [
  { id: WALKING_SERVICE_ID, name: 'Выгул питомца', fields: [] },
  {
    id: 9,
    name: 'Кинолог онлайн',
    fields: [
      { id: 901, name: 'problem', label: 'Что беспокоит в поведении', type: 'string', longString: true },
      { id: 902, name: 'format', label: 'Формат занятия', type: 'enum', options: ['Видеозвонок', 'Переписка в чате'] },
      { id: 903, name: 'visit_date', label: 'Желаемая дата', type: 'date' },
      { id: 904, name: 'visit_time_ranges', label: 'Удобное время', type: 'time_range', options: VISIT_SLOTS },
      { id: 905, name: 'contact_phone', label: 'Телефон для связи', type: 'phone' },
    ],
  },
  {
    id: 10,
    name: 'Кинолог выезд',
    fields: [
      { id: 1001, name: 'city', label: 'Город', type: 'city' },
      { id: 1002, name: 'address', label: 'Адрес занятия', type: 'string' },
      { id: 1003, name: 'lesson_dates', label: 'Период занятий', type: 'date_range' },
      { id: 1004, name: 'visit_time_ranges', label: 'Удобное время', type: 'time_range', options: VISIT_SLOTS },
      { id: 1005, name: 'lessons', label: 'Количество занятий', type: 'integer', minValue: 1, maxValue: 20 },
      { id: 1006, name: 'goal', label: 'Цель занятий', type: 'enum', options: ['Послушание', 'Коррекция поведения', 'Подготовка к выставке'] },
    ],
  },
  {
    id: 11,
    name: 'Онлайн врач',
    fields: [
      { id: 1101, name: 'symptoms', label: 'Симптомы', type: 'long_string' },
      { id: 1102, name: 'urgent', label: 'Нужна срочная консультация', type: 'boolean' },
      { id: 1103, name: 'weight', label: 'Вес питомца, кг', type: 'number', isRequired: false, minValue: 1, maxValue: 100 },
      { id: 1104, name: 'email', label: 'Почта для заключения', type: 'email', isRequired: false },
    ],
  },
  {
    // Every kind of question the form knows, so that one request touches them all.
    id: 12,
    name: 'Врач на дом',
    fields: [
      { id: 1201, name: 'phone', label: 'Телефон', type: 'phone' },
      { id: 1202, name: 'city', label: 'Город', type: 'city' },
      { id: 1203, name: 'address', label: 'Адрес', type: 'string' },
      { id: 1204, name: 'visit_kind', label: 'Вид визита', type: 'enum', options: ['Осмотр', 'Вакцинация', 'Забор анализов'] },
      { id: 1205, name: 'doctor', label: 'Специалист', type: 'enum', options: ['Терапевт'] },
      { id: 1206, name: 'first_visit', label: 'Первый визит к нам', type: 'boolean' },
      { id: 1207, name: 'visit_dates', label: 'Возможные дни визита', type: 'multi_dates' },
      { id: 1208, name: 'treatment_dates', label: 'Период лечения', type: 'date_range', isRequired: false },
      { id: 1209, name: 'visit_date', label: 'Дата визита', type: 'date' },
      { id: 1210, name: 'visit_time_ranges', label: 'Время визита', type: 'time_range', options: VISIT_SLOTS },
      { id: 1211, name: 'age', label: 'Возраст питомца, лет', type: 'integer', minValue: 1, maxValue: 30 },
      { id: 1212, name: 'weight', label: 'Вес, кг', type: 'number', isRequired: false, minValue: 1, maxValue: 100 },
      { id: 1213, name: 'symptoms', label: 'Симптомы', type: 'string', longString: true },
      { id: 1214, name: 'email', label: 'Почта', type: 'email', isRequired: false },
      { id: 1215, name: 'comment', label: 'Комментарий', isRequired: false },
    ],
  },
  {
    id: 13,
    name: 'Грумер на дом',
    fields: [
      { id: 1301, name: 'city', label: 'Город', type: 'city' },
      { id: 1302, name: 'address', label: 'Адрес', type: 'string' },
      { id: 1303, name: 'procedure', label: 'Процедура', type: 'enum', multiSelect: true, options: ['Стрижка', 'Мытьё', 'Стрижка когтей', 'Комплекс'] },
      { id: 1304, name: 'days', label: 'Подходящие дни', type: 'date', selectionMode: 'multiple' },
      { id: 1305, name: 'visit_time_ranges', label: 'Удобное время', type: 'time_range', options: VISIT_SLOTS },
      { id: 1306, name: 'comment', label: 'Пожелания мастеру', longString: true, isRequired: false },
    ],
  },
  {
    id: 14,
    name: 'Передержка',
    fields: [
      { id: 1401, name: 'stay_dates', label: 'Даты передержки', type: 'dates' },
      { id: 1402, name: 'city', label: 'Город', type: 'city' },
      { id: 1403, name: 'feeding', label: 'Кормление', type: 'enum', options: ['Свой корм', 'Корм передержки'] },
      { id: 1404, name: 'comment', label: 'Особенности питомца', longString: true, isRequired: false },
    ],
  },
];

/** A request every check passes: the online vet for the demo owner's dog. */
export const SAMPLE_SERVICE_REQUEST = {
  serviceId: 11,
  petId: 1,
  values: [
    { fieldId: 1101, value: 'Чихает второй день' },
    { fieldId: 1102, value: 'Нет' },
  ],
};
