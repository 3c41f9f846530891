/*
 * Runs the appointments screen against the development server, covering the merge of stored and
 * fetched lists, search, empty states and the change of pet. Setup signs in, makes the first pet
 * active and empties the request log. Some tests go offline so that the records they put in the
 * store are the whole list, and others wait for the server's answer. Teardown brings the store
 * back online and logs out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signedInProfile, signIn, startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { renderScreen } from '../../../../jest/renderScreen';
import AppStorage from '@core/store/AppStorage';
import { AppointmentsScreen } from './AppointmentsScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
const DAY = 86_400_000;
/**
 * Matches by prefix because the pet id ends the path, so requests for any pet are counted.
 */
const listCalls = () => server().log.filter(entry => entry.path.startsWith('/api/medical/user/appointment/list/by-pet-id/'));
const ROUTES = ['AppointmentsOpenCardScreen', 'AppointmentsAddScreen'];

let dogKey = '';

beforeEach(async () => {
  await signIn();
  AppStorage.setUser(await signedInProfile());
  // Kept as text because the store's lists are keyed by it; the active pet id is set as a number.
  dogKey = String(AppStorage.user.petProfiles[0].id);
  AppStorage.setActivePetId(Number(dogKey));
  server().clearLog();
});

afterEach(() => {
  takeAlerts();
  AppStorage.setOnline(true);
  AppStorage.logout();
});

/**
 * Returns the row ids in screen order, so the tests can check sorting as well as presence. The
 * nearest event is drawn as the hero and is not among these rows.
 */
const rowIds = () => screen.queryAllByTestId(/^medical-row-/).map(row => row.props.testID as string);

