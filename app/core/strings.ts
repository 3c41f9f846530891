/*
 * Holds user-facing texts in one frozen table and fills numbered placeholders in them. The key
 * type is derived from the table itself, so a text is added in one place and code naming an
 * unknown key fails to compile. Texts with {0} are plain strings here: the caller passes them
 * through formatString before showing them.
 */
import { buildSettings } from './buildSettings';

/**
 * The company name is read from buildSettings when the module loads and becomes part of two texts,
 * so a later change of that setting would not reach them.
 */
const ru = {
  app_name: 'Раво',
  slogan: 'Забота в ваших руках',
  welcome: 'Добро пожаловать!',
  enter_phone_number_register_in_app: 'Введите свой номер телефона для регистрации в приложении',
  register: 'Зарегистрироваться',
  send_code: 'Отправить код',
  by_registering_agree_offer_and_privacy_policy: 'Регистрируясь, вы соглашаетесь с офертой и политикой конфиденциальности',
  do_you_have_an_account: 'Есть аккаунт?',
  enter: 'Войти',
  enter_PIN_code: 'Введите свой пин-код',
  confirmation_registration: 'Подтверждение регистрации',
  we_sent_code_number: 'Мы отправили код на номер',
  did_code_not_arrive: 'Не пришёл код?',
  send_new_code_in_seconds: 'Отправить новый код через {0} сек',
  send_new_code_again: 'Отправить новый код',
  code_sent_again_title: 'Код отправлен',
  code_sent_again_message: 'Мы отправили код повторно.',
  resend_code_failed: 'Не удалось отправить код повторно. Попробуйте позже.',
  resend_code_sending: 'Отправка…',
  resend_attempts_exhausted: 'Повторная отправка недоступна: использованы все попытки.',
  set_your_pin_log_in_app: 'Установите свой пин-код для входа в приложение',
  let_get_acquainted: 'Давайте знакомиться!',
  set_your_password: 'Установите свой пароль для входа в приложение',
  repeat_password: 'Повторите пароль',
  password_recovery_title: 'Восстановление пароля',
  password_recovery_enter_phone:
    'Введите номер телефона, который вы указывали при регистрации. Мы отправим на него СМС с кодом.',
  password_recovery_enter_code: 'Введите код из СМС',
  password_recovery_set_password: 'Задайте новый пароль для входа в приложение',
  next: 'Далее',
  common_error: 'Ошибка',
  ok: 'Ок',
  server_not_available: 'Сервер недоступен',
  login_again: '{0}. Авторизуйтесь снова',
  error_occurred: 'Произошла ошибка',
  chat_option_copy: 'Копировать',
  network_error: 'Ошибка сети, повторите попытку позже',
  about_app_title: 'О приложении',
  about_app_company: buildSettings.COMPANY_LEGAL_NAME,
  about_app_company_label: 'Компания',
  about_app_tagline: 'Забота о питомце — в одном приложении',
  about_app_intro: `Раво — приложение компании ${buildSettings.COMPANY_LEGAL_NAME} для тех, кто любит своих четвероногих друзей и хочет, чтобы о них заботились так же внимательно, как о членах семьи.`,
  about_app_mission:
    'Приложение помогает вести медицинскую карту питомца, не пропускать приёмы и анализы, общаться со специалистами и находить советы в ленте. Мы улучшаем его каждый день, чтобы забота о питомце становилась проще и спокойнее.',
  about_app_vision:
    'Мы верим, что внимательная забота о животных делает мир добрее. Спасибо, что вы с нами: вместе мы делаем жизнь питомцев и их хозяев немного лучше.',
  about_app_version_label: 'Версия',
  about_app_release_label: 'Дата релиза',
};

export type StringKey = keyof typeof ru;

// One language: whatever the phone is set to, these texts are Russian.
export const strings: Readonly<Record<StringKey, string>> = Object.freeze(ru);

/** Replaces every "{n}" with the n-th value; a placeholder without a value stays as it is. */
export function formatString(template: string, ...values: Array<string | number>): string {
  // The pattern takes digits only, so "{name}" is left alone. Everything is replaced in one pass:
  // a value that itself contains "{0}" is not expanded again, and because the replacement comes
  // from a function, "$" signs in a value are inserted literally. With "{1} и {0}" and the values
  // "а" and "б" the result is "б и а".
  return template.replace(/\{(\d+)\}/g, (whole, index: string) => {
    // The index arrives as text, hence Number. Only undefined counts as missing, so 0 and "" are
    // inserted.
    const value = values[Number(index)];
    return value === undefined ? whole : String(value);
  });
}
