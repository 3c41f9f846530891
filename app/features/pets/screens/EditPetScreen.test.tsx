/*
 * Exercises viewing and editing a pet against a local dev server, checking the screen, the request
 * bodies and the store together. The same pet exists in three places, the form, the store and the
 * server, and many tests set the timing so that these disagree and check which one wins. Delays
 * and failures are injected per path, and the request log tells what was sent. Every test starts
 * from the seeded cat and a signed-in user, and ends signed out with no alerts left over.
 */
import http from 'node:http';
import path from 'node:path';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { env } from '@core/env';
import AppStorage from '@core/store/AppStorage';
import { createDemoSeed } from '../../../../devserver/seed';
import { signIn, startDevServerForFile, takeAlerts, waitUntil } from '../../../../jest/devServer';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';
import { renderInStack } from '../../../../jest/renderInStack';
import { fetchPetProfile, PET_SAVE_OFFLINE } from '../petsRepository';
import { EditPetScreen } from './EditPetScreen';

const server = startDevServerForFile();
instantAnimationsForFile();
/**
 * The route carries only the id, name and animal type, so any other value seen on screen came from
 * the store or the server.
 */
const CAT = { id: 2, name: 'Мурка', animalType: { id: 2, name: 'Кошка' } };
const INFO = '/api/pet-profile/2/info';
const UPDATE = '/api/pet-profile/update/2';
/**
 * An image that really exists on disk, used as the photo the mocked gallery returns.
 */
const PHOTO = path.resolve(__dirname, '../../../assets/images/ic_ava_pet.png');

/**
 * Seeing this route again is how the tests know that the pet screen has closed.
 */
const Home = () => <Text testID="route-Home">home</Text>;

/** Home with the questionnaire opened over it, as the carousel opens it. */
async function open(startEditing: boolean, palette: 'light' | 'dark' = 'light') {
  // Home is mounted first so that going back from the questionnaire has somewhere to land.
  const { navigation } = await renderInStack({ Home, EditPetScreen }, { name: 'Home' }, [], palette);
  await act(async () => navigation.navigate('EditPetScreen', { pet: CAT, startEditing }));
}

/**
 * Counts only requests that already have a status, so a delayed one does not appear until the
 * server has answered it. Waiting on this count therefore waits for the answer, not for the
 * sending.
 */
const calls = (pathName: string) => server().log.filter(entry => entry.path === pathName && entry.status !== undefined);
const lastBody = () => calls(UPDATE).at(-1)?.body as Record<string, unknown>;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const loaded = () => waitFor(() => expect(screen.getByTestId('pet-name').props.value).toBe('Мурка'));
/** The header's loader goes when the server's copy has been taken in or has failed. */
const refreshed = () => waitFor(() => expect(screen.queryByTestId('header-loader')).toBeNull());
/**
 * Works only when the first page passes its checks; otherwise the chip field never appears and the
 * wait fails.
 */
const toPageTwo = async () => {
  await press('pet-next');
  await waitFor(() => expect(screen.getByTestId('pet-chip')).toBeTruthy());
};

beforeEach(async () => {
  // Every test starts from the seeded cat.
  const seedCat = createDemoSeed().pets.find(pet => pet.id === 2);
  // Copies the seed's values into the server's own record, undoing what an earlier test saved
  // while keeping the same object in the map.
  Object.assign(server().state.pets.get(2) ?? {}, seedCat);
  server().clearLog();
  await signIn();
});

afterEach(async () => {
  await act(async () => AppStorage.logout());
  // Reading the alerts also empties the list, so none is counted in the next test.
  takeAlerts();
});

// Three weights keep the sources apart: 4000 is stored, 4300 is the server's and 5100 is typed.
it('shows the stored copy at once and keeps what the owner types when the server copy arrives late', async () => {
  await act(async () => AppStorage.setPetProfile(2, { ...CAT, currentWeight: 4000 } as never));
  server().faults.delayNext(INFO, 600);
  await open(true);
  expect(screen.getByTestId('pet-weight').props.value).toBe('4000');
  await type('pet-weight', '5100');
  // Waiting for 4300 in the store proves the late answer was taken in, so the typed 5100 below
  // survived a real refresh and not merely a slow one.
  await waitUntil(() => Number(AppStorage.petProfilesById['2']?.currentWeight) === 4300);
  await refreshed();
  expect(screen.getByTestId('pet-weight').props.value).toBe('5100');
  // Cancel brings back the server's copy, which now fills the view.
  await fireEvent.press(screen.getByLabelText('Назад'));
  await waitFor(() => expect(screen.getByTestId('pet-view')).toBeTruthy());
  // The server's 4300 grams are shown as kilograms with a decimal comma.
  expect(within(screen.getByTestId('pet-tile-Вес')).getByText('4,3 кг')).toBeTruthy();
});

