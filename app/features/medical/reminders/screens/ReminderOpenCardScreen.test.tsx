/*
 * Checks the reminder card and the edit form against a dev server, comparing three things: the
 * text on screen, the requests in the server's log and the records in `AppStorage`. Before each
 * test a user signs in and `petId` is taken from that profile, and `make` then creates the
 * reminder under test through the repository. Tests that inspect the log clear it before
 * rendering, so what they count comes from the screen. The offline cases flip
 * `AppStorage.setOnline` while the screen is mounted, which proves that connectivity is read at
 * the moment of the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signedInProfile, signIn, startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { renderScreen } from '../../../../../jest/renderScreen';
import AppStorage from '@core/store/AppStorage';
import { buildDateTimeIso, localDateKey } from '../../rules/medicalDateUtils';
import type { Reminder } from '../../rules/records';
import { createReminder, updateReminder } from '../../remindersRepository';
import { ReminderEditScreen } from './ReminderEditScreen';
import { ReminderOpenCardScreen } from './ReminderOpenCardScreen';
import { instantAnimationsForFile } from '../../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
/**
 * Matches by the start of the path, so '/api/reminder/update/' catches an update of any reminder,
 * while a prefix ending in an id narrows the search to that one.
 */
const calls = (method: string, prefix: string) => server().log.filter(entry => entry.method === method && entry.path.startsWith(prefix));

/**
 * Filled by `beforeEach`; `make` reads it when called, so it must be called inside a test.
 */
let petId = 0;

beforeEach(async () => {
  await signIn();
  const profile = await signedInProfile();
  AppStorage.setUser(profile);
  petId = Number(profile.petProfiles[0].id);
});

// Runs after failed tests too: one that stops halfway through its offline part must not leave the
// next test offline or signed in.
afterEach(() => {
  takeAlerts();
  AppStorage.setOnline(true);
  AppStorage.logout();
});

/**
 * The defaults decide the texts expected below: a date three days ahead gives «через 3 дня» and
 * '1h' gives «За 1 час». The patch is spread last, so any field can be replaced.
 */
const make = (patch: Partial<Parameters<typeof createReminder>[0]> = {}) =>
  createReminder({ petProfileId: petId, title: 'Прививка', category: 'vaccination', date: buildDateTimeIso(localDateKey(3), '10:00'), notifyBefore: '1h', note: 'Взять паспорт', ...patch });

