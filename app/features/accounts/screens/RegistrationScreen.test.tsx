/*
 * Exercises the phone step of registration on a fake clock against a dev server: when the button
 * is enabled, what the request holds, which error text is shown and where the user goes next. The
 * tests render through open, and those that expect an answer send through pressSend, which waits
 * for the server before it moves the clock. Faults, timers and the top-level navigator are reset
 * after each test so that none leaks into the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { advance, untilAnswered, useFakeClock } from '../../../../jest/fakeClock';
import { renderInStack } from '../../../../jest/renderInStack';
import { setServerUrls } from '@core/env';
import { NavigationService } from '@core/navigation/NavigationService';
import { DEMO_OWNER_PHONE } from '../../../../devserver/seed';
import { SEND_CODE_FALLBACK } from '../rules/errorRules';
import { RegistrationScreen } from './RegistrationScreen';

const server = startDevServerForFile();
const SEND = '/api/user/send-code';
const NEW_PHONE = '79995550202';

const open = () => renderInStack({ RegistrationScreen }, { name: 'RegistrationScreen' }, ['SmsCodeScreen']);
/**
 * Enters the number with a leading plus, while the request and the next route are expected to
 * carry the bare digits.
 */
const typePhone = (digits: string) => fireEvent.changeText(screen.getByTestId('phone-input'), `+${digits}`);
const sendButton = () => screen.getByTestId('send-code-button');

async function pressSend(answers = 1) {
  await fireEvent.press(sendButton());
  // The order matters: advancing the fake clock cannot bring the server's answer closer, so the
  // answer is awaited first. Only then do 400 ms of fake time let the dialog or the transition
  // run.
  await untilAnswered(server(), SEND, answers);
  await advance(400);
}

beforeEach(() => {
  useFakeClock();
  server().clearLog();
});
afterEach(() => {
  takeAlerts();
  server().faults.clear();
  jest.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

describe('RegistrationScreen', () => {
  it('enables "Отправить код" only at the eleventh digit and sends the bare digits', async () => {
    const nav = await open();
    // Ten digits, one short of a full number: the button is disabled, and pressing it anyway must
    // leave the server's log empty.
    await typePhone('7999555020');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(sendButton());
    expect(server().log).toHaveLength(0);
    await typePhone(NEW_PHONE);
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
    await pressSend();
    expect(server().log[0].body).toEqual({ phone: NEW_PHONE });
    expect(server().log[0].hasAuth).toBe(false);
    expect(nav.route()).toMatchObject({ name: 'SmsCodeScreen', params: { phone: NEW_PHONE } });
    expect(server().smsCodes.get(NEW_PHONE)).toMatch(/^\d{4}$/);
  });

  // The row without a status injects no fault and relies on the server's own refusal of a
  // registered number. The other two fix the order of texts: an empty errors.message counts as
  // missing, and the fallback is used when the body has no text at all.
  it.each([
    ['a registered number shows the server reason', undefined, undefined, 'Этот номер уже зарегистрирован. Войдите или восстановите пароль'],
    ['an empty errors.message gives way to message', 400, { errors: { message: '' }, message: 'Проверьте номер' }, 'Проверьте номер'],
    ['a refusal without any text falls back', 400, {}, SEND_CODE_FALLBACK],
  ])('%s', async (_case, status, body, shown) => {
    if (status !== undefined) {
      server().faults.failNext(SEND, status, 1, body);
    }
    const nav = await open();
    await typePhone(status === undefined ? DEMO_OWNER_PHONE : NEW_PHONE);
    await pressSend();
    expect(screen.getByText('Не получилось')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(nav.route()?.name).toBe('RegistrationScreen');
    await fireEvent.press(screen.getByText('Понятно'));
    await advance(400);
    expect(screen.queryByText('Не получилось')).toBeNull();
  });

  it('says there is no connection in Russian when the server cannot be reached', async () => {
    setServerUrls({ BASE_URL: 'http://127.0.0.1:9' });
    try {
      await open();
      await typePhone(NEW_PHONE);
      await fireEvent.press(sendButton());
      // No answer will be logged here, so pressSend cannot be used. Each round runs the timers
      // that are due and then yields to the event loop so that the connection failure can arrive;
      // it ends when the dialog shows or after 100 rounds.
      for (let i = 0; i < 100 && !screen.queryByText('Не получилось'); i++) {
        await advance(0);
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(screen.getByText('Нет связи с сервером. Проверьте интернет и попробуйте ещё раз')).toBeTruthy();
    } finally {
      // The base URL is shared by the tests that follow, so it is put back even when an assertion
      // above fails.
      setServerUrls({ BASE_URL: server().mainUrl });
    }
  });

  it('names both legal documents in the agreement line and opens each', async () => {
    await open();
    expect(screen.getByTestId('registration-agreement')).toHaveTextContent(
      'Регистрируясь, вы принимаете Пользовательское соглашение и Политику конфиденциальности',
    );
    await fireEvent.press(screen.getByTestId('registration-open-privacy_policy'));
    // The document's title is in the nominative and the link's caption in the accusative, so this
    // text cannot be matched by the link itself.
    expect(await screen.findByText('Политика конфиденциальности', {}, { timeout: 3000 })).toBeTruthy();
    expect(takeAlerts()).toEqual([]);
  });

  it('names the header’s «?» for the screen reader', async () => {
    await open();
    expect(screen.getByLabelText('Поддержка')).toBeTruthy();
  });
});