it('views the record: the hero, the tiles, the sections and no nudge for a well-filled pet', async () => {
  await open(false, 'dark');
  await waitFor(() => expect(screen.getByText('Мурка')).toBeTruthy());
  expect(screen.getByText('Британская короткошёрстная · Девочка · Кошка')).toBeTruthy();
  // The dash stands for a value the pet does not have; the tile itself stays.
  expect(within(screen.getByTestId('pet-tile-Рост в холке')).getByText('—')).toBeTruthy();
  expect(within(screen.getByTestId('pet-row-Последняя течка')).getByText('01/03/2025')).toBeTruthy();
  expect(within(screen.getByTestId('pet-row-Аллергии')).getByText('Курица')).toBeTruthy();
  expect(within(screen.getByTestId('pet-row-Номер чипа')).getByText('643094100654321')).toBeTruthy();
  expect(screen.queryByTestId('pet-nudge')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Редактировать анкету'));
  expect(screen.getByText('Редактирование')).toBeTruthy();
  expect(screen.getByTestId('pet-animal-type')).toHaveTextContent('Кошка');
});

it('sends what the form shows: an emptied field as null, the vaccinations and allergies under the record names', async () => {
  await open(true);
  await loaded();
  await type('pet-color', '');
  // The largest weight the form accepts. It is sent as the typed string and read back from the
  // server as a number.
  await type('pet-weight', '200000');
  await toPageTwo();
  await type('pet-chip', '');
  await type('pet-allergies', 'Курица, рыба');
  await press('pet-rabies-0');
  // Typed day first, so 09/05/2020 must leave as 9 May, 2020-05-09 at midnight UTC; reading the
  // month first would give 5 September.
  await type('pet-rabies-date', '09/05/2020');
  await press('pet-save');
  await waitFor(() => expect(screen.getByText('Изменения сохранены!')).toBeTruthy());
  // Emptied fields have to be present as null, because a field left out keeps its old value on the
  // server. Untouched ones, such as the breed and the heat date, are sent along unchanged.
  expect(lastBody()).toMatchObject({
    color: null,
    chip: null,
    currentWeight: '200000',
    allergies: 'Курица, рыба',
    dateLastVaccinationRabies: '2020-05-09T00:00:00.000Z',
    dateLastVaccinationInfection: null,
    heatDate: '2025-03-01T00:00:00.000Z',
    chickChick: 0,
    gender: 'female',
    breedId: 201,
    animalTypeId: 2,
  });
  // Reads the record back through the repository, where the nulls sent for colour and chip arrive
  // as empty strings.
  const stored = await fetchPetProfile(2);
  expect(stored).toMatchObject({ color: '', chip: '', currentWeight: 200000, allergies: 'Курица, рыба' });
  // The store holds the pet twice, by id and in the user's list, and a save must update both.
  expect(AppStorage.petProfilesById['2']).toMatchObject({ chip: '', allergies: 'Курица, рыба' });
  expect(AppStorage.user.petProfiles.find(pet => Number(pet.id) === 2)).toMatchObject({ currentWeight: 200000 });
  // The dialog closes by itself and the screen goes back.
  await waitFor(() => expect(screen.getByTestId('route-Home')).toBeVisible(), { timeout: 4000 });
});

it('checks and sends the heat date only while it applies', async () => {
  await open(true);
  await loaded();
  // An impossible date blocks the page while the field is shown; choosing "sterilised" below
  // removes the field and its check, so the same text no longer matters.
  await type('pet-heat', '99/99/2024');
  await press('pet-next');
  expect(screen.getByText('* Введите корректную дату')).toBeTruthy();
  await press('pet-sterilised-0');
  expect(screen.queryByTestId('pet-heat')).toBeNull();
  await toPageTwo();
  await press('pet-save');
  await waitFor(() => expect(screen.getByText('Изменения сохранены!')).toBeTruthy());
  expect(calls(UPDATE)).toHaveLength(1);
  expect(lastBody().chickChick).toBe(1);
  // The key must be missing, not null: the read below shows that the server then keeps the earlier
  // date.
  expect(lastBody()).not.toHaveProperty('heatDate');
  expect((await fetchPetProfile(2)).heatDate).toBe('2025-03-01T00:00:00.000Z');
});

it('refuses a page with its errors under the fields and sends nothing', async () => {
  await open(true);
  await loaded();
  // Each value fails a different rule: a name of spaces, a weight below the minimum of 1 and a
  // colour of two letters where three are needed. All three messages must appear after one press.
  await type('pet-name', '  ');
  await type('pet-weight', '0');
  await type('pet-color', 'ab');
  await press('pet-next');
  expect(screen.getByText('* Введите кличку питомца')).toBeTruthy();
  expect(screen.getByText('* Введите корректный вес в граммах (от 1 до 200000).')).toBeTruthy();
  expect(screen.getByText('* Окрас должен быть от 3 до 30 символов.')).toBeTruthy();
  expect(screen.queryByTestId('pet-chip')).toBeNull();
  await type('pet-name', 'Мурка');
  await type('pet-weight', '4300');
  await type('pet-color', 'Серый');
  await toPageTwo();
  // Fourteen digits, one short of the fifteen required.
  await type('pet-chip', '64309410012345');
  await press('pet-save');
  expect(screen.getByText('* Номер чипа должен содержать 15 цифр')).toBeTruthy();
  expect(calls(UPDATE)).toHaveLength(0);
  // The header's back on the second page cancels the whole edit.
  await fireEvent.press(screen.getByLabelText('Назад'));
  await waitFor(() => expect(screen.getByTestId('pet-view')).toBeTruthy());
  // The cancelled edit leaves no trace: the view shows the full stored number again, not the short
  // one.
  expect(within(screen.getByTestId('pet-row-Номер чипа')).getByText('643094100654321')).toBeTruthy();
});

it('uploads a picked photo once when a failed save is repeated, and keeps it on the stored pet', async () => {
  // Answers one gallery call only, so the photo cannot be picked again for the second save.
  (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
    assets: [{ uri: `file://${PHOTO}`, fileName: 'cat.png', type: 'image/png', fileSize: 100 }],
  });
  await open(true);
  await loaded();
  await press('pet-photo');
  await press('file-option-gallery');
  await toPageTwo();
  // Only the first update fails; by then the photo has already been uploaded.
  server().faults.failNext(UPDATE, 400, 1, { errors: { message: 'Попробуйте позже' } });
  await press('pet-save');
  await waitUntil(() => calls(UPDATE).length === 1);
  // The button is disabled while a save runs, so the repeat has to wait for it or the press would
  // be lost.
  await waitFor(() => expect(screen.getByTestId('pet-save')).toBeEnabled());
  expect(screen.queryByText('Изменения сохранены!')).toBeNull();
  expect(takeAlerts().map(alert => alert.message)).toContain('Попробуйте позже');
  await press('pet-save');
  await waitFor(() => expect(screen.getByText('Изменения сохранены!')).toBeTruthy());
  expect(calls('/api/file/save')).toHaveLength(1);
  const ids = calls(UPDATE).map(entry => (entry.body as Record<string, unknown>).profilePictureId);
  // Without this check the comparison below would also pass with both ids undefined.
  expect(ids[0]).toBeGreaterThan(0);
  expect(ids[1]).toBe(ids[0]);
  expect(AppStorage.petProfilesById['2']?.profilePicture).toMatchObject({ id: ids[0] });
});

