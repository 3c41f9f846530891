/*
 * Checks what a failed request shows to the user: which message an alert carries, when a toast or
 * nothing appears instead, and how a burst is reduced to its first failure. The first two groups
 * pass failures straight to handleError; the last sends repository requests to the dev server with
 * faults set. Alerts are collected with takeAlerts, which also empties the list, so a test sees
 * only what came since the last call.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { AppState } from 'react-native';
import { shown as shownToasts } from '../../../jest/mocks/toastMessage';
import { signIn, takeAlerts, startDevServerForFile } from '../../../jest/devServer';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import { MainRepositoryImpl } from '../repositories/MainRepositoryImpl';
import { ReferralRepositoryImpl } from '../repositories/ReferralRepositoryImpl';
import { ErrorImpl } from './ErrorImpl';
import { QUIET_WINDOW_MS, handleError } from './handleError';

const server = startDevServerForFile();

/**
 * A failure that carries an answer. Without configSettings it is shown to the user; once an object
 * is passed, its handleGlobalError decides.
 */
const answered = (status: number, data?: unknown, configSettings?: object) =>
  new ErrorImpl({ message: 'Request failed', response: { status, data, config: { configSettings } } });

beforeEach(() => {
  shownToasts.length = 0;
  takeAlerts();
});

afterEach(() => {
  // The quiet window tests install fake timers and one of them changes the app state; both would
  // carry over into the tests after them.
  jest.useRealTimers();
  AppState.currentState = 'active';
});

describe('what one failure shows', () => {
  // The answered rows fix the order errors.message, uiMessage, message, and show that a list, an
  // object or blanks count as no text. An ErrorImpl without an answer shows its own message
  // instead.
  it.each([
    { failure: undefined, message: 'Сервер недоступен' },
    { failure: 'just text', message: 'Сервер недоступен' },
    { failure: answered(400, { errors: { message: 'Из errors' }, uiMessage: 'Из ui' }), message: 'Из errors' },
    { failure: answered(400, { uiMessage: 'Из ui', message: 'Из message' }), message: 'Из ui' },
    { failure: answered(400, { message: 'Из message' }), message: 'Из message' },
    { failure: answered(400, { message: ['список'] }), message: 'Сервер недоступен' },
    { failure: answered(400, { message: { text: 'объект' } }), message: 'Сервер недоступен' },
    { failure: answered(400, { errors: { message: '   ' } }), message: 'Сервер недоступен' },
    { failure: answered(500), message: 'Сервер недоступен' },
    { failure: answered(400, { message: 'Из message' }, { handleGlobalError: true }), message: 'Из message' },
    { failure: new ErrorImpl({ message: 'Ошибка' }), message: 'Ошибка' },
    { failure: new ErrorImpl({ message: '' }), message: 'Ошибка' },
  ])('alert "$message"', ({ failure, message }) => {
    handleError(failure);
    expect(takeAlerts()).toEqual([
      {
        title: 'Ошибка',
        message,
        buttons: [expect.objectContaining({ text: 'Ок' }), expect.objectContaining({ text: 'Копировать' })],
      },
    ]);
  });

  // The sign-in row is silent because it has settings without `handleGlobalError: true`;
  // handleError does not look at skipAuthorization itself.
  it.each([
    { name: 'an opted-out request', failure: answered(400, { message: 'x' }, { handleGlobalError: false }) },
    { name: 'a public sign-in call', failure: answered(401, { message: 'x' }, { skipAuthorization: true }) },
    { name: 'a cancellation', failure: new ErrorImpl({ message: 'Cancel' }) },
  ])('nothing for $name', ({ failure }) => {
    handleError(failure);
    expect(takeAlerts()).toEqual([]);
    expect(shownToasts).toEqual([]);
  });

  it.each(['Network Error', 'Network request failed'])('"%s" gives the network toast only', message => {
    handleError(new ErrorImpl({ message }));
    expect(takeAlerts()).toEqual([]);
    expect(shownToasts.map(toast => toast.text1)).toEqual(['Ошибка сети, повторите попытку позже']);
  });

  it('"Копировать" copies exactly the shown message', () => {
    handleError(answered(400, { errors: { message: 'Текст для копии' } }));
    const [alert] = takeAlerts();
    alert.buttons[1].onPress?.();
    expect(Clipboard.setString).toHaveBeenLastCalledWith('Текст для копии');
    expect(shownToasts.map(toast => toast.text1)).toEqual(['Скопировано']);
  });
});

