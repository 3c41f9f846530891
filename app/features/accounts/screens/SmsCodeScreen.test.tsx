/*
 * Drives the registration code screen against a local dev server, with a fake clock that pins its
 * delays to the millisecond. Tests that type a code first get it through sendCode, then wait for
 * the server's logged answer with untilAnswered and move the clock with advance. That order
 * matters: the delays under test start after the answer, so time must not move before it. The
 * server log, the phone and the list of alerts are shared, and the hooks reset them around each
 * test.
 */
import { TextInput } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { advance, untilAnswered, useFakeClock } from '../../../../jest/fakeClock';
import { renderInStack } from '../../../../jest/renderInStack';
import { NavigationService } from '@core/navigation/NavigationService';
import { MIN_CHECK_MS } from '../components/useCodeCheck';
import { SmsCodeScreen } from './SmsCodeScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
const PHONE = '79995550101';
const VERIFY = '/api/user/verify-code';
const SEND = '/api/user/send-code';

// The server sends a phone one code a minute: each test takes its own number.
let phone = PHONE;
let phonesUsed = 0;

async function sendCode(): Promise<string> {
  const answer = await fetch(`${server().mainUrl}${SEND}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  // A refusal, such as a second code within the minute, stops the test here; otherwise the cast
  // below could pass an undefined code on.
  expect(answer.status).toBe(200);
  return server().smsCodes.get(phone) as string;
}

/**
 * A fixed wrong code could by chance be the one issued, so 0000 gives way to 1111 when the server
 * sent 0000.
 */
const wrongCodeFor = (code: string) => (code === '0000' ? '1111' : '0000');

async function openScreen() {
  const nav = await renderInStack({ SmsCodeScreen }, { name: 'SmsCodeScreen', params: { phone } }, [
    'RegistrationPasswordScreen',
  ]);
  return nav;
}

const cells = () => screen.getByTestId('my-code-input');
/**
 * The mock sits on the prototype, so it counts focus calls of every TextInput, not just the code
 * field.
 */
const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;

beforeEach(() => {
  useFakeClock();
  server().clearLog();
  phonesUsed += 1;
  // Padding keeps the number at eleven digits: the first test gets 79995560001. The prefix 7999556
  // also keeps these apart from PHONE, which starts with 7999555.
  phone = `7999556${String(phonesUsed).padStart(4, '0')}`;
});
afterEach(() => {
  takeAlerts();
  jest.useRealTimers();
  // The service outlives a test, so the navigator of the finished one is taken out of it.
  NavigationService.setTopLevelNavigator(null);
});

describe('SmsCodeScreen', () => {
  it('names the number the code went to', async () => {
    // The expected text spells out a formatted number, so this test needs a fixed one; it requests
    // no code, so the one-a-minute limit does not matter.
    phone = PHONE;
    await openScreen();
    expect(screen.getByText('Подтверждение регистрации')).toBeTruthy();
    expect(screen.getByText('Мы отправили код на номер\n+7(999)-555-01-01')).toBeTruthy();
  });

  it('a wrong code shows the error 900 ms after the check, then an empty editable field and the keyboard', async () => {
    const code = await sendCode();
    await openScreen();
    await fireEvent.changeText(cells(), wrongCodeFor(code));
    // The field locks as soon as the fourth digit is in, before the server has answered.
    expect(cells().props.editable).toBe(false);
    await untilAnswered(server(), VERIFY);
    expect(server().log.find(e => e.path === VERIFY)?.status).toBe(400);
    // The refusal has already arrived, yet the badge is held back until the minimum check time is
    // over.
    await advance(MIN_CHECK_MS - 1);
    expect(screen.queryByTestId('verify-code-badge')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('verify-code-cross-1')).toBeTruthy();
    // The cross stays for 1850 ms with the field locked: still so at 1849, emptied and unlocked
    // one millisecond later.
    await advance(1849);
    expect(cells().props.editable).toBe(false);
    await advance(1);
    expect(cells().props.value).toBe('');
    expect(cells().props.editable).toBe(true);
    // Earlier focus calls are dropped, so the count covers just the 650 ms between the emptied
    // field and the keyboard.
    focus.mockClear();
    await advance(649);
    expect(focus).not.toHaveBeenCalled();
    await advance(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('a right code opens the password screen with the phone 1600 ms after success', async () => {
    const code = await sendCode();
    const nav = await openScreen();
    await fireEvent.changeText(cells(), code);
    await untilAnswered(server(), VERIFY);
    await advance(MIN_CHECK_MS);
    expect(screen.getByTestId('verify-code-check')).toBeTruthy();
    await advance(1599);
    expect(nav.route()?.name).toBe('SmsCodeScreen');
    await advance(1);
    expect(nav.route()).toMatchObject({ name: 'RegistrationPasswordScreen', params: { phone } });
  });

  it('a code locked after five wrong tries is named under the cells, with a new code offered at once and no dialog', async () => {
    const code = await sendCode();
    await openScreen();
    // Each round must run through the cross and the refocus, because fireEvent does not type into
    // a field that is not editable.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await fireEvent.changeText(cells(), wrongCodeFor(code));
      // The log grows over the rounds, so round 3 has to wait for the third answer, not be content
      // with the first.
      await untilAnswered(server(), VERIFY, attempt);
      await advance(MIN_CHECK_MS);
      await advance(1851);
      await advance(650);
    }
    expect(server().log.filter(e => e.path === VERIFY).map(e => e.status)).toEqual([400, 400, 400, 400, 429]);
    expect(screen.getByText('Слишком много попыток. Запросите новый код')).toBeTruthy();
    // Five rounds take about 17 seconds of fake time, so the 60 second countdown would still be
    // running; the lock replaces it with the link.
    expect(screen.getByTestId('resend-link')).toBeTruthy();
    // Taking the alerts also empties the list, so the check after the resend sees just its own
    // dialog.
    expect(takeAlerts()).toEqual([]);
    await fireEvent.press(screen.getByTestId('resend-link'));
    await untilAnswered(server(), SEND);
    expect(takeAlerts()).toMatchObject([{ title: 'Код отправлен' }]);
    expect(screen.queryByTestId('code-notice')).toBeNull();
  });

  it('coming back from the password screen finds an empty field to type into', async () => {
    const code = await sendCode();
    const nav = await openScreen();
    await fireEvent.changeText(cells(), code);
    await untilAnswered(server(), VERIFY);
    await advance(MIN_CHECK_MS);
    await advance(1600);
    expect(nav.route()?.name).toBe('RegistrationPasswordScreen');
    await advance(0);
    await nav.goBack();
    await advance(100);
    expect(nav.route()?.name).toBe('SmsCodeScreen');
    // The code screen stays mounted under the password screen, so the accepted code and its badge
    // would still be there unless the screen reset itself.
    expect(cells().props.value).toBe('');
    expect(cells().props.editable).toBe(true);
    expect(screen.queryByTestId('verify-code-badge')).toBeNull();
  });
});

describe('SmsCodeScreen resend line', () => {
  const COUNTDOWN = (seconds: number) => `Отправить новый код через ${seconds} сек`;
  const sends = () => server().log.filter(e => e.path === SEND).length;

  async function resendOnce(expected: 'sent' | 'failed') {
    // Counted first so that the helper can run several times in one test: it waits for one answer
    // more than there were.
    const before = sends();
    await fireEvent.press(screen.getByTestId('resend-link'));
    expect(screen.getByText('Отправка…')).toBeTruthy();
    await untilAnswered(server(), SEND, before + 1);
    const [dialog] = takeAlerts();
    expect(dialog).toMatchObject(
      expected === 'sent'
        ? { title: 'Код отправлен', message: 'Мы отправили код повторно.' }
        : { title: 'Ошибка', message: 'Не удалось отправить код повторно. Попробуйте позже.' },
    );
  }

  it('counts down from 60 and then offers a new code', async () => {
    await openScreen();
    expect(screen.getByText(COUNTDOWN(60))).toBeTruthy();
    await advance(1000);
    expect(screen.getByText(COUNTDOWN(59))).toBeTruthy();
    // 1 + 58 seconds have passed, so one is left; the next second swaps the countdown for the
    // link.
    await advance(58_000);
    expect(screen.getByText(COUNTDOWN(1))).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.getByText('Отправить новый код')).toBeTruthy();
  });

  it('a refused resend says so and keeps all three resends', async () => {
    await openScreen();
    await advance(60_000);
    // The failure comes before any successful resend. The link returns without a countdown, and
    // the three successes that follow show that the refusal used up no attempt.
    server().faults.failNext(SEND, 400);
    await resendOnce('failed');
    expect(screen.getByText('Отправить новый код')).toBeTruthy();
    for (let i = 0; i < 3; i++) {
      await resendOnce('sent');
      expect(screen.getByText(COUNTDOWN(60))).toBeTruthy();
      // A successful resend restarts the countdown, which must run out before the link can be
      // pressed again; after the third, the final notice takes its place.
      await advance(60_000);
    }
    expect(screen.getByText('Повторная отправка недоступна: использованы все попытки.')).toBeTruthy();
    expect(screen.queryByTestId('resend-link')).toBeNull();
  });

  it('sends once for a second press while the first is under way', async () => {
    await openScreen();
    await advance(60_000);
    await fireEvent.press(screen.getByTestId('resend-link'));
    await fireEvent.press(screen.getByTestId('resend-link'));
    await untilAnswered(server(), SEND, 1);
    await untilAnswered(server(), SEND, 1);
    // The second press is dropped, not queued: one request and one dialog.
    expect(sends()).toBe(1);
    expect(takeAlerts()).toHaveLength(1);
  });
});
