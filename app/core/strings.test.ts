/*
 * Checks that formatString fills numbered placeholders and that the table keeps its Russian texts.
 */
import { formatString, strings } from './strings';

describe('formatString', () => {
  // The fourth row passes a value its template never uses; the fifth has no value for {1}, so that
  // placeholder must survive.
  it.each([
    [strings.send_new_code_in_seconds, [42], 'Отправить новый код через 42 сек'],
    [strings.login_again, [strings.error_occurred], 'Произошла ошибка. Авторизуйтесь снова'],
    ['{1} и {0}, снова {1}', ['а', 'б'], 'б и а, снова б'],
    ['без подстановок', [1], 'без подстановок'],
    ['{0} и {1}', ['одно'], 'одно и {1}'],
  ])('%p with %p', (template, values, expected) => {
    expect(formatString(template, ...(values as Array<string | number>))).toBe(expected);
  });

  it('holds the Russian texts whatever the phone language', () => {
    expect(strings.app_name).toBe('Раво');
    expect(strings.network_error).toBe('Ошибка сети, повторите попытку позже');
  });
});
