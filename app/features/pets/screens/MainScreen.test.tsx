/*
 * Mounts the home screen in a navigation stack and checks what it shows for different roles, pets
 * and reminders. The tests share the global `AppStorage`, so state is prepared there first and the
 * screen is mounted afterwards through `showHome`, which also waits for the animal types to be
 * stored. Hooks around each test remove those stored types beforehand and log the user out at the
 * end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AppStorage from '@core/store/AppStorage';
import { initializeEmptyUser } from '@core/store/AppStorage';
import { OFFLINE_KV_KEYS, offlineCacheService } from '@core/store/offlineCacheService';
import { startDevServerForFile } from '../../../../jest/devServer';
import { renderInStack } from '../../../../jest/renderInStack';
import { MainScreen } from './MainScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

startDevServerForFile();

/**
 * The hours are added to a full day, so `tomorrow(2)` is 26 hours from now: always in the future,
 * and a smaller number is always the earlier event.
 */
const tomorrow = (hours: number) => new Date(Date.now() + 86400000 + hours * 3600000).toISOString();
/**
 * The weights are in grams and fall on both sides of a kilogram: 12400 is expected as «12,4 кг»
 * and 950 as «950 г». The later pets leave out the breed or the weight on purpose of coverage,
 * hence the `as never` cast in `showHome`.
 */
const PETS = [
  {
    id: 1,
    name: 'Бублик',
    breed: { id: 101, name: 'Вельш-корги пемброк' },
    gender: 'male',
    age: 5,
    currentWeight: 12400,
  },
  { id: 2, name: 'Мурка', breed: null, gender: 'female', age: 12, currentWeight: 950 },
  { id: 3, name: 'Кеша', gender: 'male', age: 0 },
];

async function showHome(role: string, pets: object[], palette: 'light' | 'dark' = 'light') {
  // The user has to be stored before rendering, because the screen takes its first user from
  // `AppStorage` while mounting.
  await act(async () => {
    AppStorage.setUser({
      ...initializeEmptyUser(),
      id: 7,
      name: 'Анна',
      role,
      city: { id: 1, name: 'Москва' },
      petProfiles: pets as never,
    });
  });
  const { view } = await renderInStack({ Главная: MainScreen }, { name: 'Главная' }, [], palette);
  // The animal types the screen asks for on mount are kept once taken in.
  await waitFor(async () => expect(await offlineCacheService.loadKV(OFFLINE_KV_KEYS.petAnimalTypes)).not.toBeNull());
  return view;
}

// Without this, a list left by an earlier test would satisfy the wait in `showHome` at once,
// before the new screen has loaded its own.
beforeEach(() => offlineCacheService.removeKV(OFFLINE_KV_KEYS.petAnimalTypes));

afterEach(async () => {
  await act(async () => AppStorage.logout());
});

it.each(['ROLE_USER', ''])('an owner (role %p) without pets sees the empty state with «Добавить»', async role => {
  await showHome(role, []);
  expect(await screen.findByTestId('home-empty')).toBeTruthy();
  expect(screen.getByText('У вас пока нет питомцев :(')).toBeTruthy();
  expect(screen.getByTestId('home-add-pet')).toBeTruthy();
  // `queryBy` returns null where `getBy` would throw, so absence is checked with it, and only
  // after a `findBy` has shown that the screen is drawn.
  expect(screen.queryByTestId('staff-notice')).toBeNull();
  expect(screen.getByText('Москва')).toBeTruthy();
});

it('a manager without pets sees the staff notice and no way to add one', async () => {
  await showHome('ROLE_MANAGER', []);
  expect(await screen.findByTestId('staff-notice')).toBeTruthy();
  expect(screen.getByText('Вы в менеджер-аккаунте')).toBeTruthy();
  expect(screen.queryByTestId('home-add-pet')).toBeNull();
});

it('an executor without pets is told it is the executor’s account', async () => {
  await showHome('ROLE_EXECUTOR', []);
  expect(await screen.findByTestId('staff-notice')).toBeTruthy();
  expect(screen.getByText('Вы в аккаунте исполнителя')).toBeTruthy();
});

it('a staff user with pets has no add card and no banner, but the reminders and the medical row', async () => {
  await showHome('ROLE_EXECUTOR', PETS.slice(0, 1), 'dark');
  expect(await screen.findByTestId('pet-card-1')).toBeTruthy();
  expect(screen.queryByTestId('pet-card-add')).toBeNull();
  expect(screen.queryByTestId('add-info-banner')).toBeNull();
  expect(screen.getByText('Медкарта')).toBeTruthy();
  expect(screen.getByText('Пока нет напоминаний')).toBeTruthy();
});

it('shows three of four open events and «и другие...», earliest first', async () => {
  // Sorted over both pets the offsets are 1, 2, 3 and 4 hours, so «Четвёртое» is the one left out.
  // It is stored first, so cutting the list to three before sorting would wrongly keep it.
  await act(async () => {
    AppStorage.setRemindersForAllPets({
      1: [
        { id: 1, date: tomorrow(4), title: 'Четвёртое', notifyBefore: '1h' },
        { id: 2, date: tomorrow(1), title: 'Первое' },
        { id: 3, date: tomorrow(3), title: 'Третье' },
      ],
      2: [{ id: 4, date: tomorrow(2), title: 'Второе' }],
    });
  });
  await showHome('ROLE_USER', PETS);
  expect(await screen.findByTestId('home-reminder-reminder-2')).toBeTruthy();
  expect(screen.getByText('Напоминание Бублик. Первое')).toBeTruthy();
  expect(screen.getByText('Напоминание Мурка. Второе')).toBeTruthy();
  expect(screen.queryByText('Напоминание Бублик. Четвёртое')).toBeNull();
  expect(screen.getByText('и другие...')).toBeTruthy();
});

it('the carousel makes the first pet active, and follows a change of the active pet made elsewhere', async () => {
  // Starts from the third pet, so that the expected id 1 can only come from mounting the carousel.
  await act(async () => AppStorage.setActivePetId(3));
  await showHome('ROLE_USER', PETS);
  expect(await screen.findByText('Вельш-корги пемброк')).toBeTruthy();
  expect(AppStorage.activePetId).toBe(1);
  expect(screen.getByText('5 лет')).toBeTruthy();
  expect(screen.getByText('12,4 кг')).toBeTruthy();
  // Changes the store while the screen is mounted; `act` lets the resulting redraw finish before
  // the card of the second pet is looked up.
  await act(async () => AppStorage.setActivePetId(2));
  expect(await screen.findByText('Красавица')).toBeTruthy();
  expect(screen.getByText('Не указана')).toBeTruthy();
  expect(screen.getByText('12 лет')).toBeTruthy();
  expect(screen.getByText('950 г')).toBeTruthy();
  expect(screen.queryByText('Вельш-корги пемброк')).toBeNull();
});

it('the add card opens the species picker with the animal types from the server', async () => {
  await showHome('ROLE_USER', PETS.slice(0, 1));
  await fireEvent.press(await screen.findByTestId('pet-card-add'));
  expect(await screen.findByText('Вид животного')).toBeTruthy();
  // Awaited separately from the title, since the picker can open before the server's list is in.
  expect(await screen.findByText('Собака')).toBeTruthy();
  expect(screen.getByText('Кошка')).toBeTruthy();
});
