/*
 * Holds the referral programme's help texts as one constant table and finds an entry by its id.
 * Entries refer to each other, to a category and to a button target through strings: `related` and
 * `category` are plain strings, so the compiler accepts a misspelt one and ReferralFaq.test.tsx is
 * what catches it. The list screen narrows the table with `filterFaq`, while the detail screen
 * resolves a single id with `findReferralFaqItem` and then does the same for its related ids. The
 * day limit, the percentage and the code length are inserted from referralConstants, so a change
 * there reaches the answers as well.
 */
import { PROMO_CODE_LENGTH, REFERRAL_APPLY_WINDOW_DAYS, REFERRAL_PERCENT } from './referralConstants';

/**
 * One filter chip of the list screen. The id is compared with an item's `category`, except for
 * `all`, which `filterFaq` treats as "do not filter by category".
 */
export interface ReferralFaqCategory {
  id: string;
  name: string;
}

/**
 * Where an answer's button leads. A new member needs either an entry in `ROUTE_OF_TARGET` of
 * ReferralFaqDetailScreen or its own branch in `runAction` there, as `support` has.
 */
export type ReferralFaqTarget = 'promo' | 'status' | 'qr' | 'support';

export interface ReferralFaqItem {
  /**
   * Must be unique, since the lookup returns the first match and a second item with the same id
   * could not be opened. It also travels as the `questionId` route parameter, so renaming one
   * means updating the `related` lists and the tests.
   */
  id: string;
  /**
   * Holds one of the category ids other than `all`. An item with an unknown category would still
   * appear under `all` but under no other chip.
   */
  category: string;
  question: string;
  /**
   * One string per paragraph. The detail screen uses the text itself as the React key, so two
   * paragraphs of one answer must not be identical. The search joins them with a space.
   */
  answer: string[];
  /**
   * Optional: without it the detail screen draws no button, as with `friend-side`. The label is
   * not part of the searched text.
   */
  action?: { label: string; target: ReferralFaqTarget };
  /**
   * Ids of other items, in the order in which they are handed to the rows below the answer. An id
   * that resolves to nothing is dropped there without an error.
   */
  related: string[];
}

/**
 * The order here is the order of the chips. The `all` entry must keep its id, because the list
 * screen starts with it selected and `filterFaq` compares against it.
 */
export const REFERRAL_FAQ_CATEGORIES: readonly ReferralFaqCategory[] = [
  { id: 'all', name: 'Все' },
  { id: 'invite', name: 'Приглашаю друга' },
  { id: 'bonus', name: 'Бонусы' },
  { id: 'status', name: 'Статусы' },
  { id: 'trouble', name: 'Решить проблему' },
];

/**
 * `as const` keeps `target` as the literal 'promo'. Without it the type would widen to string and
 * no longer fit `ReferralFaqTarget`. The same holds for the two constants below.
 */
const OPEN_PROMO = { label: 'Открыть мой промокод', target: 'promo' } as const;
const OPEN_STATUS = { label: 'Открыть список друзей', target: 'status' } as const;
const WRITE_SUPPORT = { label: 'Написать в поддержку', target: 'support' } as const;

/**
 * Filtering keeps this order, so it is also the order on screen. The test expects exactly 11
 * entries with two or three paragraphs each, so adding an entry means changing that number too.
 */
