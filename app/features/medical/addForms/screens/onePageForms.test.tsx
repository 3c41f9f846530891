/*
 * Runs the two one-page add screens against a local dev server and checks both ends of a save: the
 * request that the server logged and the record that landed in AppStorage. Before each test a user
 * is signed in with one record in each list, so a stored create makes a list of two and a refused
 * one leaves one. Faults queued on the server stand for refused, empty or slow answers. Store and
 * log are shared by the tests, so the setup and cleanup around each one matter.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appAlert } from '@core/alerts/appAlert';
import { NavigationService } from '@core/navigation/NavigationService';
import { SAVE_OFFLINE } from '@core/requireOnline';
import { startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { CREATE_PATHS as CREATE, pickedFilesFolder, queuePickedFile, signInWithOneRecordEach, signOutAfterTest } from '../../../../../jest/medicalAddSetup';
import { renderScreen } from '../../../../../jest/renderScreen';
import AppStorage from '@core/store/AppStorage';
import { AnalyzesAddScreen } from './AnalyzesAddScreen';
import { AppointmentsAddScreen } from './AppointmentsAddScreen';

const server = startDevServerForFile();
/**
 * Filled before each test. The store uses it as a string key, while the request carries it as a
 * number.
 */
let dogKey = '';

beforeEach(async () => {
  dogKey = await signInWithOneRecordEach();
  // Drops what the sign-in itself requested, so that the tests count only their own calls.
  server().clearLog();
});

afterEach(signOutAfterTest);

/**
 * Reads the log afresh at each call, which lets waitFor see a request that arrives later. Uploads
 * and reads fall out by path and method.
 */
const created = (path: string) => server().log.filter(entry => entry.method === 'POST' && entry.path === path);

/**
 * The default day reaches the form through the route, so a test need not type a date to pass the
 * required check. Returns only after the screen is found; the view is for tests that unmount it.
 */
async function open(component: ComponentType, testID: string, initialDate = '2026-03-13') {
  const view = await renderScreen(component, [], 'light', { initialDate });
  await screen.findByTestId(testID);
  return view;
}

/** Picks files through the sheet's «files» option, one per press, with their comments typed. */
async function pickFiles(entries: { name: string; comment: string }[]) {
  const folder = pickedFilesFolder('ravo-add-');
  // The index names the row of the new file, counted from 0, so this works only on a form with no
  // files picked yet.
  for (const [index, { name, comment }] of entries.entries()) {
    queuePickedFile(folder, name);
    await fireEvent.press(screen.getByTestId('add-form-file'));
    await fireEvent.press(await screen.findByTestId('file-option-files'));
    // The row appears only once the pick has finished, hence the waiting find.
    await fireEvent.changeText(await screen.findByTestId(`new-file-${index}-comment`), comment);
  }
}

/** Answers the dialog on screen as the host would: it closes, then the button's action runs. */
const pressAlertButton = (text: string) =>
  act(async () => {
    // A label that no button carries gives undefined, and the call below then throws and fails the
    // test.
    const button = appAlert.buttons.find(entry => entry.text === text)!;
    appAlert.dismiss();
    button.onPress!();
  });

