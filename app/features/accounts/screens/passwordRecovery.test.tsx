/*
 * Walks the three recovery steps, phone, code and new password, on one stack against a dev server
 * with a fake clock. The first test goes through them in order; the others open a single step and
 * reach the state they need with direct repository calls. The server keeps its passwords and
 * verified phones between tests, so a test that changes the demo password must put it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { advance, untilAnswered, useFakeClock } from '../../../../jest/fakeClock';
import { renderInStack } from '../../../../jest/renderInStack';
import AppStorage from '@core/store/AppStorage';
import { NavigationService } from '@core/navigation/NavigationService';
import { DEMO_EXECUTOR_PHONE, DEMO_PASSWORD } from '../../../../devserver/seed';
import { RESEND_GAP_MS } from '../../../../devserver/smsCodes';
import { checkCode, requestCode, resetPassword, signInWithPassword } from '../accountsRepository';
import { MIN_CHECK_MS } from '../components/useCodeCheck';
import { PasswordRecoveryCheckCodeScreen } from './PasswordRecoveryCheckCodeScreen';
import { PasswordRecoveryPasswordScreen } from './PasswordRecoveryPasswordScreen';
import { PasswordRecoverySendCodeScreen } from './PasswordRecoverySendCodeScreen';

const server = startDevServerForFile();
const SEND = '/api/user/reset-pass/send-code';
const VERIFY = '/api/user/reset-pass/verify-code';
const RESET = '/api/user/reset-password';
/**
 * Reads the titles from the mock's whole call history, which is why beforeEach clears it.
 */
const toasts = () => (Toast as unknown as { show: jest.Mock }).show.mock.calls.map(([t]) => t.text1);

const RECOVERY = { PasswordRecoverySendCodeScreen, PasswordRecoveryCheckCodeScreen, PasswordRecoveryPasswordScreen };
const open = (name: keyof typeof RECOVERY, params?: object) =>
  renderInStack(RECOVERY, { name, params }, ['SplashScreen']);

const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const nextButton = () => screen.getByTestId('recovery-password-next');

let clockShift = 0;
async function verifiedPhone(phone = DEMO_EXECUTOR_PHONE) {
  // The server sends a phone one code a minute; each test's fake clock starts from the real one.
  clockShift += 2 * RESEND_GAP_MS;
  // The shift grows with each call, two gaps the first time and four the second, so a new request
  // for the same phone falls outside the limit even after the clock has been reset.
  jest.setSystemTime(Date.now() + clockShift);
  await requestCode('resetPassSendCode', phone);
  await checkCode('resetPassVerifyCode', phone, server().smsCodes.get(phone) ?? '');
}

