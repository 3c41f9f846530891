/*
 * Drives the questionnaire wizard through its buttons and fields against a dev server, and checks
 * what the user sees, what is sent and which navigation follows. One server and one navigation
 * recorder serve all the tests, while the request log, the injected faults and the haptics spy are
 * renewed before each. Tests of the form enter through openForm, which waits for the city list
 * before it leaves the intro. The welcome test stays on the intro and moves a fake clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { describeActions, recordNavigation } from '../../../../jest/recordingNavigator';
import { signIn, startDevServerForFile, takeAlerts, untilTakenIn } from '../../../../jest/devServer';
import AppStorage from '@core/store/AppStorage';
import { haptics } from '@platform/haptics';
import { renderRoute } from '../testing/renderRoute';
import { QuestionnaireWizardScreen } from './QuestionnaireWizardScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
const navigation = recordNavigation();
const UPDATE = '/api/user/profile-info/update';

/**
 * The state is read from the end of the testID: "mascot-state-idle" gives "idle". getByTestId
 * throws unless exactly one element matches, so a missing or doubled mascot fails the test too.
 */
const mascotState = () =>
  String(screen.getByTestId(/^mascot-state-/).props.testID).replace('mascot-state-', '');
const question = () => screen.getByTestId('wizard-question');
/**
 * The async act lets state updates and already queued promise callbacks finish, so the line after
 * an awaited press reads the updated tree. The same holds for type and blur.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const blur = (testID: string) => act(async () => fireEvent(screen.getByTestId(testID), 'blur'));

/**
 * Waiting for the city list first lets a test press a chip such as city-chip-3 without racing the
 * response.
 */
async function openForm() {
  await renderRoute('QuestionnaireMiniScreen', QuestionnaireWizardScreen);
  await untilTakenIn(server(), '/api/city/list');
  await press('questionnaire-next');
}

