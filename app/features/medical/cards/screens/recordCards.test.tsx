/*
 * Drives the real card and edit screens against a local dev server and checks three places: the
 * rendered text, the requests in the server's log, and what the store or the server holds
 * afterwards. Before each test a user is signed in, the first pet becomes the active one and the
 * log is emptied, so a test's log starts with its own requests. A typical test fetches a seeded
 * record, opens a screen with it, acts on the form or menu, then inspects the logged body and
 * often reads the record back. The closing group skips the screens and calls the requests
 * directly, to pin down what the dev server refuses.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pick } from '@react-native-documents/picker';
import { appAlert } from '@core/alerts/appAlert';
import { afterEarlierRequests, failureOf, signedInProfile, signIn, startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { renderScreen } from '../../../../../jest/renderScreen';
import AppStorage from '@core/store/AppStorage';
import type { JsonRecord } from '@core/store/types';
import { analyzeRequests, appointmentRequests, createAppointment, fetchPetAnalyzes, fetchPetAppointments } from '../../medicalRepository';
import { AnalyzesOpenCardScreen } from './AnalyzesOpenCardScreen';
import { AppointmentsOpenCardScreen } from './AppointmentsOpenCardScreen';
import { RecordEditScreen } from './RecordEditScreen';
import { instantAnimationsForFile } from '../../../../../jest/instantAnimations';

instantAnimationsForFile();

/**
 * This is a function, called inside the hooks and tests to reach the server and its `log` and
 * `faults`.
 */
const server = startDevServerForFile();
const ROUTES = ['AppointmentEditScreen', 'AnalyzeEditScreen', 'FileViewerScreen'];

/**
 * The numeric `id` is asserted by casts, not checked at run time.
 */
type Rec = JsonRecord & { id: number };
/**
 * The pet's id as text, the form in which the store's per-pet maps are keyed; calls that want a
 * number convert it back.
 */
let dogKey = '';

/**
 * This goes through the network, so the fetch itself lands in the log; tests that use it filter
 * the log instead of expecting it to be empty.
 */
async function records(path: 'appointment' | 'analyzes'): Promise<Rec[]> {
  return (path === 'appointment' ? await fetchPetAppointments(dogKey) : await fetchPetAnalyzes(dogKey)) as Rec[];
}

/**
 * Matching by prefix lets callers leave out the record id that ends the path. The log is read on
 * each call, so inside waitFor every retry sees new entries.
 */
const sent = (method: string, prefix: string) =>
  server().log.filter(entry => entry.method === method && entry.path.startsWith(prefix));

beforeEach(async () => {
  await signIn();
  AppStorage.setUser(await signedInProfile());
  dogKey = String(AppStorage.user.petProfiles[0].id);
  AppStorage.setActivePetId(Number(dogKey));
  // Clearing comes last, after the sign-in and profile requests; otherwise a test that expects an
  // entirely empty log would fail on them.
  server().clearLog();
});

afterEach(() => {
  takeAlerts();
  // Some tests end with the store offline. Left that way, the next test's save would be refused
  // before any request.
  AppStorage.setOnline(true);
  AppStorage.logout();
});

/** A card screen, or the one edit screen under the route name that tells it the kind. */
async function show(
  shown: ComponentType | 'AppointmentEditScreen' | 'AnalyzeEditScreen',
  testID: string,
  palette: 'light' | 'dark',
  params: object,
) {
  const view =
    typeof shown === 'string'
      ? await renderScreen(RecordEditScreen, ROUTES.filter(name => name !== shown), palette, params, shown)
      : await renderScreen(shown, ROUTES, palette, params);
  // Once this resolves the screen is mounted, so callers can go on with the synchronous getBy
  // queries.
  await screen.findByTestId(testID);
  return view;
}

/**
 * Fits only saves that should succeed, since it waits for the success text. Tests of a refused or
 * interrupted save press the button themselves.
 */
async function saveForm() {
  await fireEvent.press(screen.getByTestId('edit-save'));
  await waitFor(() => expect(screen.getByText('Сохранено!')).toBeTruthy());
}

