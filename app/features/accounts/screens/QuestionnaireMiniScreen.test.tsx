/*
 * Fills in the short questionnaire as a user would and checks what the fields keep, what body
 * reaches the server and where the app goes next. All tests share one session and one server, so
 * the log and the faults are cleared before each. Typing goes through the change event with the
 * whole new text, which lets the name filter be read back from the field's value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { describeActions, recordNavigation } from '../../../../jest/recordingNavigator';
import { signIn, startDevServerForFile, takeAlerts, untilTakenIn } from '../../../../jest/devServer';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';
import AppStorage from '@core/store/AppStorage';
import { renderRoute } from '../testing/renderRoute';
import { QuestionnaireMiniScreen } from './QuestionnaireMiniScreen';

const server = startDevServerForFile();
const navigation = recordNavigation();
instantAnimationsForFile();
const UPDATE = '/api/user/profile-info/update';

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Bodies of the profile updates in the order they were sent; an empty list means the form held the
 * request back.
 */
const sent = () => server().log.filter(entry => entry.path === UPDATE).map(entry => entry.body);
/**
 * Only an explicit true counts as disabled, so a button without accessibility state reads as
 * enabled.
 */
const nextDisabled = () => screen.getByTestId('questionnaire-mini-next').props.accessibilityState?.disabled === true;

async function openForm() {
  await renderRoute('QuestionnaireMiniScreen', QuestionnaireMiniScreen);
  // Waits for the city list, so a test that opens the picker finds its rows.
  await untilTakenIn(server(), '/api/city/list');
}

describe('QuestionnaireMiniScreen', () => {
  // One sign-in serves the whole file, as no test here signs out before the end.
  beforeAll(async () => {
    await signIn();
  });
  beforeEach(() => {
    server().clearLog();
    server().faults.clear();
  });
  afterEach(() => {
    takeAlerts();
  });
  afterAll(() => AppStorage.logout());

  it('keeps «Далее» off for a one-letter name and drops digits, blanks and «ё» as they are typed', async () => {
    await openForm();
    // Each of the three characters is dropped, the capital «Ё» included, so the field ends up
    // empty.
    await type('questionnaire-mini-name', 'Ё1 ');
    expect(screen.getByTestId('questionnaire-mini-name').props.value).toBe('');
    await type('questionnaire-mini-name', 'А');
    expect(nextDisabled()).toBe(true);
    // Five letters typed, four kept: «ё» falls out of the middle and the rest closes up, which is
    // still long enough to enable the button.
    await type('questionnaire-mini-name', 'Алёна');
    expect(screen.getByTestId('questionnaire-mini-name').props.value).toBe('Ална');
    expect(nextDisabled()).toBe(false);
  });

  it('refuses an impossible date without a request, then sends the name, the city and the day and opens the tabs', async () => {
    await openForm();
    await type('questionnaire-mini-name', 'Олег');
    // February has no 31st, so the text has the right shape but names no real day.
    await type('questionnaire-mini-birthdate', '31/02/1990');
    await press('questionnaire-mini-next');
    expect(screen.getByText('* Неправильная дата')).toBeTruthy();
    expect(sent()).toEqual([]);

    // Focusing the field is enough to clear the message, before anything is retyped.
    await act(async () => fireEvent(screen.getByTestId('questionnaire-mini-birthdate'), 'focus'));
    expect(screen.queryByText('* Неправильная дата')).toBeNull();
    // Read day first: 05/06/1990 is 5 June and goes out as 1990-06-05 at midnight UTC. Read month
    // first it would be 6 May.
    await type('questionnaire-mini-birthdate', '05/06/1990');
    await act(async () => fireEvent(screen.getByTestId('questionnaire-mini-city'), 'focus'));
    // The row's number is the city's id, the same 3 expected in the request body below.
    await press('picker-row-3');
    await press('picker-submit');
    expect(screen.getByTestId('questionnaire-mini-city').props.value).toBe('Казань');
    await press('questionnaire-mini-next');
    await untilTakenIn(server(), UPDATE);
    expect(sent()).toEqual([{ name: 'Олег', city: 3, birthdate: '1990-06-05T00:00:00.000Z' }]);
    expect(AppStorage.user.name).toBe('Олег');
    expect(describeActions(navigation.actions)).toEqual(['reset MainStack']);
  });

  it('a failed send keeps the fields and stays on the form', async () => {
    await openForm();
    await type('questionnaire-mini-name', 'Вера');
    server().faults.failNext(UPDATE, 400, 1, { errors: { message: 'Сервер отказал' } });
    await press('questionnaire-mini-next');
    await untilTakenIn(server(), UPDATE);
    // Only the name was filled in, so the city and the birth date go out as null rather than being
    // left out.
    expect(sent()).toEqual([{ name: 'Вера', city: null, birthdate: null }]);
    expect(screen.getByTestId('questionnaire-mini-name').props.value).toBe('Вера');
    expect(navigation.actions).toEqual([]);
    // The button works again after the refusal, so the same form can be sent once more.
    expect(nextDisabled()).toBe(false);
  });
});