describe('the quiet window', () => {
  // Each failure restarts the window, even a dropped one. The five come at 0, 400, 800, 1200 and
  // 1600 ms, so the window would end at 6600; `still inside` arrives at 6599 and is dropped.
  it('five failures within two seconds give one alert, for the first; after 5 s of quiet a new one shows', () => {
    jest.useFakeTimers();
    ['first', 'second', 'third', 'fourth', 'fifth'].forEach((message, index) => {
      jest.advanceTimersByTime(index === 0 ? 0 : 400);
      handleError(new ErrorImpl({ message }));
    });
    jest.advanceTimersByTime(QUIET_WINDOW_MS - 1);
    handleError(new ErrorImpl({ message: 'still inside' }));
    expect(takeAlerts().map(alert => alert.message)).toEqual(['first']);

    handleError(new ErrorImpl({ message: 'a' }));
    // Exactly QUIET_WINDOW_MS is enough for the timer to fire, where one millisecond less above
    // was not.
    jest.advanceTimersByTime(QUIET_WINDOW_MS);
    handleError(new ErrorImpl({ message: 'after quiet' }));
    expect(takeAlerts().map(alert => alert.message)).toEqual(['a', 'after quiet']);
  });

  // The window is opened before the settings are read, so even a silent failure hides one that
  // comes 1000 ms later.
  it('an opted-out failure opens the window too, so a following failure shows nothing', () => {
    jest.useFakeTimers();
    handleError(answered(400, { message: 'x' }, { handleGlobalError: false }));
    jest.advanceTimersByTime(1000);
    handleError(answered(400, { message: 'y' }));
    expect(takeAlerts()).toEqual([]);
  });

  it('a failure in the background shows nothing, then or later', () => {
    jest.useFakeTimers();
    AppState.currentState = 'background';
    handleError(answered(400, { message: 'x' }));
    AppState.currentState = 'active';
    // Twice the window passes after the return to active, to show that the message was dropped and
    // not kept for later.
    jest.advanceTimersByTime(QUIET_WINDOW_MS * 2);
    expect(takeAlerts()).toEqual([]);
  });
});

describe('over the wire', () => {
  afterEach(() => {
    server().faults.clear();
    AppStorage.logout();
  });

  it('five failing requests within two seconds give one alert', async () => {
    await signIn();
    server().faults.failNext('/api/city/list', 400, 5, { errors: { message: 'Плохой запрос' } });
    const main = new MainRepositoryImpl();
    // Each rejection is caught on its own; otherwise Promise.all would reject at the first one and
    // end the test early.
    await Promise.all(
      [1, 2, 3, 4, 5].map(() =>
        main
          .cityList()
          .makeRequest()
          .catch(() => undefined),
      ),
    );
    expect(takeAlerts().map(alert => alert.message)).toEqual(['Плохой запрос']);
  });

  it("a 418 shows the server's message even for a silent request, goes back on its button and rejects with 418", async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack');
    try {
      server().faults.failNext('/api/user/promo', 418, 1, { uiMessage: 'Ведутся технические работы до 12:00' });
      // A success becomes undefined, so the status check below fails if the request does not
      // reject.
      const error = await new ReferralRepositoryImpl()
        .promoCode()
        .makeRequest()
        .then(
          () => undefined,
          (reason: ErrorImpl) => reason,
        );
      expect(error?.getErrorStatusCode()).toBe(418);
      const [alert, ...rest] = takeAlerts();
      expect(rest).toEqual([]);
      expect(alert.message).toBe('Ведутся технические работы до 12:00');
      // Closing the dialog (as takeAlerts does) only closes it; each of its buttons also goes back.
      expect(goBack).not.toHaveBeenCalled();
      // Both buttons go back, once per press, hence the counts 1 and 2; the second also copies the
      // text.
      alert.buttons[0].onPress?.();
      expect(goBack).toHaveBeenCalledTimes(1);
      alert.buttons[1].onPress?.();
      expect(goBack).toHaveBeenCalledTimes(2);
      expect(Clipboard.setString).toHaveBeenLastCalledWith('Ведутся технические работы до 12:00');
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on NavigationService.
      goBack.mockRestore();
    }
  });

  it('a 418 without uiMessage says "Сервер недоступен"', async () => {
    // errors.message, the first choice for a 400, is not used for a 418.
    server().faults.failNext('/api/city/list', 418, 1, { errors: { message: 'не этот' } });
    await new MainRepositoryImpl()
      .cityList()
      .makeRequest()
      .catch(() => undefined);
    expect(takeAlerts().map(alert => alert.message)).toEqual(['Сервер недоступен']);
  });
});