beforeEach(() => {
  useFakeClock();
  server().clearLog();
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => {
  takeAlerts();
  AppStorage.logout();
  jest.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

describe('password recovery', () => {
  it('the demo executor gets a code, confirms it and is signed in on the splash alone', async () => {
    const nav = await open('PasswordRecoverySendCodeScreen');
    await typeIn('phone-input', `+${DEMO_EXECUTOR_PHONE.slice(0, 10)}`);
    // Ten of the eleven digits are not enough to enable the button.
    expect(screen.getByTestId('send-code-button').props.accessibilityState.disabled).toBe(true);
    await typeIn('phone-input', `+${DEMO_EXECUTOR_PHONE}`);
    await fireEvent.press(screen.getByTestId('send-code-button'));
    await untilAnswered(server(), SEND);
    expect(nav.route()).toMatchObject({ name: 'PasswordRecoveryCheckCodeScreen', params: { phone: DEMO_EXECUTOR_PHONE } });
    expect(screen.getByText('Мы отправили код на номер\n+7(999)-000-00-03')).toBeTruthy();

    // No button is pressed here: the last digit starts the check.
    await typeIn('my-code-input', server().smsCodes.get(DEMO_EXECUTOR_PHONE) as string);
    await untilAnswered(server(), VERIFY);
    await advance(MIN_CHECK_MS);
    await advance(1600);
    expect(nav.route()).toMatchObject({ name: 'PasswordRecoveryPasswordScreen', params: { phone: DEMO_EXECUTOR_PHONE } });

    await typeIn('recovery-password', 'новый-пароль');
    await typeIn('recovery-password-repeat', 'новый-пароль');
    await fireEvent.press(nextButton());
    await untilAnswered(server(), RESET);
    expect(AppStorage.authenticated).toBe(true);
    expect(AppStorage.token?.token_type).toBe('server');
    // The reset leaves the splash alone on the stack, so going back cannot reopen a recovery step.
    expect(nav.stack()).toEqual(['SplashScreen']);
    // A direct sign-in proves that the server really took the new password, not just that the
    // screen moved on.
    expect(await signInWithPassword(DEMO_EXECUTOR_PHONE, 'новый-пароль')).toHaveProperty('tokens');
    // Back to the seeded password for the other tests.
    await verifiedPhone();
    // The reset made by the screen used up its verification, so this one needed the freshly
    // confirmed code.
    await resetPassword(DEMO_EXECUTOR_PHONE, DEMO_PASSWORD);
  });

  it('an unknown number stays on the phone step with the server reason under the field', async () => {
    const nav = await open('PasswordRecoverySendCodeScreen');
    await typeIn('phone-input', '+79995550303');
    await fireEvent.press(screen.getByTestId('send-code-button'));
    await untilAnswered(server(), SEND);
    expect(nav.route()?.name).toBe('PasswordRecoverySendCodeScreen');
    expect(screen.getByText('* Пользователь с таким номером не найден')).toBeTruthy();
    // Removing one digit is enough to clear the server's reason, which belonged to the number as
    // sent.
    await typeIn('phone-input', '+7999555030');
    expect(screen.queryByText('* Пользователь с таким номером не найден')).toBeNull();
  });

  it('two different passwords are refused on the device, and editing the second clears the error', async () => {
    await open('PasswordRecoveryPasswordScreen', { phone: DEMO_EXECUTOR_PHONE });
    await typeIn('recovery-password', 'abc');
    // With abc and ab the button stays disabled. With abd it can be pressed, and the mismatch is
    // reported on that press.
    await typeIn('recovery-password-repeat', 'ab');
    expect(nextButton().props.accessibilityState.disabled).toBe(true);
    await typeIn('recovery-password-repeat', 'abd');
    await fireEvent.press(nextButton());
    expect(screen.getByText('* Пароли не совпадают')).toBeTruthy();
    expect(toasts()).toEqual(['Пароли не совпадают']);
    expect(server().log).toHaveLength(0);
    await typeIn('recovery-password-repeat', 'abc');
    expect(screen.queryByText('* Пароли не совпадают')).toBeNull();
  });

  it.each([
    ['without a verified code', async () => {}],
    [
      'whose verification was used already',
      async () => {
        await verifiedPhone();
        // Spends the verification by setting the password the account already has, so the other
        // tests can still sign in with it.
        await resetPassword(DEMO_EXECUTOR_PHONE, DEMO_PASSWORD);
      },
    ],
  ])('a reset %s shows the server reason, not a network error', async (_case, prepare) => {
    await prepare();
    // The preparation may have logged a successful reset of its own, which the wait and the status
    // check below would take for the screen's.
    server().clearLog();
    await open('PasswordRecoveryPasswordScreen', { phone: DEMO_EXECUTOR_PHONE });
    await typeIn('recovery-password', 'abc');
    await typeIn('recovery-password-repeat', 'abc');
    await fireEvent.press(nextButton());
    await untilAnswered(server(), RESET);
    expect(server().log.find(e => e.path === RESET)?.status).toBe(403);
    expect(toasts()).toEqual(['Подтвердите номер телефона кодом из СМС']);
    expect(AppStorage.authenticated).toBe(false);
    // A refusal keeps the typed password, so the user need not enter it again.
    expect(screen.getByTestId('recovery-password').props.value).toBe('abc');
  });
});
