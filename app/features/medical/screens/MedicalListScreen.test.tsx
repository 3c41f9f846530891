/*
 * Exercises the medical overview screen: its folders, the event feed, the change of pet and the
 * add menu. Setup signs in, notes the keys of the first two pets and clears the active pet, so the
 * screen has to pick one itself. The online test follows requests and store updates as they
 * arrive, while the offline one fills the store first and expects an empty request log. Teardown
 * brings the store back online and logs out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signedInProfile, signIn, startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { renderScreen } from '../../../../jest/renderScreen';
import AppStorage from '@core/store/AppStorage';
import { MedicalListScreen } from './MedicalListScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
const DAY = 86_400_000;
const ROUTES = ['AppointmentsScreen', 'AnalyzesScreen', 'AppointmentsAddScreen', 'AnalyzesAddScreen', 'AppointmentsOpenCardScreen', 'AnalyzesOpenCardScreen'];
/**
 * These titles are part of the folders' test ids, so a renamed folder has to be changed here too.
 */
const LOCKED = [
  'Исследования',
  'Операции',
  'Рецепты',
  'Загруженные документы',
  'Вакцинация и профилактика',
  'Заметки здоровья',
  'Аллергии и хронические болезни',
  'Страховой полис',
  'Репродукция',
];

let dogKey = '';
let catKey = '';

beforeEach(async () => {
  await signIn();
  AppStorage.setUser(await signedInProfile());
  // Takes the first two pets in profile order, so the signed-in account must have at least two.
  [dogKey, catKey] = AppStorage.user.petProfiles.map(pet => String(pet.id));
  // Leaves the choice to the screen; the feed test checks that it takes the first pet.
  AppStorage.setActivePetId(null);
  server().clearLog();
});

afterEach(() => {
  takeAlerts();
  AppStorage.setOnline(true);
  AppStorage.logout();
});

/**
 * Each id carries the kind and the record id, as in medical-event-appointment-2, and the order is
 * that of the screen.
 */
const eventIds = () => screen.queryAllByTestId(/^medical-event-/).map(node => node.props.testID as string);