describe('the one-page add forms against the devserver', () => {
  it('an appointment without result text and files sends result null and complaints as typed', async () => {
    await open(AppointmentsAddScreen, 'appointment-add-screen');
    expect(screen.getByText('13/03/26')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('add-complaints'), '  Кашель ');
    await fireEvent.changeText(screen.getByTestId('add-clinic'), ' Зоовет ');
    await fireEvent.press(screen.getByTestId('add-form-save'));
    await waitFor(() => expect(created(CREATE.appointment)).toHaveLength(1));
    // Compares the whole body, so an extra or missing field fails too. The clinic ' Зоовет ' goes
    // out trimmed while the complaints keep their blanks.
    expect(created(CREATE.appointment)[0].body).toEqual({
      creatorUserId: AppStorage.user.id,
      petProfileId: Number(dogKey),
      date: '2026-03-13T00:00:00.000Z',
      userId: AppStorage.user.id,
      complaints: '  Кашель ',
      doctor: '',
      clinic: 'Зоовет',
      room: '',
      result: null,
    });
    // The server logs the request before the app has handled the answer, so the store needs a wait
    // of its own.
    await waitFor(() => expect(AppStorage.appointmentsByPetId[dogKey][0]).toMatchObject({ complaints: '  Кашель ', clinic: 'Зоовет' }));
    // The record from the sign-in has moved to second place: the new one is put in front and
    // nothing is lost.
    expect(AppStorage.appointmentsByPetId[dogKey][1]).toMatchObject({ id: 1 });
  });

  it('an analysis without files sends files null; an empty answer keeps a local record first', async () => {
    // The create succeeds but brings no record, which makes createdAnalyze build the local copy.
    server().faults.failNext(CREATE.analyze, 200, 1, '');
    await open(AnalyzesAddScreen, 'analyze-add-screen');
    await fireEvent.changeText(screen.getByTestId('add-title'), ' Биохимия ');
    await fireEvent.press(screen.getByTestId('add-form-save'));
    await waitFor(() => expect(AppStorage.analyzesByPetId[dogKey]).toHaveLength(2));
    expect(created(CREATE.analyze)[0].body).toMatchObject({ analyzeTypeText: 'Биохимия', resultText: '', files: null });
    // The id is the current time, so only its type can be checked. The title is sent as
    // analyzeTypeText but kept as analysisTypeText.
    expect(AppStorage.analyzesByPetId[dogKey][0]).toMatchObject({ id: expect.any(Number), analysisTypeText: 'Биохимия', date: '2026-03-13T00:00:00.000Z', files: null });
  });

  it('a time of three digits is refused before anything is sent; a refused create keeps the form', async () => {
    await open(AppointmentsAddScreen, 'appointment-add-screen');
    await fireEvent.changeText(screen.getByTestId('add-complaints'), 'Кашель');
    await fireEvent.changeText(screen.getByTestId('edit-time'), '093');
    await fireEvent.press(screen.getByTestId('add-form-save'));
    // Read without waiting, since the save makes this check before its first await.
    expect(takeAlerts()).toEqual([expect.objectContaining({ title: 'Ошибка', message: 'Введите время в формате ЧЧ:ММ' })]);
    await fireEvent.changeText(screen.getByTestId('edit-time'), '09:30');
    server().faults.failNext(CREATE.appointment, 400, 1, { errors: { message: 'Нельзя' } });
    await fireEvent.press(screen.getByTestId('add-form-save'));
    // One logged create covers both presses: the first stopped at the time check, the second was
    // sent and refused.
    await waitFor(() => expect(created(CREATE.appointment)).toHaveLength(1));
    await waitFor(() => expect(takeAlerts().map(alert => alert.message)).toContain('Не удалось сохранить прием'));
    expect(screen.getByTestId('add-complaints').props.value).toBe('Кашель');
    expect(AppStorage.appointmentsByPetId[dogKey]).toHaveLength(1);
  });

  it.each<[string, ComponentType, string, string, string, boolean]>([
    ['an appointment', AppointmentsAddScreen, 'appointment-add-screen', 'add-complaints', 'Кашель', false],
    ['an analysis with a file', AnalyzesAddScreen, 'analyze-add-screen', 'add-title', 'Биохимия', true],
  ])('%s saved while offline says why, uploads and creates nothing, and keeps the form', async (_kind, component, screenId, field, typed, withFile) => {
    await open(component, screenId);
    await fireEvent.changeText(screen.getByTestId(field), typed);
    if (withFile) {
      await pickFiles([{ name: 'scan.pdf', comment: 'скан' }]);
    }
    // Requests made while opening the form and picking a file must not count, as the log is
    // expected to be empty after the save.
    server().clearLog();
    await act(async () => AppStorage.setOnline(false));
    // The online flag lives in the shared store, so it is restored even when an expectation
    // throws; otherwise the later tests would run offline.
    try {
      await fireEvent.press(screen.getByTestId('add-form-save'));
      expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', SAVE_OFFLINE]]);
      expect(server().log).toEqual([]);
      expect(screen.getByTestId(field).props.value).toBe(typed);
    } finally {
      await act(async () => AppStorage.setOnline(true));
    }
  });

  it('a title of blanks keeps "Сохранить" disabled', async () => {
    await open(AnalyzesAddScreen, 'analyze-add-screen');
    await fireEvent.changeText(screen.getByTestId('add-title'), '   ');
    // The day is already filled from the route, so the blank title alone disables the button.
    expect(screen.getByTestId('add-form-save').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a file whose upload gives no address is named before the create; the analysis goes with the other and its comment', async () => {
    await open(AnalyzesAddScreen, 'analyze-add-screen');
    await fireEvent.changeText(screen.getByTestId('add-title'), 'Биохимия');
    await pickFiles([
      { name: 'Бланк.pdf', comment: 'Лист 1' },
      { name: 'Снимок.pdf', comment: 'Лист 2' },
    ]);
    server().faults.failNext('/api/file/save', 200, 1, { id: 777, url: '' });
    await fireEvent.press(screen.getByTestId('add-form-save'));
    // The save is now suspended on the dialog and goes on only when one of its buttons is pressed.
    await waitFor(() => expect(appAlert.visible).toBe(true));
    expect(appAlert.message).toContain('«Бланк.pdf»');
    expect(appAlert.message).not.toContain('Снимок.pdf');
    await pressAlertButton('Отмена');
    // Cancelling ends the save before the create, and the form keeps the files with their comments
    // for another try.
    expect(created(CREATE.analyze)).toEqual([]);
    expect(screen.getByTestId('new-file-0-comment').props.value).toBe('Лист 1');

    server().faults.failNext('/api/file/save', 200, 1, { id: 778, url: '' });
    await fireEvent.press(screen.getByTestId('add-form-save'));
    await waitFor(() => expect(appAlert.visible).toBe(true));
    await pressAlertButton('Сохранить');
    await waitFor(() => expect(created(CREATE.analyze)).toHaveLength(1));
    // Only the file that got an address is sent, and it keeps its own comment 'Лист 2' although
    // the file before it dropped out.
    expect(created(CREATE.analyze)[0].body).toMatchObject({ files: [{ fileId: expect.any(Number), comment: 'Лист 2' }] });
    await waitFor(() =>
      expect(AppStorage.analyzesByPetId[dogKey][0]).toMatchObject({ attachments: [expect.objectContaining({ comment: 'Лист 2' })] }),
    );
  });

  it('without a pet the save is refused with «Не выбран питомец»', async () => {
    AppStorage.setUser({ ...AppStorage.user, petProfiles: [] });
    AppStorage.setActivePetId(null);
    await open(AppointmentsAddScreen, 'appointment-add-screen');
    // The required field is filled so that the save gets past its first check and reaches the one
    // for the pet.
    await fireEvent.changeText(screen.getByTestId('add-complaints'), 'Кашель');
    await fireEvent.press(screen.getByTestId('add-form-save'));
    expect(takeAlerts()).toEqual([expect.objectContaining({ title: 'Ошибка', message: 'Не выбран питомец' })]);
    expect(created(CREATE.appointment)).toEqual([]);
  });

  it('a form left while its create runs still stores the record, and does not close the screen under it', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack');
    // Holds the answer back long enough for the form to be unmounted while the create is still
    // running.
    server().faults.delayNext(CREATE.appointment, 300);
    const view = await open(AppointmentsAddScreen, 'appointment-add-screen');
    await fireEvent.changeText(screen.getByTestId('add-complaints'), 'Кашель');
    await fireEvent.press(screen.getByTestId('add-form-save'));
    // Waiting for the request first makes sure that the form is left after the create was sent,
    // not before.
    await waitFor(() => expect(created(CREATE.appointment)).toHaveLength(1));
    view.unmount();
    await waitFor(() => expect(AppStorage.appointmentsByPetId[dogKey]).toHaveLength(2));
    // What the save still does after storing runs in the promise callbacks that follow.
    await new Promise(resolve => setImmediate(resolve));
    // Checked only after the store has changed and the pending callbacks have run; an earlier
    // check would pass even if the save went back afterwards.
    expect(goBack).not.toHaveBeenCalled();
  });
});