/**
 * The async `act` lets promises started by the press settle before the next expectation reads the
 * tree.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('ReminderOpenCardScreen against the devserver', () => {
  it('shows a coming reminder and marks it done only online', async () => {
    const reminder = await make();
    server().clearLog();
    await renderScreen(ReminderOpenCardScreen, ['ReminderEditScreen'], 'light', reminder);
    expect(screen.getByText('Ждёт')).toBeTruthy();
    expect(screen.getByText('через 3 дня')).toBeTruthy();
    expect(screen.getByText('Напомню вовремя')).toBeTruthy();
    expect(screen.getByText('За 1 час')).toBeTruthy();
    expect(screen.getByText('Взять паспорт')).toBeTruthy();

    await act(async () => {
      AppStorage.setOnline(false);
    });
    // The button is still there offline; the handler refuses after the press, before any request
    // is made.
    await press('reminder-mark-done');
    expect(takeAlerts()).toEqual([expect.objectContaining({ title: 'Офлайн режим', message: 'Нет соединения. Отметить выполненным можно только онлайн.' })]);
    expect(calls('PUT', '/api/reminder/update/')).toHaveLength(0);

    await act(async () => {
      AppStorage.setOnline(true);
    });
    await press('reminder-mark-done');
    await waitFor(() => expect(screen.getByText('Выполнено')).toBeTruthy());
    // The hint card holds the mark button, so its absence also means that a done reminder can't be
    // marked again.
    expect(screen.queryByTestId('reminder-hint')).toBeNull();
    // Only the status is sent: marking done must not write back other fields the card happens to
    // hold.
    expect(calls('PUT', `/api/reminder/update/${reminder.id}`).at(-1)?.body).toEqual({ status: 'done' });
    expect(AppStorage.remindersByPetId[String(petId)].find(item => item.id === reminder.id)?.status).toBe('done');
  });

  it('opened from a notification shows the id alone until the detail comes; a «canceled» one is cancelled', async () => {
    const reminder = await make({ title: 'Таблетка' });
    // Stored with the one-l spelling on purpose: the card compares with 'cancelled', so «Отменено»
    // below appears only if the status is normalised on the way.
    await updateReminder(reminder.id as number, { status: 'canceled' });
    // Both the lists and the stored detail are emptied; otherwise the cached title would be on
    // screen at once and the id-only stage would never be seen.
    AppStorage.setRemindersForAllPets({});
    AppStorage.clearReminderDetail(reminder.id as number);
    await renderScreen(ReminderOpenCardScreen, [], 'light', { id: String(reminder.id), fromNotification: true });
    // With nothing but an id there is no date, so the headline falls back to its fixed text and
    // the badge reads as overdue until the detail arrives.
    expect(screen.getByText('Дата не указана')).toBeTruthy();
    expect(screen.getByText('Просрочено')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Таблетка')).toBeTruthy());
    expect(screen.getByText('Отменено')).toBeTruthy();
    expect(screen.queryByTestId('reminder-hint')).toBeNull();
  });

  it('deletes after the confirmation, which stays open while offline', async () => {
    const reminder = await make({ title: 'Груминг' });
    server().clearLog();
    await renderScreen(ReminderOpenCardScreen, [], 'light', reminder);
    await press('header-right-icon');
    await press('reminder-action-delete');
    // The actions sheet is still closing and holds its own «Удалить» row, so the confirmation's button goes by its id.
    expect(screen.getByText('Удалить напоминание?')).toBeTruthy();
    await act(async () => {
      AppStorage.setOnline(false);
    });
    await press('delete-confirm');
    expect(takeAlerts()).toEqual([expect.objectContaining({ title: 'Офлайн режим', message: 'Нет соединения. Удаление недоступно без интернета.' })]);
    // The offline refusal returns before the code that closes the dialog, so the same button can
    // be pressed again once the connection is back.
    expect(screen.getByText('Удалить напоминание?')).toBeTruthy();
    await act(async () => {
      AppStorage.setOnline(true);
    });
    await press('delete-confirm');
    await waitFor(() => expect(calls('DELETE', `/api/reminder/delete/${reminder.id}`)).toHaveLength(1));
    // The reminder must also leave the local list, or it would still appear in the agenda.
    expect(AppStorage.remindersByPetId[String(petId)].some(item => item.id === reminder.id)).toBe(false);
  });
  // Strings a loose parser would partly accept: `parseInt` reads '12?x=1' as 12 and '5/../7' as 5.
  // The card still renders, with its buttons, but each handler stops on the null id.
  it.each(['0', '5/../7', '12?x=1', '-3', '1e3'])('builds no path from the id %j: nothing is asked, marked or deleted', async id => {
    server().clearLog();
    await renderScreen(ReminderOpenCardScreen, [], 'light', { id, fromNotification: true });
    expect(screen.getByText('Дата не указана')).toBeTruthy();
    await press('reminder-mark-done');
    await press('header-right-icon');
    await press('reminder-action-delete');
    await press('delete-confirm');
    // No alert either: the id is checked before the connection and before any call that could
    // fail.
    expect(takeAlerts()).toEqual([]);
    expect(server().log.filter(entry => entry.path.startsWith('/api/reminder'))).toEqual([]);
  });
});

describe('ReminderEditScreen against the devserver', () => {
  it('keeps a date-only reminder date-only and a done one done; checks the title and the time', async () => {
    // Midnight UTC with no time of its own is how a date-only reminder is written here; the form
    // must show an empty time for it and send the identical string back.
    const dateOnly = `${localDateKey(5)}T00:00:00.000Z`;
    const created = await make({ date: dateOnly });
    // Done only in the object handed to the form, so the 'done' expected in the request has to
    // come from the route's reminder.
    const reminder = { ...created, status: 'done' } as Reminder;
    server().clearLog();
    await renderScreen(ReminderEditScreen, [], 'light', { reminder });
    expect(screen.getByTestId('edit-time').props.value).toBe('');

    // Two spaces, not an empty string: a title made of whitespace counts as missing.
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-title'), '  '));
    await press('edit-save');
    expect(screen.getByText('* Напиши, о чём напомнить')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-title'), 'Прививка от бешенства'));
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-time'), '123'));
    await press('edit-save');
    expect(screen.getByText('* Время в формате ЧЧ:ММ')).toBeTruthy();
    // Covers both rejected saves above: validation ends before anything is sent.
    expect(calls('PUT', '/api/reminder/update/')).toHaveLength(0);

    // An empty time is valid, unlike '123', and means the reminder stays date-only.
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-time'), ''));
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-note'), ''));
    await press('edit-save');
    await waitFor(() => expect(screen.getByText('Напоминание обновлено')).toBeTruthy());
    // The whole body is compared, so a dropped or extra field fails the test. The emptied note
    // goes out as null rather than as an empty string.
    expect(calls('PUT', `/api/reminder/update/${created.id}`).at(-1)?.body).toEqual({
      petProfileId: petId,
      title: 'Прививка от бешенства',
      category: 'vaccination',
      date: dateOnly,
      note: null,
      notifyBefore: '1h',
      status: 'done',
    });
  });

  it('refuses to save offline and keeps the form', async () => {
    const created = await make({ title: 'Капли' });
    server().clearLog();
    await renderScreen(ReminderEditScreen, [], 'light', { reminder: created });
    // The counterpart of the date-only case: `make` sets 10:00 local time, and the form has to
    // show that same local time.
    expect(screen.getByTestId('edit-time').props.value).toBe('10:00');
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-title'), 'Капли в уши'));
    await act(async () => {
      AppStorage.setOnline(false);
    });
    await press('edit-save');
    expect(takeAlerts()).toEqual([expect.objectContaining({ title: 'Офлайн режим', message: 'Нет соединения. Сохранение недоступно без интернета.' })]);
    expect(calls('PUT', '/api/reminder/update/')).toHaveLength(0);
    // The typed title survives the refusal, so the user can save again after reconnecting.
    expect(screen.getByTestId('edit-title').props.value).toBe('Капли в уши');
  });
});