// With neither a stored copy nor an answer there is nothing to show, so the screen leaves by
// itself and the alert explains why.
it('closes with the alert when a never-opened pet cannot be loaded', async () => {
  server().faults.failNext(INFO, 404, 1, { errors: { message: 'Питомец не найден' } });
  await open(false);
  await waitFor(() => expect(screen.getByTestId('route-Home')).toBeVisible());
  // Each poll empties the list, but the wait ends on the first poll that holds the alert, so
  // nothing it needs is lost.
  await waitUntil(() => takeAlerts().some(alert => alert.title === 'Упс, какая-то ошибочка...'));
});

// The counterpart of the test above: the same failed request, but a stored copy is there to show,
// so the screen stays open.
it('keeps the stored copy on screen when the refresh fails, with no alert of its own', async () => {
  await act(async () => AppStorage.setPetProfile(2, { ...CAT, color: 'Дымчатый' } as never));
  server().faults.failNext(INFO, 404, 1, { errors: { message: 'Нет связи' } });
  await open(false);
  expect(screen.getByText('Дымчатый')).toBeTruthy();
  await waitUntil(() => calls(INFO).length === 1);
  // The alert check must wait until the failure has been handled, or it would pass simply by
  // running too early.
  await refreshed();
  expect(screen.getByTestId('pet-view')).toBeTruthy();
  expect(takeAlerts().some(alert => alert.title === 'Упс, какая-то ошибочка...')).toBe(false);
});