describe('the appointment card and edit against the devserver', () => {
  it('opened by id loads the visit: state, place, result and its file', async () => {
    const checkup = (await records('appointment')).find(record => record.complaints === 'Плановый осмотр')!;
    // The params hold no medical fields, just the id, so the texts checked below have to come from
    // the loaded detail.
    await renderScreen(AppointmentsOpenCardScreen, ROUTES, 'light', { id: String(checkup.id), fromNotification: false });
    await waitFor(() => expect(screen.getByText('Здоров, вес в норме')).toBeTruthy());
    expect(screen.getByText('Состоялся')).toBeTruthy();
    const place = screen.getByTestId('card-place');
    expect(within(place).getByText('Ветклиника на Лесной')).toBeTruthy();
    expect(within(place).getByText('207')).toBeTruthy();
    expect(within(place).getByText('Иванова А. П.')).toBeTruthy();
    // Shows that the loaded copy was also written to the store, under the id as text.
    expect(AppStorage.appointmentDetailsById[String(checkup.id)]).toMatchObject({ id: checkup.id });
    await fireEvent.press(screen.getByTestId('attachment-0'));
    expect(JSON.parse(screen.getByTestId('route-FileViewerScreen').props.children)).toMatchObject({
      file: { url: expect.stringContaining('/files/'), type: 'application/pdf' },
      title: expect.stringMatching(/^Файл #\d+$/),
    });
  });

  it('an edit keeps the comment of a file it keeps', async () => {
    const checkup = (await records('appointment')).find(record => record.complaints === 'Плановый осмотр')!;
    // The whole record travels under `appointment`, the same shape that openEdit in useRecordCard
    // passes on.
    await show('AppointmentEditScreen', 'appointment-edit-screen', 'light', { appointment: checkup });
    await fireEvent.changeText(screen.getByTestId('edit-result'), 'Здоров, сбросить вес');
    await saveForm();
    const [update] = sent('PUT', '/api/medical/appointment/update/');
    // A record that is read nests the id as `results[].attachments[].file.id`, while the update
    // body lists flat `{ fileId, comment }` pairs. The id is taken from the record as it was
    // before the save.
    const fileId = (checkup.results as { attachments: { file: { id: number } }[] }[])[0].attachments[0].file.id;
    expect(update.body).toMatchObject({ result: { resultText: 'Здоров, сбросить вес', files: [{ fileId, comment: 'Подпись врача' }] } });
    // Reading the record back proves that the server kept the comment, not merely that the form
    // sent it.
    const detail = (await appointmentRequests.detail(checkup.id)) as Rec;
    expect(detail.results).toEqual([{ resultText: 'Здоров, сбросить вес', attachments: [expect.objectContaining({ comment: 'Подпись врача' })] }]);
  });

  it('clearing the result text and removing every file sends result null', async () => {
    const checkup = (await records('appointment')).find(record => record.complaints === 'Плановый осмотр')!;
    await show('AppointmentEditScreen', 'appointment-edit-screen', 'light', { appointment: checkup });
    // Text and files travel together in one `result`, so both have to be emptied here. The body
    // then carries null, and the server reads back as an empty `results` array.
    await fireEvent.changeText(screen.getByTestId('edit-result'), '');
    await fireEvent.press(screen.getByTestId('existing-file-0-remove'));
    await saveForm();
    expect(sent('PUT', '/api/medical/appointment/update/')[0].body).toMatchObject({ result: null });
    expect(((await appointmentRequests.detail(checkup.id)) as Rec).results).toEqual([]);
  });

  it('after an update answered without a body, the card shows the saved values', async () => {
    const visit = (await records('appointment')).find(record => record.complaints === 'Кашель')!;
    // The fault answers this one update with status 200 and an empty body, so the save counts as
    // successful but brings no record back.
    server().faults.failNext(`/api/medical/appointment/update/${visit.id}`, 200, 1, '');
    await show('AppointmentEditScreen', 'appointment-edit-screen', 'dark', { appointment: visit });
    await fireEvent.changeText(screen.getByTestId('edit-result'), 'Бронхит, сироп');
    await fireEvent.changeText(screen.getByTestId('edit-room'), '3');
    await saveForm();
    // The card below gets the old `visit` as params and has no connection, so the new result and
    // room can only come from what the save left in the store.
    await act(async () => AppStorage.setOnline(false));
    await renderScreen(AppointmentsOpenCardScreen, ROUTES, 'dark', visit);
    expect(screen.getByText('Бронхит, сироп')).toBeTruthy();
    expect(within(screen.getByTestId('card-place')).getByText('3')).toBeTruthy();
    expect(screen.getByText('Состоялся')).toBeTruthy();
  });

  it('an upload answered without an address does not count: the user is told which file, then saves without it', async () => {
    // The picker is mocked but the files are real ones on disk; the declared size of 4 matches the
    // four bytes of 'data'.
    const folder = mkdtempSync(join(tmpdir(), 'ravo-cards-'));
    const picked = (name: string) => {
      writeFileSync(join(folder, name), 'data');
      return { uri: `file://${join(folder, name)}`, name, type: 'application/pdf', size: 4 };
    };
    // Each opening of the picker consumes one queued answer, so «Снимок.pdf» becomes new file 0
    // and «Анализ.pdf» new file 1.
    (pick as jest.Mock).mockResolvedValueOnce([picked('Снимок.pdf')]).mockResolvedValueOnce([picked('Анализ.pdf')]);
    const visit = (await records('appointment')).find(record => record.complaints === 'Кашель')!;
    await show('AppointmentEditScreen', 'appointment-edit-screen', 'light', { appointment: visit });
    for (let i = 0; i < 2; i += 1) {
      await fireEvent.press(screen.getByTestId('edit-add-file'));
      await fireEvent.press(await screen.findByTestId('file-option-files'));
      // Waiting for the tile makes sure the file is in the form before the picker is opened again.
      await screen.findByTestId(`new-file-${i}`);
    }
    // The first upload is "stored" without an address.
    server().faults.failNext('/api/file/save', 200, 1, { id: 777, url: ' ' });
    await fireEvent.press(screen.getByTestId('edit-save'));
    // The save pauses at this dialog: it names just the file that failed, and no update has been
    // sent yet.
    await waitFor(() => expect(appAlert.visible).toBe(true));
    expect(appAlert.title).toBe('Не все файлы загрузились');
    expect(appAlert.message).toContain('«Снимок.pdf»');
    expect(appAlert.message).not.toContain('Анализ.pdf');
    expect(sent('PUT', '/api/medical/appointment/update/')).toEqual([]);
    // Calling the button's handler stands for the user's choice to go on. It runs inside act
    // because it resumes the save and changes the mounted form.
    await act(async () => appAlert.buttons.find(button => button.text === 'Сохранить')!.onPress!());
    await waitFor(() => expect(screen.getByText('Сохранено!')).toBeTruthy());
    const files = (sent('PUT', '/api/medical/appointment/update/')[0].body as { result: { files: { fileId: number }[] } }).result.files;
    // Two files were picked and one remains. Its id must differ from 777, the id that came with
    // the blank address.
    expect(files).toEqual([{ fileId: expect.any(Number), comment: '' }]);
    expect(files[0].fileId).not.toBe(777);
  });

  it.each([
    { field: 'complaints', change: ['edit-complaints', '  '], message: 'Опиши жалобы — без них никак' },
    { field: 'time', change: ['edit-time', '12:3'], message: 'Время в формате ЧЧ:ММ' },
  ])('a blank or unfinished $field stops the save with its error', async ({ change, message }) => {
    // `change` pairs a field's testID with the text typed into it. Two spaces count as blank
    // complaints, and '12:3' is a time with one minute digit missing. `field` serves the test
    // title alone.
    const visit = (await records('appointment')).find(record => record.complaints === 'Кашель')!;
    await show('AppointmentEditScreen', 'appointment-edit-screen', 'light', { appointment: visit });
    await fireEvent.changeText(screen.getByTestId(change[0]), change[1]);
    await fireEvent.press(screen.getByTestId('edit-save'));
    // The label puts "* " before the message, so the comparison is with the full string.
    expect(screen.getByTestId('error-label').props.children).toBe(`* ${message}`);
    expect(sent('PUT', '/api/medical/appointment/update/')).toEqual([]);
  });

  it('offline, the save is refused with the offline dialog and nothing is sent', async () => {
    const visit = (await records('appointment')).find(record => record.complaints === 'Кашель')!;
    await show('AppointmentEditScreen', 'appointment-edit-screen', 'light', { appointment: visit });
    // The connection drops after the form has opened, so the refusal has to come from the press on
    // save and not from opening the screen.
    await act(async () => AppStorage.setOnline(false));
    await fireEvent.press(screen.getByTestId('edit-save'));
    expect(takeAlerts()).toEqual([expect.objectContaining({ title: 'Офлайн режим', message: 'Нет соединения. Сохранение недоступно без интернета.' })]);
    expect(sent('PUT', '/api/medical/appointment/update/')).toEqual([]);
  });
});

describe('an id that is no whole positive number', () => {
  // For these ids useRecordCard sets `hasId` to false and disables its load, so the card shows
  // nothing but its params.
  it.each(['abc', '0', '-3', '1.5'])('"%s" builds no path: no request, no edit, no "Добавить результат"', async id => {
    await renderScreen(AppointmentsOpenCardScreen, ROUTES, 'light', { id, fromNotification: true });
    await screen.findByTestId('card-hint');
    expect(screen.queryByTestId('card-add-result')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Изменить или удалить'));
    expect(screen.queryByTestId('card-action-edit')).toBeNull();
    // The menu still offers the delete and its confirmation. handleDelete checks the id before
    // anything else and returns, so the confirmed delete sends no request either.
    await fireEvent.press(screen.getByTestId('card-action-delete'));
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(server().log.filter(entry => entry.path.startsWith('/api/medical/'))).toEqual([]);
  });

  it('an edit of such a record uploads and sends nothing', async () => {
    // 'x1' is not a usable id although the other fields are filled in, so submit returns before
    // its field checks and no error or alert appears.
    await show('AnalyzeEditScreen', 'analyze-edit-screen', 'light', { analyze: { id: 'x1', analysisTypeText: 'Биохимия', date: '2026-03-13T00:00:00.000Z' } });
    await fireEvent.press(screen.getByTestId('edit-save'));
    // A check made right after the press could miss a request still on its way, so the log is read
    // after this wait.
    await afterEarlierRequests(server());
    expect(server().log).toEqual([]);
    expect(takeAlerts()).toEqual([]);
    expect(screen.queryByText('Сохранено!')).toBeNull();
  });
});

describe('the analysis card and edit against the devserver', () => {
  it('deletes the analysis only after the confirmation, and drops it from the store', async () => {
    const list = await records('analyzes');
    const target = list.find(record => record.analysisTypeText === 'Соскоб кожи')!;
    // The list is put in the store so the later check can see the record leave it; with an empty
    // list `some` would be false from the start.
    AppStorage.setAnalyzesForPet(dogKey, list);
    await renderScreen(AnalyzesOpenCardScreen, ROUTES, 'light', target);
    // The params already hold the full record, so its text on screen would not prove a load. The
    // log shows that opening the card asked for the detail exactly once.
    await waitFor(() => expect(sent('GET', '/api/medical/analyzes/by_id/')).toHaveLength(1));
    expect(screen.getByText('Результаты уже пришли?')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Изменить или удалить'));
    await fireEvent.press(screen.getByTestId('card-action-delete'));
    expect(screen.getByText('Удалить анализ?')).toBeTruthy();
    // The first press only opens the dialog; no DELETE may be logged before the confirmation.
    expect(sent('DELETE', '/api/medical/analyzes/delete/')).toEqual([]);
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(sent('DELETE', '/api/medical/analyzes/delete/')).toHaveLength(1));
    await waitFor(() => expect(AppStorage.analyzesByPetId[dogKey].some(record => record.id === target.id)).toBe(false));
    // handleDelete clears the stored detail before it closes the dialog, so once the dialog is
    // gone the next check needs no waiting.
    await waitFor(() => expect(screen.queryByText('Удалить анализ?')).toBeNull());
    expect(AppStorage.analyzeDetailsById[String(target.id)]).toBeUndefined();
    // A 404 on reading the record back shows that it is gone from the server too, not just from
    // the store.
    expect((await failureOf(analyzeRequests.detail(target.id))).getErrorStatusCode()).toBe(404);
    takeAlerts();
  });

  it('an edit sends the typed comment of a kept file and the server keeps it', async () => {
    // This record names its type in the nested `analysisType.name`, whereas the deleted one above
    // was found by the free text `analysisTypeText`.
    const blood = (await records('analyzes')).find(record => (record.analysisType as { name?: string } | undefined)?.name === 'Общий анализ крови')!;
    await show('AnalyzeEditScreen', 'analyze-edit-screen', 'light', { analyze: blood });
    await fireEvent.changeText(screen.getByTestId('existing-file-0-comment'), 'Бланк, лист 1');
    await saveForm();
    const [first] = sent('PUT', '/api/medical/analyzes/update/');
    // The update sends the type both as an id and as text, and spells the keys `analyzeType…`
    // where the record that is read says `analysisType`.
    expect(first.body).toMatchObject({ analyzeTypeId: 1, analyzeTypeText: 'Общий анализ крови', files: [{ comment: 'Бланк, лист 1' }] });
    const saved = (await analyzeRequests.detail(blood.id)) as Rec;
    expect(saved.attachments).toEqual([expect.objectContaining({ comment: 'Бланк, лист 1' })]);
  });

  it('removing every file of an analysis sends files null', async () => {
    const saved = (await records('analyzes')).find(record => (record.analysisType as { name?: string } | undefined)?.name === 'Общий анализ крови')!;
    await show('AnalyzeEditScreen', 'analyze-edit-screen', 'light', { analyze: saved });
    await fireEvent.press(screen.getByTestId('existing-file-0-remove'));
    await saveForm();
    // An analysis has `files` at the top level of the body, so here that field itself turns null,
    // unlike the appointment, where the whole `result` does.
    expect(sent('PUT', '/api/medical/analyzes/update/')[0].body).toMatchObject({ files: null });
  });

  it('a blank type stops the save with «Укажи, что за анализ»', async () => {
    // Any record will do, because the type is blanked before the save.
    const any = (await records('analyzes'))[0];
    await show('AnalyzeEditScreen', 'analyze-edit-screen', 'light', { analyze: any });
    // A single space has to count as blank, just like an empty field.
    await fireEvent.changeText(screen.getByTestId('edit-type'), ' ');
    await act(() => fireEvent.press(screen.getByTestId('edit-save')));
    expect(screen.getByTestId('error-label').props.children).toBe('* Укажи, что за анализ');
  });
});

describe('the devserver refuses what a real server would', () => {
  it.each([
    { name: 'an impossible date', body: { date: '2026-02-30T00:00:00.000Z' } },
    { name: 'a file of nobody', body: { result: { resultText: '', files: [{ fileId: 999999, comment: '' }] } } },
  ])('an appointment update with $name changes nothing', async ({ body }) => {
    const visit = (await records('appointment'))[0];
    // The repository is called directly, without the form's own checks in front of it. 30 February
    // is well formed as text but names no real day, and file 999999 does not exist for this user.
    const failure = await failureOf(appointmentRequests.update(visit.id, body));
    // Both cases share this check, so either status is accepted.
    expect([400, 404]).toContain(failure.getErrorStatusCode());
    // Comparing the whole record shows that no part of the refused update was applied. It also
    // relies on the list and the detail request returning the same shape.
    expect(await appointmentRequests.detail(visit.id)).toEqual(visit);
    takeAlerts();
  });

  it('an appointment created with a result but no date is refused', async () => {
    // The body has complaints and a result but leaves out `date`, and the server must answer 400
    // instead of storing the visit.
    const failure = await failureOf(
      createAppointment({ petProfileId: Number(dogKey), complaints: 'Без даты', result: { resultText: 'Здоров', files: [] } }),
    );
    expect(failure.getErrorStatusCode()).toBe(400);
    takeAlerts();
  });
});