describe('AppointmentsScreen against the devserver', () => {
  it('shows the stored list at once, then the server\u2019s, keeping a local record with a result', async () => {
    // Has a result and no status, and is expected to outlive the server's answer.
    const local = { id: 990001, petProfileId: Number(dogKey), date: new Date(Date.now() - 3 * DAY).toISOString(), complaints: 'Записано на телефоне', results: [{ resultText: 'Здоров' }] };
    // Still in status 'created' and unknown to the server, so the server's list is expected to
    // remove it.
    const dropped = { id: 990002, petProfileId: Number(dogKey), date: new Date(Date.now() - 2 * DAY).toISOString(), complaints: 'Черновик', status: 'created' };
    AppStorage.setAppointmentsForPet(dogKey, [local, dropped]);
    await renderScreen(AppointmentsScreen, ROUTES);
    // Checked before any waiting, which proves that the stored list is on screen first.
    expect(screen.getByTestId('medical-row-990002')).toBeTruthy();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    // A logged request does not mean its answer has been merged, so the row's disappearance is
    // awaited before the store is read.
    await waitFor(() => expect(screen.queryByTestId('medical-row-990002')).toBeNull());
    const stored = AppStorage.appointmentsByPetId[dogKey];
    expect(stored.at(-1)).toMatchObject({ id: 990001 });
    expect(stored.filter(record => record.id === 990002)).toHaveLength(0);
    // Two records were stored and one of them was dropped, so more than five means that the
    // server's records came in.
    expect(stored.length).toBeGreaterThan(5);
    expect(screen.getByTestId('medical-hero')).toBeTruthy();
  });

  it('searches by clinic and by doctor, text or object, and counts down to the nearest visit', async () => {
    // Keeps the server's records out, so the three below are the whole list.
    AppStorage.setOnline(false);
    const soon = (days: number) => new Date(Date.now() + days * DAY).toISOString();
    // Clinic and doctor come as plain text in some records and as objects with a name in others,
    // so the searches below go through both forms.
    AppStorage.setAppointmentsForPet(dogKey, [
      { id: 1, date: soon(2), complaints: 'Осмотр', clinic: { id: 2, name: 'Зоовет Центр' }, doctor: 'Соколов Д. В.', status: 'created' },
      { id: 2, date: soon(30), complaints: 'УЗИ', clinic: 'Ветклиника на Лесной', doctor: { id: 7, name: 'Иванова А. П.' }, status: 'created' },
      { id: 3, date: soon(-30), complaints: 'Кашель', clinic: 'Ветклиника на Лесной', doctor: { name: 'Ким Е. С.' }, status: 'canceled' },
    ]);
    await renderScreen(AppointmentsScreen, ROUTES);
    const hero = screen.getByTestId('medical-hero');
    expect(within(hero).getByText('Ближайший прием')).toBeTruthy();
    expect(within(hero).getByText('через 2 дня')).toBeTruthy();
    // Visit 1, two days ahead, is the hero, which leaves the visit in 30 days and then the
    // canceled one from 30 days ago.
    expect(rowIds()).toEqual(['medical-row-2', 'medical-row-3']);
    expect(within(screen.getByTestId('medical-row-3')).getByText('Отменен')).toBeTruthy();

    const search = async (text: string) => fireEvent.changeText(screen.getByTestId('medical-search'), text);
    await search('зоовет');
    expect(rowIds()).toEqual(['medical-row-1']);
    // A search turns the hero off, and visit 1 becomes an ordinary row so that it can be found.
    expect(screen.queryByTestId('medical-hero')).toBeNull();
    // Upper case against the stored 'Иванова' shows that letter case does not matter.
    await search('ИВАНОВА');
    expect(rowIds()).toEqual(['medical-row-2']);
    await search('ким');
    expect(rowIds()).toEqual(['medical-row-3']);
    await search('никого');
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    // A query of spaces alone counts as no query, so the hero returns.
    await search('  ');
    expect(screen.getByTestId('medical-hero')).toBeTruthy();
    expect(listCalls()).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('medical-hero'));
    expect(JSON.parse(screen.getByTestId('route-AppointmentsOpenCardScreen').props.children)).toMatchObject({ id: 1 });
  });

  it('a stored list marked ready but empty shows the empty state without the full loader', async () => {
    AppStorage.setAppointmentsForPet(dogKey, []);
    // Holds back the answer so that the empty state can be seen before the server's rows replace
    // it.
    server().faults.delayNext('/api/medical/user/appointment/list/by-pet-id/*', 300, 1);
    await renderScreen(AppointmentsScreen, ROUTES);
    expect(screen.getByText('Пока нет приемов')).toBeTruthy();
    expect(screen.queryByTestId('loading-full')).toBeNull();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
  });

  it('without pets sends nothing, shows the empty state and still opens the add wizard', async () => {
    AppStorage.setActivePetId(null);
    // Both changes are needed: with pets left in the profile, the screen could fall back to one of
    // them.
    AppStorage.setUser({ ...AppStorage.user, petProfiles: [] });
    await renderScreen(AppointmentsScreen, ROUTES);
    expect(screen.getByText('Пока нет приемов')).toBeTruthy();
    expect(screen.queryByTestId('header-right-avatar')).toBeNull();
    await fireEvent.press(screen.getByTestId('medical-add'));
    expect(screen.getByTestId('route-AppointmentsAddScreen')).toBeTruthy();
    expect(listCalls()).toHaveLength(0);
  });

  it('another pet from the picker becomes the active pet and loads its list', async () => {
    // Both lists then come from the store alone, so exactly one known row is expected for each
    // pet.
    AppStorage.setOnline(false);
    const catKey = String(AppStorage.user.petProfiles[1].id);
    AppStorage.setAppointmentsForPet(dogKey, [{ id: 11, date: new Date().toISOString(), complaints: 'Пес', status: 'done' }]);
    AppStorage.setAppointmentsForPet(catKey, [{ id: 12, date: new Date().toISOString(), complaints: 'Кошка', status: 'done' }]);
    await renderScreen(AppointmentsScreen, ROUTES);
    expect(rowIds()).toEqual(['medical-row-11']);
    await fireEvent.press(screen.getByTestId('header-right-avatar'));
    await fireEvent.press(screen.getByTestId(`picker-row-${catKey}`));
    // Pressing a row only marks the pet; the change is confirmed by this button.
    await fireEvent.press(screen.getByTestId('picker-submit'));
    // Lets pending promises and state updates settle before the rows are read.
    await act(async () => {});
    expect(rowIds()).toEqual(['medical-row-12']);
    expect(AppStorage.activePetId).toBe(Number(catKey));
  });
});