it('a load that finishes after a save does not put the older copy back in the store', async () => {
  await act(async () => AppStorage.setPetProfile(2, { ...CAT, currentWeight: 4300, breed: { id: 201, name: 'Британская' } } as never));
  // Holding back the dictionaries keeps the load unfinished while the pet's own answer, with the
  // old 4300, can already be in. The save of 5000 falls into that gap.
  server().faults.delayNext('/api/pet/configs/by-animal/2', 800);
  await open(true);
  await type('pet-weight', '5000');
  await toPageTwo();
  await press('pet-save');
  await waitFor(() => expect(screen.getByText('Изменения сохранены!')).toBeTruthy());
  // Both waits are needed: the first sees the delayed answer sent, the second sees the screen
  // finish with it. Only then could the old weight have overwritten the new one.
  await waitUntil(() => calls('/api/pet/configs/by-animal/2').length === 1);
  await refreshed();
  expect(Number(AppStorage.petProfilesById['2']?.currentWeight)).toBe(5000);
});

/** Settles after an answer sent later than every earlier one, which the app has then read. */
const laterAnswer = () =>
  new Promise<void>(resolve => {
    // Without `resume` the body would stay unread, "end" would never fire and the promise would
    // never settle.
    http.get(`${env.BASE_URL}/`, answer => answer.resume().on('end', () => resolve()));
  });

// Covers both ways an answer can outlive its owner: nobody is signed in any more, or the user id
// has changed under the open screen.
it.each([
  ['a sign-out', () => AppStorage.logout()],
  ['another account taking the device', () => AppStorage.setUser({ ...AppStorage.user, id: 999 })],
])('an answer that arrives after %s neither fills the form nor reaches the store', async (_case, change) => {
  await act(async () => AppStorage.setPetProfile(2, { ...CAT, currentWeight: 4000 } as never));
  // The delay leaves time to change the account after the screen has opened but before its load
  // completes.
  server().faults.delayNext('/api/pet/configs/by-animal/2', 300);
  await open(true);
  expect(screen.getByTestId('pet-weight').props.value).toBe('4000');
  await act(async () => change());
  await waitUntil(() => calls('/api/pet/configs/by-animal/2').length === 1);
  // The server having answered does not mean the app has read it. This later round trip gives the
  // app that time, so the checks below do not pass just because they ran first.
  await act(laterAnswer);
  expect(screen.getByTestId('pet-weight').props.value).toBe('4000');
  // After a sign-out the pet may be gone from the store; the 0 lets that case pass, since the rule
  // is only that 4300 never arrives.
  expect(Number(AppStorage.petProfilesById['2']?.currentWeight ?? 0)).not.toBe(4300);
});

it('a save while offline says why and sends nothing, not even a picked photo; the form stays as typed', async () => {
  (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
    assets: [{ uri: `file://${PHOTO}`, fileName: 'cat.png', type: 'image/png', fileSize: 100 }],
  });
  await open(true);
  await loaded();
  // The opening load must be over before the log is cleared, or its requests could be mistaken for
  // ones sent by the save.
  await refreshed();
  await press('pet-photo');
  await press('file-option-gallery');
  await type('pet-color', 'Рыжая');
  await toPageTwo();
  server().clearLog();
  await act(async () => AppStorage.setOnline(false));
  try {
    await press('pet-save');
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', PET_SAVE_OFFLINE]]);
    // An empty log covers the photo as well as the update: the online check has to come before the
    // upload.
    expect(server().log).toEqual([]);
    expect(screen.queryByText('Изменения сохранены!')).toBeNull();
    expect(screen.getByTestId('pet-save')).toBeEnabled();
  } finally {
    // Later tests share this store, so they would start offline if a failed expectation skipped
    // this line.
    await act(async () => AppStorage.setOnline(true));
  }
});
