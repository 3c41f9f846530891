/*
 * Drives the rendered wizard through both add routes against a local dev server. Each test signs
 * in anew, opens the screen under a route name, then types and presses through test ids up to the
 * save. The outcome is read in three places: the text on screen, the POST requests in the server's
 * log and the pet's record lists in AppStorage. Faults queued on the server before a press make
 * the next matching request come back empty or refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { shown as toasts } from '../../../../../jest/mocks/toastMessage';
import { startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { CREATE_PATHS as CREATE, pickedFilesFolder, queuePickedFile, signInWithOneRecordEach, signOutAfterTest } from '../../../../../jest/medicalAddSetup';
import { renderScreen } from '../../../../../jest/renderScreen';
import { appAlert } from '@core/alerts/appAlert';
import { setServerUrls } from '@core/env';
import { NavigationService } from '@core/navigation/NavigationService';
import { SAVE_OFFLINE } from '@core/requireOnline';
import AppStorage from '@core/store/AppStorage';
import { MedicalAddWizardScreen } from './MedicalAddWizardScreen';
import { instantAnimationsForFile } from '../../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
const UPLOAD = '/api/file/save';
/**
 * The signed-in pet's id as a string: it indexes the record lists in AppStorage, and
 * Number(dogKey) is the petProfileId expected in a create.
 */
let dogKey = '';

beforeEach(async () => {
  dogKey = await signInWithOneRecordEach();
  // Emptied after the sign-in, so the log and the toasts hold only what the test itself causes.
  // The toast array is an imported binding and cannot be reassigned, hence the cut through its
  // length.
  server().clearLog();
  toasts.length = 0;
});

afterEach(signOutAfterTest);

/**
 * Matches the exact path, so an empty result means that the server logged no such POST.
 */
const sent = (path: string) => server().log.filter(entry => entry.method === 'POST' && entry.path === path);
/**
 * The children prop may be one string or an array of pieces; concat turns both into a flat array,
 * which is then joined into the visible text.
 */
const text = (testID: string) => ([] as unknown[]).concat(screen.getByTestId(testID).props.children).filter(part => part !== undefined).join('');
const question = () => text('wizard-question');
const next = () => fireEvent.press(screen.getByTestId('wizard-next'));

/**
 * The route name is what makes the screen an appointment or an analysis, so it is passed along
 * with the params.
 */
async function open(route: 'AppointmentsAddScreen' | 'AnalyzesAddScreen', params?: object) {
  await renderScreen(MedicalAddWizardScreen, [], 'light', params, route);
  await screen.findByTestId('medical-add-wizard');
}

/**
 * Has to run before addFiles, which takes the queued files through the picker.
 */
function pickFiles(...names: string[]) {
  const folder = pickedFilesFolder('ravo-wizard-');
  names.forEach(name => {
    queuePickedFile(folder, name);
  });
}

async function addFiles(count: number) {
  // Waits for each file's row before adding the next, because the screen appends to the file list
  // of its latest render.
  for (let i = 0; i < count; i += 1) {
    await fireEvent.press(screen.getByTestId('wizard-add-file'));
    await fireEvent.press(await screen.findByTestId('file-option-files'));
    await screen.findByTestId(`new-file-${i}`);
  }
}

