/*
 * Checks the agenda screen: its empty texts, the counters on the two views, the day filter with
 * its hand-over to the add screens, and the sync request on focus. The agenda cases run offline
 * with records written straight into `AppStorage`, so they control exactly what is listed. The
 * sync case stays online and looks at the dev server's log instead.
 */
import { StyleSheet } from 'react-native';
import { lightColors } from '@core/theme/palettes';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signedInProfile, signIn, startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { renderScreen } from '../../../../../jest/renderScreen';
import AppStorage from '@core/store/AppStorage';
import type { UserProfile } from '@core/store/types';
import { calendarDayLabel } from '@ui/calendar/calendarDayLabel';
import { buildDateTimeIso, localDateKey } from '../../rules/medicalDateUtils';
import { RemindersScreen } from './RemindersScreen';
import { instantAnimationsForFile } from '../../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
/**
 * Targets the screen can navigate to. A rendered target exposes its params as JSON under 'route-'
 * plus its name, which is how the hand-over is checked below.
 */
const ROUTES = ['ReminderAddScreen', 'AppointmentsAddScreen', 'AnalyzesAddScreen', 'ReminderOpenCardScreen', 'AppointmentsOpenCardScreen', 'AnalyzesOpenCardScreen'];

let profile: UserProfile;

// The log is cleared after signing in, so sign-in requests are not mistaken for the screen's own.
// Unlike the profile, the store's user is set inside each test, because the first one needs a user
// without pets.
beforeEach(async () => {
  await signIn();
  profile = await signedInProfile();
  server().clearLog();
});

afterEach(() => {
  takeAlerts();
  AppStorage.setOnline(true);
  AppStorage.logout();
});

/**
 * The pattern is anchored at the start only, so a day is still found when its label continues
 * after the date.
 */
const pressDay = async (key: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(new RegExp(`^${calendarDayLabel(key)}`))));
};

describe('RemindersScreen', () => {
  it('without pets or records shows the empty agenda and plain view names', async () => {
    AppStorage.setOnline(false);
    AppStorage.setUser({ ...profile, petProfiles: [] });
    await renderScreen(RemindersScreen, ROUTES);
    expect(await screen.findByText('Пока нет напоминаний')).toBeTruthy();
    expect(screen.getByText('Действующие')).toBeTruthy();
    // The exact text matches because a zero count adds no suffix to the view's name.
    await act(async () => fireEvent.press(screen.getByText('Архивные')));
    expect(screen.getByText('В архиве пусто')).toBeTruthy();
  });

  it('counts the views, filters by a tapped day and hands the day to the add screens', async () => {
    AppStorage.setOnline(false);
    AppStorage.setUser(profile);
    const pet = String(profile.petProfiles[0].id);
    const tomorrow = localDateKey(1);
    // One record for each view: the first is active because it lies ahead, the second is archived
    // by its done status. The second is dated today, which makes today a day with nothing active.
    AppStorage.setRemindersForAllPets({
      [pet]: [
        { id: 1, petProfileId: Number(pet), title: 'Прививка', category: 'vaccination', date: buildDateTimeIso(tomorrow, '09:30') },
        { id: 2, petProfileId: Number(pet), title: 'Старое', status: 'done', date: buildDateTimeIso(localDateKey(0), '00:01') },
      ],
    });
    await renderScreen(RemindersScreen, ROUTES);
    expect(await screen.findByText('Действующие · 1')).toBeTruthy();
    expect(screen.getByText('Архивные · 1')).toBeTruthy();
    // Looks inside the group, so the title and time must stand under «Завтра» and not just
    // somewhere on the screen.
    const group = screen.getByTestId('agenda-group-Завтра');
    expect(within(group).getByText('Прививка')).toBeTruthy();
    expect(within(group).getByText('в 09:30')).toBeTruthy();

    // A day holding only an archived reminder is empty in the active view; counters stay.
    const today = localDateKey(0);
    await pressDay(today);
    expect(screen.getByText('На эту дату ничего нет')).toBeTruthy();
    expect(screen.getByText('Действующие · 1')).toBeTruthy();
    // The main button is the accent orange, as every other main button of the app.
    expect(StyleSheet.flatten(screen.getByTestId('agenda-add').props.style).backgroundColor).toBe(lightColors.accent);
    await act(async () => fireEvent.press(screen.getByTestId('agenda-add')));
    expect(screen.getByText('Запишу на сегодня — дата уже заполнена')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('agenda-add-ReminderAddScreen')));
    // The day arrives as the same key that was tapped, with no time added.
    expect(JSON.parse(screen.getByTestId('route-ReminderAddScreen').props.children)).toEqual({ initialDate: today });
  });

  it('asks for the medical sync each time it gains focus', async () => {
    AppStorage.setUser(profile);
    await renderScreen(RemindersScreen, ROUTES);
    // The sync is scheduled with a delay after focus, so the request isn't in the log right after
    // rendering and has to be waited for.
    await waitFor(() => expect(server().log.some(entry => entry.path === '/api/user/reminder/list')).toBe(true));
  });
});
