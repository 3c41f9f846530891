/*
 * Drives the two-page form for a new pet from its first page to the saved profile, against a local
 * dev server whose request log shows what was really sent. A test signs in, renders the screen
 * with a cat as the animal type, fills fields by test id, and then checks the log, the alerts, the
 * stored profiles and the route reached. The server, its log and AppStorage are shared by the
 * tests, so the hooks clear the log and sign in before a test and log out after it.
 */
import path from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { appAlert } from '@core/alerts/appAlert';
import AppStorage from '@core/store/AppStorage';
import { signIn, startDevServerForFile, takeAlerts, waitUntil } from '../../../../jest/devServer';
import { renderScreen } from '../../../../jest/renderScreen';
import { PET_SAVE_OFFLINE } from '../petsRepository';
import { AddingPetFirstScreen } from './AddingPetFirstScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
const CREATE = '/api/pet-profile/create';
/**
 * Destinations the screen may navigate to; the tests find them as route-MainStack and
 * route-ServiceCreateScreen.
 */
const ROUTES = ['MainStack', 'ServiceCreateScreen'];
const CAT_CARD = { pet: { id: 2, name: 'Кошка', title: 'Кошка' } };
/**
 * The upload reads a real image from the assets, so this path must keep pointing at an existing
 * file.
 */
const PHOTO = path.resolve(__dirname, '../../../assets/images/ic_ava_pet.png');

/**
 * An entry without a status does not count, so waiting on the length of this list waits for the
 * answer and not just for the request.
 */
const calls = (pathName: string) => server().log.filter(entry => entry.path === pathName && entry.status !== undefined);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The success dialog has played its closing and left the tree, its timers with it. */
const successGone = () => waitFor(() => expect(screen.queryByTestId('success-modal-close')).toBeNull());

/** Picks rows of one sheet and submits it; the sheet's rows are gone once it has closed. */
async function pick(field: string, rowIds: string[]) {
  await press(field);
  for (const id of rowIds) {
    await press(`picker-row-${id}`);
  }
  await press('picker-submit');
  // Waiting for the sheet to go keeps the next pick from pressing rows or the submit button of the
  // one still closing.
  await waitFor(() => expect(screen.queryByTestId('picker-submit')).toBeNull());
}

async function fillRequired() {
  // The breeds come with this answer, so breed 201 cannot be picked earlier. The count of exactly
  // 1 relies on the log having been cleared before the test.
  await waitUntil(() => calls('/api/pet/configs/by-animal/2').length === 1);
  await pick('pet-gender', ['0']);
  await pick('pet-breed', ['201']);
  await type('pet-name', 'Дуся');
}

beforeEach(async () => {
  server().clearLog();
  await signIn();
});

afterEach(async () => {
  await act(async () => AppStorage.logout());
  // The offline test compares the whole list of alerts, so none may be left over from an earlier
  // test.
  takeAlerts();
});

it('refuses an empty first page with the name, sex and breed errors at once, and sends nothing', async () => {
  await renderScreen(AddingPetFirstScreen, ROUTES, 'light', CAT_CARD);
  expect(screen.getByTestId('pet-animal-type')).toHaveTextContent('Кошка');
  await press('pet-next');
  expect(screen.getByText('* Введите кличку питомца')).toBeTruthy();
  expect(screen.getByText('* Выберите пол питомца')).toBeTruthy();
  expect(screen.getByText('* Выберите породу')).toBeTruthy();
  expect(calls(CREATE)).toHaveLength(0);
  // Closed before the dictionaries asked for on opening have come back.
  await screen.unmount();
});

it('creates the pet with the whole questionnaire, leaving empty answers out, and returns home', async () => {
  // The mock answers once, for a single opening of the gallery.
  (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
    assets: [{ uri: `file://${PHOTO}`, fileName: 'cat.png', type: 'image/png', fileSize: 100 }],
  });
  await renderScreen(AddingPetFirstScreen, ROUTES, 'dark', CAT_CARD);
  await fillRequired();
  await press('pet-photo');
  await press('file-option-gallery');
  await type('pet-birthdate', '09/05/2020');
  await type('pet-weight', '0450');
  await pick('pet-food', ['1', '2']);
  // The heat date of a girl that is not sterilised is asked and sent.
  await type('pet-heat', '01/03/2025');
  await press('pet-next');
  await waitFor(() => expect(screen.getByTestId('pet-chip')).toBeTruthy());
  await type('pet-chip', '643094100111222');
  await type('pet-allergies', 'Рыба');
  await press('pet-infection-0');
  await type('pet-infection-date', '10/09/2024');
  await press('pet-save');
  await waitFor(() => expect(screen.getByText('Питомец добавлен!')).toBeTruthy());

  const body = calls(CREATE)[0].body as Record<string, unknown>;
  // toEqual also fails on an extra key holding null or an empty string, which proves that
  // unanswered fields are left out. Dates are typed day first and sent as midnight UTC: 09/05/2020
  // becomes 2020-05-09.
  expect(body).toEqual({
    name: 'Дуся',
    breedId: 201,
    birthdate: '2020-05-09T00:00:00.000Z',
    currentWeight: '0450',
    foodPreferences: [1, 2],
    chickChick: 0,
    heatDate: '2025-03-01T00:00:00.000Z',
    gender: 'female',
    chip: '643094100111222',
    dateLastVaccinationInfection: '2024-09-10T00:00:00.000Z',
    allergies: 'Рыба',
    profilePictureId: expect.any(Number),
    animalTypeId: 2,
  });
  const added = AppStorage.user.petProfiles.at(-1);
  // The weight travels as the typed text '0450' but is a number, 450, in the stored profile.
  expect(added).toMatchObject({ name: 'Дуся', allergies: 'Рыба', currentWeight: 450 });
  // Nothing presses the dialog's close button here, so the screen must move on by itself. That
  // takes longer than the default one second of waitFor, hence the wider limit.
  await waitFor(() => expect(screen.getByTestId('route-MainStack')).toBeTruthy(), { timeout: 4000 });
  await successGone();
});