describe('the add wizard against the devserver', () => {
  it('walks an appointment through five steps with per-step errors and sends result null', async () => {
    await open('AppointmentsAddScreen');
    expect(screen.getByText('Новый приём')).toBeTruthy();
    expect(text('wizard-counter')).toBe('1 из 4');
    await next();
    expect(text('wizard-field-error')).toBe('Опиши жалобы — без них никак');
    await fireEvent.changeText(screen.getByTestId('wizard-what'), '  Хромает ');
    expect(screen.queryByTestId('wizard-field-error')).toBeNull();
    expect(question()).toBe('Понятно, разберёмся!');
    await next();

    expect(text('wizard-counter')).toBe('2 из 4');
    expect(question()).toBe('Когда приём?');
    await next();
    expect(screen.getByTestId('error-label').props.children).toBe('* Выбери дату');
    // Picking the day through its button makes the real date depend on the day of the run, which
    // is why the sent date is only matched loosely below.
    await fireEvent.press(screen.getByTestId('wizard-day-Завтра'));
    expect(question()).toBe('А во сколько?');
    // Three digits already change the speech, yet the next press is still refused and the counter
    // stays at 2.
    await fireEvent.changeText(screen.getByTestId('wizard-time'), '093');
    expect(question()).toBe('Записал!');
    await next();
    expect(screen.getByTestId('error-label').props.children).toBe('* Время в формате ЧЧ:ММ');
    expect(text('wizard-counter')).toBe('2 из 4');
    await fireEvent.changeText(screen.getByTestId('wizard-time'), '0930');
    await next();

    expect(text('wizard-counter')).toBe('3 из 4');
    expect(screen.getByText('Пропустить')).toBeTruthy();
    await next();
    expect(question()).toBe('Есть уже заключение?');
    await next();
    expect(text('wizard-counter')).toBe('4 из 4');
    expect(question()).toBe('Приём готов к записи!');
    expect(screen.getByText('Хромает')).toBeTruthy();

    // Both spies are set before the save press, so they also see the timer started when the dialog
    // appears.
    const goBack = jest.spyOn(NavigationService, 'goBack');
    const timers = jest.spyOn(global, 'setTimeout');
    await next();
    await screen.findByText('Записано!');
    expect(goBack).not.toHaveBeenCalled();
    // The success dialog closes itself after 2200 ms and leaves for the opener.
    expect(timers.mock.calls.some(call => call[1] === 2200)).toBe(true);
    timers.mockRestore();
    const [create] = sent(CREATE.appointment);
    // The typed '  Хромает ' arrives trimmed. Skipped texts are sent as '', but a skipped
    // appointment result is sent as null.
    expect(create.body).toMatchObject({ petProfileId: Number(dogKey), complaints: 'Хромает', doctor: '', clinic: '', room: '', result: null });
    // A visit without a time is sent as midnight UTC, as the tests with a fixed day show; the
    // entered 09:30 must therefore give some other ending.
    expect(String((create.body as { date: string }).date)).not.toMatch(/T00:00:00\.000Z$/);
    // The new record goes to the front of the list and moves the one from the sign-in setup, id 1,
    // to the second place.
    expect(AppStorage.appointmentsByPetId[dogKey][0]).toMatchObject({ complaints: 'Хромает' });
    expect(AppStorage.appointmentsByPetId[dogKey][1]).toMatchObject({ id: 1 });
    expect(sent(UPLOAD)).toEqual([]);
    // The dialog's 2200 ms run in real time, longer than waitFor waits by default, so the limit is
    // raised to 4000.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1), { timeout: 4000 });
  });

  it('an analysis has four steps; a preset typed with blanks is chosen; no files send files null; an empty answer keeps a local record first', async () => {
    // The create succeeds with status 200 but an empty body, so the stored record has to be built
    // from the answers.
    server().faults.failNext(CREATE.analyze, 200, 1, '');
    await open('AnalyzesAddScreen', { initialDate: '2026-03-13' });
    expect(screen.getByText('Новый анализ')).toBeTruthy();
    expect(text('wizard-counter')).toBe('1 из 3');
    await next();
    expect(text('wizard-field-error')).toBe('Напиши, какой анализ');
    await fireEvent.changeText(screen.getByTestId('wizard-what'), '  УЗИ  ');
    // The preset is matched on the trimmed text, so typing its name with blanks around it marks it
    // as chosen.
    expect(screen.getByTestId('wizard-preset-УЗИ').props.accessibilityState).toMatchObject({ checked: true });
    await next();
    // The opener's day has already filled the date, so this step starts by asking for the time.
    expect(question()).toBe('А во сколько?');
    await next();
    expect(screen.queryByTestId('wizard-where')).toBeNull();
    expect(question()).toBe('Результаты уже есть?');
    await next();
    expect(text('wizard-counter')).toBe('3 из 3');
    await next();
    await screen.findByText('Записано!');
    // With no time the day goes out as its midnight in UTC. An empty analysis result stays '',
    // unlike an appointment's null, and no files means null and not an empty array.
    expect(sent(CREATE.analyze)[0].body).toMatchObject({ date: '2026-03-13T00:00:00.000Z', analyzeTypeText: 'УЗИ', resultText: '', files: null });
    const [local, old] = AppStorage.analyzesByPetId[dogKey];
    expect(local).toMatchObject({ id: expect.any(Number), analysisTypeText: 'УЗИ', files: null });
    // A locally built analysis has no status key at all, while a locally built appointment carries
    // 'created'.
    expect(local).not.toHaveProperty('status');
    expect(old).toMatchObject({ id: 2 });
  });

  it('an appointment answered with an empty body prepends a local record in status "created"', async () => {
    server().faults.failNext(CREATE.appointment, 200, 1, '');
    await open('AppointmentsAddScreen', { initialDate: '2026-03-13' });
    await fireEvent.changeText(screen.getByTestId('wizard-what'), 'Прививка');
    // Four presses lead through when, where and result to the summary, and the fifth one saves.
    for (let i = 0; i < 5; i += 1) {
      await next();
    }
    await screen.findByText('Записано!');
    expect(AppStorage.appointmentsByPetId[dogKey][0]).toMatchObject({
      id: expect.any(Number),
      complaints: 'Прививка',
      date: '2026-03-13T00:00:00.000Z',
      result: null,
      status: 'created',
    });
  });

  it('uploads an analysis\'s files one by one with their comments; a refused one is named before the create, which goes with the other', async () => {
    pickFiles('Кровь.pdf', 'Моча.pdf');
    await open('AnalyzesAddScreen', { initialDate: '2026-03-13' });
    await fireEvent.press(screen.getByTestId('wizard-preset-Общий анализ крови'));
    // Two presses reach the result step, the place where files are added; an analysis has no step
    // for the clinic in between.
    await next();
    await next();
    await addFiles(2);
    expect(screen.getByText('Далее')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('new-file-0-comment'), 'утро');
    await fireEvent.changeText(screen.getByTestId('new-file-1-comment'), 'вечер');
    await next();
    expect(screen.getByText('Файлы: 2')).toBeTruthy();
    // Status 200 with an empty url still counts as a refused upload. The fault covers one request,
    // so the first file fails and the second goes through.
    server().faults.failNext(UPLOAD, 200, 1, { id: 901, url: '' });
    await next();
    await waitFor(() => expect(appAlert.title).toBe('Не все файлы загрузились'));
    expect(appAlert.message).toContain('«Кровь.pdf»');
    expect(appAlert.message).not.toContain('Моча.pdf');
    // The refusal does not stop the queue: both files are tried first, and the create waits for
    // the user's choice in the alert.
    expect(sent(UPLOAD)).toHaveLength(2);
    expect(sent(CREATE.analyze)).toEqual([]);
    // The handler is called directly and resumes the save, so act is needed to flush the state
    // updates it causes.
    await act(async () => appAlert.buttons.find(button => button.text === 'Сохранить')!.onPress!());
    await screen.findByText('Записано!');
    const files = (sent(CREATE.analyze)[0].body as { files: { fileId: number; comment: string }[] }).files;
    // The comment has to stay with its own file: the second file becomes the first entry sent and
    // still carries 'вечер', and the refused id 901 is not sent.
    expect(files).toEqual([{ fileId: expect.any(Number), comment: 'вечер' }]);
    expect(files[0].fileId).not.toBe(901);
  });

  it('every upload refused: the files are named in the failure dialog, nothing is created, the inputs stay', async () => {
    pickFiles('Снимок.pdf');
    await open('AppointmentsAddScreen', { initialDate: '2026-03-13' });
    await fireEvent.changeText(screen.getByTestId('wizard-what'), 'Кашель');
    await next();
    await next();
    await next();
    await addFiles(1);
    await next();
    // This is the only file, so its refusal leaves none to go on with: the save ends in the
    // failure dialog and not in the question about partial uploads.
    server().faults.failNext(UPLOAD, 413, 1, { errors: { message: 'Файл слишком большой' } });
    await next();
    await screen.findByText('Не получилось');
    expect(screen.getByText('Не удалось загрузить: «Снимок.pdf». Проверь соединение и попробуй ещё раз.')).toBeTruthy();
    expect(sent(CREATE.appointment)).toEqual([]);
    // The single record is the one from the sign-in setup.
    expect(AppStorage.appointmentsByPetId[dogKey]).toHaveLength(1);
    await fireEvent.press(screen.getByText('Понятно'));
    // Closing the failure dialog returns to the summary with the file still attached, so the save
    // can be tried again.
    expect(screen.getByText('Файлы: 1')).toBeTruthy();
  });

  it('offline, the create fails with the network toast and the failure dialog; the form stays on its summary', async () => {
    await open('AppointmentsAddScreen', { initialDate: '2026-03-13' });
    await fireEvent.changeText(screen.getByTestId('wizard-what'), 'Кашель');
    // Four presses stop on the summary, so the save itself runs only after the server address is
    // changed.
    for (let i = 0; i < 4; i += 1) {
      await next();
    }
    const mainUrl = server().mainUrl;
    // The main address now points to a local port that is expected not to answer, while the chat
    // address stays. The address is global to the app, so the finally block restores it even when
    // an assertion fails.
    setServerUrls({ BASE_URL: 'http://127.0.0.1:9', BASE_URL_FOR_CHATS: server().chatUrl });
    try {
      await next();
      await screen.findByText('Не получилось', undefined, { timeout: 8000 });
    } finally {
      setServerUrls({ BASE_URL: mainUrl, BASE_URL_FOR_CHATS: server().chatUrl });
    }
    expect(screen.getByText('Что-то пошло не так. Проверь соединение и попробуй ещё раз.')).toBeTruthy();
    expect(toasts.map(toast => toast.text1)).toContain('Ошибка сети, повторите попытку позже');
    expect(AppStorage.appointmentsByPetId[dogKey]).toHaveLength(1);
    await fireEvent.press(screen.getByText('Понятно'));
    expect(question()).toBe('Приём готов к записи!');
  });

  it('with the device offline, «Сохранить» says why and sends nothing; the summary stays', async () => {
    await open('AppointmentsAddScreen', { initialDate: '2026-03-13' });
    await fireEvent.changeText(screen.getByTestId('wizard-what'), 'Кашель');
    for (let i = 0; i < 4; i += 1) {
      await next();
    }
    // Cleared once more, so that the empty log below speaks of the save press alone.
    server().clearLog();
    // Only the app's own online flag changes and the server stays reachable, so an empty log shows
    // that the app held the request back.
    await act(async () => AppStorage.setOnline(false));
    try {
      await next();
      expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', SAVE_OFFLINE]]);
      expect(server().log).toEqual([]);
      expect(question()).toBe('Приём готов к записи!');
    } finally {
      await act(async () => AppStorage.setOnline(true));
    }
  });

  it('without a pet the steps walk to the end and "Сохранить" only says so', async () => {
    pickFiles('Снимок.pdf');
    // The pets are removed after the shared sign-in and before the screen opens, so the whole walk
    // runs without an active pet.
    AppStorage.setUser({ ...AppStorage.user, petProfiles: [] });
    AppStorage.setActivePetId(null);
    await open('AnalyzesAddScreen', { initialDate: '2026-03-13' });
    await fireEvent.press(screen.getByTestId('wizard-preset-УЗИ'));
    await next();
    await next();
    await addFiles(1);
    await next();
    await next();
    await screen.findByText('Не выбран питомец');
    expect(screen.getByText('Сначала добавьте питомца — медкарта ведётся для него.')).toBeTruthy();
    // Even with a file attached nothing is uploaded: the missing pet ends the save before its
    // first request.
    expect(sent(UPLOAD)).toEqual([]);
    expect(sent(CREATE.analyze)).toEqual([]);
  });

  it('the header arrow goes back one step, and leaves only from the first', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack');
    await open('AppointmentsAddScreen', { initialDate: '2026-03-13' });
    await fireEvent.changeText(screen.getByTestId('wizard-what'), 'Кашель');
    await next();
    expect(text('wizard-counter')).toBe('2 из 4');
    await fireEvent.press(screen.getByLabelText('Назад'));
    expect(text('wizard-counter')).toBe('1 из 4');
    // The answers are held by the screen and not by the step, so the text is still there after
    // going back.
    expect(screen.getByTestId('wizard-what').props.value).toBe('Кашель');
    expect(goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Назад'));
    // From the first step the arrow has no earlier step to return to, so this press reaches the
    // navigation.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
