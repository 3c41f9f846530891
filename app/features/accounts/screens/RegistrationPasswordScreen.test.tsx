/*
 * Checks the password step of registration against a dev server: local refusals send nothing, a
 * server refusal appears under a field, and a success signs the user in and resets navigation. The
 * screen gets its phone from the route parameters, so the success test first requests and confirms
 * a code for that number. Each test starts with an empty request log and ends logged out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startDevServerForFile, takeAlerts, waitUntil } from '../../../../jest/devServer';
import { describeActions, recordNavigation } from '../../../../jest/recordingNavigator';
import { renderInStack } from '../../../../jest/renderInStack';
import AppStorage from '@core/store/AppStorage';
import { checkCode, requestCode } from '../accountsRepository';
import { REGISTRATION_FAILED_TEXT } from '../rules/accountRules';
import { RegistrationPasswordScreen } from './RegistrationPasswordScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
const nav = recordNavigation();

let phoneCounter = 0;
async function verifiedPhone(): Promise<string> {
  // Each call makes a new number, 79130000001 and then 79130000002, so a test never reuses one
  // that an earlier call has verified.
  phoneCounter += 1;
  const phone = `7913000${String(phoneCounter).padStart(4, '0')}`;
  await requestCode('sendCode', phone);
  // The code is read from the server's own map in place of an SMS. Without this check the server
  // refuses the registration, as the test with an unverified phone shows.
  await checkCode('verifyCode', phone, server().smsCodes.get(phone) ?? '');
  return phone;
}

async function renderWithPhone(phone: string) {
  const { view } = await renderInStack(
    { RegistrationPasswordScreen },
    { name: 'RegistrationPasswordScreen', params: { phone } },
    [],
    { keepNavigationService: true },
  );
  return view;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = () => fireEvent.press(screen.getByTestId('sign-in-submit'));
const registrations = () => server().log.filter(entry => entry.path === '/api/user/registration').length;

beforeEach(() => server().clearLog());
afterEach(() => {
  AppStorage.logout();
  takeAlerts();
});

describe('RegistrationPasswordScreen', () => {
  // In the first row both fields are refused, each with its own message; in the second both are
  // filled and differ only in the last letter.
  it.each([
    ['a short first text and an empty second', 'ab', '', ['* Придумайте пароль', '* Повторите пароль']],
    ['two different texts of 3 characters', 'abc', 'abd', ['* Пароли не совпадают']],
  ])('%s: the messages and no request', async (_case, password, repeat, messages) => {
    await renderWithPhone('79130009999');
    await type('registration-password', password);
    await type('registration-repeat', repeat);
    await press();
    for (const message of messages) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(registrations()).toBe(0);
  });

  it('a phone that was never verified: the server’s refusal under the first field', async () => {
    await renderWithPhone('79130008888');
    await type('registration-password', 'secret');
    await type('registration-repeat', 'secret');
    await press();
    const refusal = await screen.findByText(/^\* /);
    // The search accepts any text that begins with the star, so this line also rules out the
    // general failure text.
    expect(refusal.props.children).not.toContain(REGISTRATION_FAILED_TEXT);
    expect(AppStorage.authenticated).toBe(false);
  });

  it('creates the account and lands a user without a name on the first-profile route', async () => {
    const phone = await verifiedPhone();
    const { unmount } = await renderWithPhone(phone);
    await type('registration-password', 'secret');
    await type('registration-repeat', 'secret');
    await press();
    expect(await screen.findByTestId('welcome-overlay')).toBeTruthy();
    // Navigation comes after the welcome overlay has been seen, so the test waits up to 4000 ms
    // for the first recorded action.
    await act(async () => waitUntil(() => nav.actions.length > 0, 4000));
    expect(describeActions(nav.actions)).toEqual(['reset QuestionnaireMiniScreen']);
    expect(AppStorage.user).toMatchObject({ phone, name: null });
    await unmount();
  });
});