it('a failed create keeps every answer; the second save reuses the uploaded photo', async () => {
  (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
    assets: [{ uri: `file://${PHOTO}`, fileName: 'cat.png', type: 'image/png', fileSize: 100 }],
  });
  await renderScreen(AddingPetFirstScreen, ROUTES, 'light', CAT_CARD);
  await fillRequired();
  await press('pet-photo');
  await press('file-option-gallery');
  await press('pet-next');
  await waitFor(() => expect(screen.getByTestId('pet-chip')).toBeTruthy());
  // One create is refused with a 400 and this message; the next one goes through.
  server().faults.failNext(CREATE, 400, 1, { errors: { message: 'Попробуйте позже' } });
  await press('pet-save');
  await waitUntil(() => calls(CREATE).length === 1 && appAlert.visible);
  // The button has to be enabled again after the refusal, or the second save below could not be
  // pressed.
  await waitFor(() => expect(screen.getByTestId('pet-save')).toBeEnabled());
  expect(takeAlerts().map(alert => alert.message)).toContain('Попробуйте позже');
  // Back to the first page and forward again: the answers are where they were.
  await fireEvent.press(screen.getByLabelText('Назад'));
  expect(screen.getByTestId('pet-name').props.value).toBe('Дуся');
  await press('pet-next');
  await press('pet-save');
  await waitFor(() => expect(screen.getByText('Питомец добавлен!')).toBeTruthy());
  // Two creates but one upload: the photo's id from the first attempt is kept and sent again.
  expect(calls('/api/file/save')).toHaveLength(1);
  const ids = calls(CREATE).map(entry => (entry.body as Record<string, unknown>).profilePictureId);
  expect(ids[1]).toBe(ids[0]);
  await press('success-modal-close');
  await successGone();
});

// The same return request is made in both cases; just the schema decides the route. With null
// there is no form to build, so the flow ends on MainStack.
it.each([
  ['with the service to return to, ends on its request form for the new pet', true],
  ['without a schema, ends on the home tab', false],
])('opened from the services tab %s', async (_case, withSchema) => {
  const params = {
    ...CAT_CARD,
    returnToServiceCreation: true,
    serviceId: 3,
    selectedServiceSchema: withSchema ? { id: 3, name: 'Груминг', fields: [] } : null,
  };
  await renderScreen(AddingPetFirstScreen, ROUTES, 'light', params);
  await fillRequired();
  // A boy hides the heat date and skips its check.
  await pick('pet-gender', ['1']);
  expect(screen.queryByTestId('pet-heat')).toBeNull();
  await press('pet-next');
  await waitFor(() => expect(screen.getByTestId('pet-chip')).toBeTruthy());
  await press('pet-save');
  await waitFor(() => expect(screen.getByText('Питомец добавлен!')).toBeTruthy());
  await press('success-modal-close');
  // The new pet is the last profile in the store, and its id must be the one handed to the request
  // form.
  const petId = AppStorage.user.petProfiles.at(-1)?.id;
  if (withSchema) {
    const form = await screen.findByTestId('route-ServiceCreateScreen');
    expect(JSON.parse(String(form.props.children))).toMatchObject({ serviceId: 3, petId, serviceTitle: 'Груминг' });
  } else {
    expect(await screen.findByTestId('route-MainStack')).toBeTruthy();
    expect(screen.queryByTestId('route-ServiceCreateScreen')).toBeNull();
  }
  await successGone();
});

it('a save while offline says why and creates nothing', async () => {
  await renderScreen(AddingPetFirstScreen, ROUTES, 'light', CAT_CARD);
  await fillRequired();
  await press('pet-next');
  await waitFor(() => expect(screen.getByTestId('pet-chip')).toBeTruthy());
  // Drops the requests made while the form was opened and filled, so the empty log below speaks
  // for the save alone.
  server().clearLog();
  await act(async () => AppStorage.setOnline(false));
  try {
    await press('pet-save');
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', PET_SAVE_OFFLINE]]);
    expect(server().log).toEqual([]);
    expect(AppStorage.user.petProfiles ?? []).toHaveLength(0);
  } finally {
    // Runs even when an expectation above fails; otherwise the shared store would stay offline for
    // the logout and whatever runs next.
    await act(async () => AppStorage.setOnline(true));
  }
});