export const REFERRAL_FAQ: readonly ReferralFaqItem[] = [
  {
    id: 'how-to-invite',
    category: 'invite',
    question: 'Как пригласить друга?',
    answer: [
      `Твой личный промокод всегда под рукой: открой профиль, затем «Приглашайте друзей» и нажми «Рекомендовать». Обычно код состоит из ${PROMO_CODE_LENGTH} символов — латинских букв и цифр.`,
      'Передать его можно тремя способами: отправить ссылку кнопкой «Поделиться», скопировать код и вставить в любой мессенджер или показать другу QR-код с экрана.',
      'Если друг установит Раво из Google Play по твоей ссылке, код подставится сам. Другу с iPhone достаточно ввести код из сообщения после регистрации.',
    ],
    action: OPEN_PROMO,
    related: ['how-many-friends', 'friend-side', 'ios-code'],
  },
  {
    id: 'how-many-friends',
    category: 'invite',
    question: 'Сколько друзей можно пригласить?',
    answer: [
      'Сколько угодно: ограничений на число приглашений нет. Для всех друзей подходит один и тот же промокод, и срок у него не истекает.',
      'Ограничения есть только у друга: нельзя ввести собственный код, а ввести чужой можно лишь один раз.',
    ],
    action: { label: 'Показать QR-код', target: 'qr' },
    related: ['how-to-invite', 'friend-side'],
  },
  {
    id: 'friend-side',
    category: 'invite',
    question: 'Что нужно сделать другу?',
    answer: [
      'Другу нужно установить Раво и зарегистрироваться по номеру телефона.',
      `После регистрации у него есть ${REFERRAL_APPLY_WINDOW_DAYS} дней, чтобы ввести твой код: в профиле, в разделе «Приглашайте друзей», пункт «У меня есть промокод друга».`,
      'Если приложение установлено по ссылке из Google Play, код уже будет подставлен — останется только подтвердить его кнопкой «Применить».',
    ],
    related: ['how-to-invite', 'ios-code', 'code-not-working'],
  },
  {
    id: 'when-bonus',
    category: 'bonus',
    question: 'Когда начисляется бонус?',
    answer: [
      'Период начислений по другу начинается в тот момент, когда он вводит твой промокод.',
      `Пока период идёт, тебе начисляется ${REFERRAL_PERCENT}% с покупок друга в Раво.`,
      'Суммы и дата окончания периода по каждому другу видны в списке приглашённых. Пока покупки не запущены, суммы остаются нулевыми.',
    ],
    action: OPEN_STATUS,
    related: ['zero-bonus', 'statuses', 'partner'],
  },
  {
    id: 'zero-bonus',
    category: 'bonus',
    question: 'Почему у меня начислено 0 ₽?',
    answer: [
      'Покупки в Раво ещё не запущены, поэтому начислять пока не с чего — отсюда нулевые суммы.',
      'Приглашения при этом уже засчитаны: каждый друг, который ввёл твой код, есть в списке, и начисления по нему пойдут, как только появятся покупки.',
    ],
    action: OPEN_STATUS,
    related: ['when-bonus', 'statuses'],
  },
  {
    id: 'partner',
    category: 'bonus',
    question: 'Кто такие партнёры?',
    answer: [
      `Партнёр получает свои ${REFERRAL_PERCENT}% без ограничения срока: его период начислений не заканчивается.`,
      'Партнёрами становятся амбассадоры Раво, исполнители услуг и заводчики. Каждого партнёра подтверждает менеджер.',
      'Когда статус партнёра подтверждён, в разделе «Приглашайте друзей» вместо даты окончания появляется подсказка о бессрочном проценте.',
    ],
    related: ['when-bonus', 'statuses'],
  },
  {
    id: 'where-friends-list',
    category: 'status',
    question: 'Где посмотреть приглашённых друзей?',
    answer: [
      'Список находится в разделе «Приглашайте друзей», пункт «Статус рекомендаций».',
      'В каждой записи видны дата и время, когда друг ввёл код, его имя и сумма, начисленная тебе. Вкладка «В процессе» собирает друзей, по которым начисления идут, а «Завершено» — тех, у кого период закончился.',
      'Друг появляется в списке, как только введёт твой код, а не в момент установки приложения.',
    ],
    action: OPEN_STATUS,
    related: ['statuses', 'friend-missing'],
  },
  {
    id: 'statuses',
    category: 'status',
    question: 'Что означают статусы друзей?',
    answer: [
      '«Начисления идут до …» — период по другу ещё не закончился, и до указанной даты тебе начисляется процент с его покупок.',
      '«Начисления бессрочно» — у периода нет окончания: процент будет начисляться всегда.',
      '«Период завершён» — срок закончился, новые начисления по этому другу больше не приходят, а уже начисленное остаётся.',
    ],
    action: OPEN_STATUS,
    related: ['where-friends-list', 'partner'],
  },
  {
    id: 'ios-code',
    category: 'trouble',
    question: 'Почему на iPhone код не подставляется сам?',
    answer: [
      'Ссылка на App Store не умеет передавать промокод в приложение, поэтому на iPhone код сам не подставится.',
      'Для этого код стоит прямо в тексте приглашения. Другу нужно зарегистрироваться, открыть «Приглашайте друзей» и ввести код в пункте «У меня есть промокод друга».',
      'Результат будет таким же, как на Android: приглашение засчитается, и начисления пойдут с момента ввода кода.',
    ],
    action: OPEN_PROMO,
    related: ['friend-side', 'code-not-working'],
  },
  {
    id: 'code-not-working',
    category: 'trouble',
    question: 'Почему промокод не принимается?',
    answer: [
      `Чаще всего причина в одном из правил: нельзя ввести собственный код, промокод друга можно ввести только один раз и только в течение ${REFERRAL_APPLY_WINDOW_DAYS} дней после регистрации.`,
      'Код также не сработает, если аккаунт пригласившего удалён.',
      'Если ни одна причина не подходит, напиши в поддержку — разберёмся.',
    ],
    action: WRITE_SUPPORT,
    related: ['friend-side', 'friend-missing'],
  },
  {
    id: 'friend-missing',
    category: 'trouble',
    question: 'Почему друга нет в списке, хотя он ввёл код?',
    answer: [
      'Сначала обнови список: открой «Статус рекомендаций» и потяни его вниз.',
      'Возможно, друг ещё не подтвердил код кнопкой «Применить» или ввёл код другого человека.',
      'Если друга по-прежнему нет, напиши в поддержку и укажи его имя — мы проверим.',
    ],
    action: WRITE_SUPPORT,
    related: ['where-friends-list', 'code-not-working'],
  },
];

/**
 * Accepts unknown because the id may come from route parameters; strict equality makes anything
 * but a known id give undefined. It takes a single parameter, so it can be passed straight to
 * `map`, whose extra index and array arguments are ignored.
 */
export function findReferralFaqItem(id: unknown): ReferralFaqItem | undefined {
  return REFERRAL_FAQ.find(item => item.id === id);
}