describe('QuestionnaireWizardScreen', () => {
  let haptic: jest.SpyInstance;
  // One sign-in serves the whole block and logout comes only after the last test, so a test here
  // must not end the session itself.
  beforeAll(async () => {
    await signIn();
  });
  beforeEach(() => {
    server().clearLog();
    server().faults.clear();
    // A new spy for each test keeps the call counts apart: the city test counts its light taps
    // from zero. The empty implementation keeps the real haptics from running.
    haptic = jest.spyOn(haptics, 'trigger').mockImplementation(() => {});
  });
  afterEach(() => {
    haptic.mockRestore();
    takeAlerts();
  });
  afterAll(() => AppStorage.logout());

  it('refuses a one-letter name under the field and keeps the step', async () => {
    await openForm();
    await type('questionnaire-name', 'А1 ');
    // The digit and the trailing space are filtered out, so "А1 " leaves one letter, which is
    // below the minimum of two.
    expect(screen.getByTestId('questionnaire-name').props.value).toBe('А');
    await press('questionnaire-next');
    expect(screen.getByText('* Подскажи имя — хотя бы две буквы')).toBeTruthy();
    expect(mascotState()).toBe('confused');
    expect(haptic).toHaveBeenLastCalledWith('notificationError');
    await type('questionnaire-name', 'Ан');
    // Typing alone removes the error; no second press is needed.
    expect(screen.queryByText('* Подскажи имя — хотя бы две буквы')).toBeNull();
  });

  it('sends the name, the chosen city and the birth date, stores the answer and opens the tabs', async () => {
    await openForm();
    await type('questionnaire-name', 'Алёна');
    await blur('questionnaire-name');
    // Leaving the field counts as giving the name: the greeting shows while the wizard is still on
    // the name step.
    expect(question()).toHaveTextContent('Алёна — очень приятно!');
    await press('questionnaire-next');
    expect(question()).toHaveTextContent('Алёна, в каком городе ты живёшь?');
    expect(screen.getByText('Заполнить позже')).toBeTruthy();
    await press('city-chip-3');
    // This date fits the mask but is not in the calendar, so the press has to show the error and
    // stay on the step. The valid date typed next then gets through to the summary.
    await type('questionnaire-birthdate', '31/02/1990');
    await press('questionnaire-next');
    expect(screen.getByText('* Хм, такой даты не бывает. Формат: ДД/ММ/ГГГГ')).toBeTruthy();
    await type('questionnaire-birthdate', '18/04/1992');
    await press('questionnaire-next');
    expect(haptic).toHaveBeenLastCalledWith('notificationSuccess');
    expect(screen.getByTestId('questionnaire-summary-subtitle')).toHaveTextContent('Казань · 18/04/1992');
    await press('questionnaire-next');
    await untilTakenIn(server(), UPDATE);
    const sent = server().log.filter(entry => entry.path === UPDATE);
    // The typed 18/04/1992 goes out as midnight UTC of that day, and the city goes as its id
    // alone. The stored user below holds the city with its name, which the request did not carry.
    expect(sent.map(entry => entry.body)).toEqual([{ name: 'Алёна', city: 3, birthdate: '1992-04-18T00:00:00.000Z' }]);
    expect(AppStorage.user.name).toBe('Алёна');
    expect(AppStorage.user.city).toEqual({ id: 3, name: 'Казань' });
    expect(describeActions(navigation.actions)).toEqual(['reset MainStack']);
  });

  it('skips city and birthday with «Заполнить позже», and a failed send keeps the summary with its dialog', async () => {
    await openForm();
    await type('questionnaire-name', 'Борис');
    await press('questionnaire-next');
    // The first press leaves the name step; this one leaves the city and birthday step with both
    // still empty.
    await press('questionnaire-next');
    expect(screen.getByText('Город и дата рождения — позже')).toBeTruthy();
    server().faults.failNext(UPDATE, 400, 1, { errors: { message: 'Сервер отказал' } });
    await press('questionnaire-next');
    await untilTakenIn(server(), UPDATE);
    expect(screen.getByText('Не получилось')).toBeTruthy();
    // The server answered: its reason, not a hint at the connection.
    expect(screen.getByTestId('success-modal-message')).toHaveTextContent('Сервер отказал');
    expect(mascotState()).toBe('confused');
    // The wizard's own dialog is the only one: the request went without the global error sheet.
    expect(takeAlerts()).toEqual([]);
    // Skipped answers are sent as explicit nulls, not left out of the body.
    expect(server().log.filter(entry => entry.path === UPDATE).map(entry => entry.body)).toEqual([
      { name: 'Борис', city: null, birthdate: null },
    ]);
    // A failed send must not navigate, otherwise the user would lose the summary and the chance to
    // retry.
    expect(navigation.actions).toEqual([]);
  });
  it('a city from the sheet leads the chips, is celebrated once, and the header arrow goes back a step', async () => {
    await openForm();
    await type('questionnaire-name', 'Борис');
    await press('questionnaire-next');
    expect(screen.getByText('Заполнить позже')).toBeTruthy();
    await press('city-chip-all');
    await press('picker-row-9');
    await press('picker-submit');
    const chips = () => screen.getAllByTestId(/^city-chip-\d+$/).map(chip => chip.props.testID);
    // City 9 is not among the first six, so choosing it puts it in front and pushes city 6 out:
    // the row stays at six chips.
    expect(chips()).toEqual(['city-chip-9', 'city-chip-1', 'city-chip-2', 'city-chip-3', 'city-chip-4', 'city-chip-5']);
    // On real time a loaded run can close the sheet after the happy look has already ended;
    // the single light tap below is what shows the one celebration.
    expect(['happy', 'idle']).toContain(mascotState());
    expect(screen.getByText('Далее')).toBeTruthy();
    const celebrations = () => haptic.mock.calls.filter(([kind]) => kind === 'impactLight').length;
    expect(celebrations()).toBe(1);

    await press('city-chip-all');
    // Clearing and closing are separate presses. The question about the city coming back shows
    // that the answer itself was removed, and the chips return to 1 to 6.
    await press('sheet-clear');
    await press('sheet-close');
    expect(question()).toHaveTextContent('Борис, в каком городе ты живёшь?');
    expect(chips()).toEqual(['city-chip-1', 'city-chip-2', 'city-chip-3', 'city-chip-4', 'city-chip-5', 'city-chip-6']);
    await press('city-chip-2');
    // The chip's own tick only: "city" was celebrated already in this visit.
    expect(celebrations()).toBe(2);
    // With a city chosen again, the question moves on to the birthday although the step has not
    // changed.
    expect(question()).toHaveTextContent('А когда у тебя день рождения?');

    await press('header-back');
    expect(question()).toHaveTextContent('Борис — очень приятно!');
    expect(haptic).toHaveBeenLastCalledWith('impactMedium');
    // The name is the first step of the form, so the arrow disappears once the wizard is back on
    // it.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('celebrates the welcome for 2600 ms and starts the form with a medium tick', async () => {
    // Only the clock is fake: the city request still travels over real sockets.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = await renderRoute('QuestionnaireMiniScreen', QuestionnaireWizardScreen);
    try {
      expect(screen.getByText('Привет! Добро пожаловать в Раво!')).toBeTruthy();
      expect(mascotState()).toBe('celebrate');
      // Checking at 2599 ms and again one millisecond later pins the length at exactly 2600 ms: a
      // shorter or a longer celebration would fail one of the two checks.
      await act(async () => jest.advanceTimersByTime(2599));
      expect(mascotState()).toBe('celebrate');
      await act(async () => jest.advanceTimersByTime(1));
      expect(mascotState()).toBe('idle');
      await press('questionnaire-next');
      expect(screen.getByText('Как тебя зовут?')).toBeTruthy();
      expect(haptic).toHaveBeenCalledWith('impactMedium');
    } finally {
      // The screen's animations and timers belong to the fake clock: stop them before it goes.
      view.unmount();
      jest.useRealTimers();
    }
  });
});