describe('MedicalListScreen', () => {
  it('shows two open folders and nine locked ones; a locked one says it is not ready', async () => {
    // Folders need no server data, so this test runs without requests.
    AppStorage.setOnline(false);
    await renderScreen(MedicalListScreen, ROUTES);
    for (const title of LOCKED) {
      expect(screen.getByTestId(`folder-${title}`)).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId('folder-Операции'));
    expect(screen.getByText('Раздел пока не готов')).toBeTruthy();
    await fireEvent.press(screen.getByText('Понятно'));
    await fireEvent.press(screen.getByTestId('folder-Анализы'));
    expect(screen.getByTestId('route-AnalyzesScreen')).toBeTruthy();
  });

  it('loads the first pet on focus, opens its feed with the coming events, and follows another pet', async () => {
    await renderScreen(MedicalListScreen, ROUTES);
    // Setup left this null, so the value can only come from the screen's own choice.
    expect(AppStorage.activePetId).toBe(Number(dogKey));
    await fireEvent.press(screen.getByTestId('segment-Лента'));
    expect(await screen.findByText('Бублик')).toBeTruthy();
    // The feed is built from stored lists, so the analyses must be in the store before the coming
    // events are looked for.
    await waitFor(() => expect(AppStorage.analyzesCacheReadyByPetId[dogKey]).toBe(true));
    await waitFor(() => expect(screen.getByTestId('feed-section-Будущие')).toBeTruthy());
    const paths = server().log.map(entry => entry.path);
    // Only the presence of the three requests is checked; their order is free and others may be
    // logged too, such as those for the second pet.
    expect(paths).toEqual(
      expect.arrayContaining([
        `/api/pet-profile/${dogKey}/info`,
        `/api/medical/user/appointment/list/by-pet-id/${dogKey}`,
        `/api/medical/user/analyzes/list/by-pet-id/${dogKey}`,
      ]),
    );
    // The background fill brings the other pet's lists too.
    await waitFor(() => expect((AppStorage.appointmentsByPetId[catKey] ?? []).length).toBeGreaterThan(0));

    // Taken before the switch, to be compared with the second pet's feed.
    const dogEvents = eventIds();
    await fireEvent.press(screen.getByTestId('header-right-avatar'));
    await fireEvent.press(screen.getByTestId(`picker-row-${catKey}`));
    await fireEvent.press(screen.getByTestId('picker-submit'));
    expect(AppStorage.activePetId).toBe(Number(catKey));
    expect(await screen.findByText('Мурка')).toBeTruthy();
    expect(eventIds()).not.toEqual(dogEvents);
    // An empty feed would also differ from the first pet's, so the check above needs this one
    // beside it.
    expect(eventIds().length).toBeGreaterThan(0);
    // The stored card shows first; the test ends once the cat's own refresh is in.
    await waitFor(() => expect(server().log.some(entry => entry.path === `/api/pet-profile/${catKey}/info` && entry.status !== undefined)).toBe(true));
    // The second query runs only when the first finds nothing, so the result is null only once
    // both loaders are gone.
    await waitFor(() => expect(screen.queryByTestId('header-loader') ?? screen.queryByTestId('loading-full')).toBeNull());
  });

  it('offline shows the stored card at once and sends nothing; a cancelled visit next week is past', async () => {
    // Set before the render, so that the focus load finds the app offline and the log can stay
    // empty.
    AppStorage.setOnline(false);
    AppStorage.setActivePetId(Number(dogKey));
    // The card, the appointments and the analyses are all stored beforehand, because nothing can
    // be fetched in this test.
    AppStorage.setPetProfile(dogKey, { id: Number(dogKey), name: 'Бублик', chickChick: 1, breed: { id: 1, name: 'Корги' } });
    AppStorage.setAppointmentsForPet(dogKey, [
      { id: 1, date: new Date(Date.now() + 7 * DAY).toISOString(), complaints: 'Вакцинация', status: 'canceled' },
      { id: 2, date: new Date(Date.now() + 3 * DAY).toISOString(), complaints: 'Осмотр', status: 'created' },
    ]);
    // Stores an empty list rather than none, so the analyses count as loaded and add nothing to
    // the feed.
    AppStorage.setAnalyzesForPet(dogKey, []);
    await renderScreen(MedicalListScreen, ROUTES);
    await fireEvent.press(screen.getByTestId('segment-Лента'));
    expect(screen.getByText('Бублик')).toBeTruthy();
    // Visit 2, three days ahead and still open, comes first. Visit 1 is seven days ahead but
    // canceled, so it is listed after it among the past events.
    expect(eventIds()).toEqual(['medical-event-appointment-2', 'medical-event-appointment-1']);
    expect(within(screen.getByTestId('medical-event-appointment-1')).getByText('Отменен')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('medical-pet-card'));
    expect(within(screen.getByTestId('medical-pet-rows')).getByText('Стерилизован(а)')).toBeTruthy();
    // Checked after the feed and the card have both been opened, so neither of them may send a
    // request while offline.
    expect(server().log).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('medical-add-event'));
    await fireEvent.press(screen.getByTestId('add-option-Анализ'));
    // Lets the updates that follow the menu choice finish before the route is looked up.
    await act(async () => {});
    expect(screen.getByTestId('route-AnalyzesAddScreen')).toBeTruthy();
  });

  it('a user without pets sees no avatar and the empty-feed text', async () => {
    // Replaces only the pets and keeps the rest of the signed-in user, so the absence of pets is
    // the one difference.
    AppStorage.setUser({ ...AppStorage.user, petProfiles: [] });
    await renderScreen(MedicalListScreen, ROUTES);
    await fireEvent.press(screen.getByTestId('segment-Лента'));
    expect(screen.queryByTestId('header-right-avatar')).toBeNull();
    expect(screen.getByText('Пока нет событий — добавьте первый прием или анализ')).toBeTruthy();
  });
});
