/*
 * Drives the add-pet wizard through its real requests against a local dev server, from a freshly
 * registered owner to the stored pet. Each test signs an owner in, opens the wizard over a dog and
 * moves on with the one "next" button. The breed step draws its chips from measured sizes, so
 * tests that need a breed must send layout events by hand first. The store, the server and its log
 * are shared by the whole file, which is why tests sign out, clear the log and restore the online
 * flag.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AppStorage, { initializeEmptyUser } from '@core/store/AppStorage';
import { session } from '@core/session/session';
import { startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { renderInStack } from '../../../../jest/renderInStack';
import { captureSystemBack } from '../../../../jest/systemBack';
import { WIZARD_CONFUSED_MS } from '@ui/wizard/useMascotReactions';
import { PET_SAVE_OFFLINE } from '../petsRepository';
import { AddingPetWizardScreen } from './AddingPetWizardScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
/**
 * The measuring chips are hidden elements, which queries skip unless this option is passed.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * The calls must keep this order: the code can be read from the server only after it has been
 * sent, and the tokens come from the registration that follows its check. The local user starts
 * from the empty one, so its pet list holds nothing before the wizard adds to it.
 */
async function newOwner(phone: string) {
  const post = (path: string, body: object) =>
    fetch(server().mainUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(r => r.json());
  await post('/api/user/send-code', { phone });
  await post('/api/user/verify-code', { phone, code: server().smsCodes.get(phone) });
  const tokens = await post('/api/user/registration', { phone, password: 'secret1' });
  session.store(tokens);
  await act(async () => AppStorage.setUser({ ...initializeEmptyUser(), id: 99, name: 'Олег' }));
}

async function showWizard() {
  await renderInStack(
    { AddingPetWizardScreen },
    { name: 'AddingPetWizardScreen', params: { pet: { id: 1, name: 'Собака', title: 'Собака' } } },
  );
}

/** Lays the chips area and every measuring chip out, as the device would. */
async function layOutChips() {
  await fireEvent(screen.getByTestId('breed-chips'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 300 } },
  });
  // The sizes keep the area too small for a long list: three chips of 100.2 take 300.6 of the 360
  // width and a fourth would need 400.8, while 300 of height holds at most six rows of 47. The
  // test about left-out breeds depends on this.
  for (const chip of screen.getAllByTestId(/^measure-/, HIDDEN)) {
    await fireEvent(chip, 'layout', { nativeEvent: { layout: { width: 100.2, height: 47 } } });
  }
}

const next = () => fireEvent.press(screen.getByTestId('wizard-next'));

afterEach(async () => {
  // Signing out changes state that mounted components read, hence the `act`.
  await act(async () => AppStorage.logout());
  jest.restoreAllMocks();
});

// Walks every step, first with a wrong or missing answer and then with a good one, so each message
// is seen to block the step it belongs to.
it('asks for each answer in turn and creates the pet with the birth date as midnight UTC', async () => {
  await newOwner('79995558801');
  await showWizard();
  await next();
  expect(await screen.findByText('* Подскажи кличку — без неё никак')).toBeTruthy();
  // The spaces around the name are deliberate: the later questions and the stored pet must both
  // show it as "Тузик".
  await fireEvent.changeText(screen.getByTestId('wizard-name'), '  Тузик ');
  await next();
  expect(await screen.findByText('* Выбери — мальчик или девочка')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('wizard-sex-male'));
  await next();
  expect(await screen.findByText('Какой породы Тузик?')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('breed-chips')).toBeTruthy());
  await layOutChips();
  await next();
  expect(await screen.findByText('* Выбери породу из списка')).toBeTruthy();
  await fireEvent.press(await screen.findByTestId('breed-chip-104'));
  // With a breed chosen and the date still empty, the button itself offers to skip the date, so
  // the date is optional.
  expect(screen.getByText('Пропустить дату и дальше')).toBeTruthy();
  // It has the right shape but names a day February lacks, so a check of the format alone would
  // let it through.
  await fireEvent.changeText(screen.getByTestId('wizard-birthdate'), '31/02/2020');
  await next();
  expect(await screen.findByText('* Хм, такой даты не бывает. Формат: ДД/ММ/ГГГГ')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('wizard-birthdate'), '14/05/2020');
  await next();
  expect(await screen.findByText('Приятно познакомиться, Тузик!')).toBeTruthy();
  expect(screen.getByText('Метис · мальчик')).toBeTruthy();

  // The first try is refused: the server's reason in the wizard's one dialog, the answers stay.
  server().faults.failNext('/api/pet-profile/create', 400, 1, { errors: { message: 'Файл слишком большой' } });
  await next();
  expect(await screen.findByText('Не получилось', {}, { timeout: 15000 })).toBeTruthy();
  expect(screen.getByText('Файл слишком большой')).toBeTruthy();
  expect(takeAlerts()).toEqual([]);
  expect(AppStorage.user.petProfiles).toHaveLength(0);
  await fireEvent.press(screen.getByText('Попробовать ещё раз'));
  // The fault was set for one request only, so this second create reaches the server normally with
  // the same answers.
  await next();
  expect(await screen.findByText('Тузик теперь с нами!', {}, { timeout: 15000 })).toBeTruthy();
  const [pet] = AppStorage.user.petProfiles;
  // The typed 14/05/2020 must be stored as 2020-05-14 at midnight UTC; a conversion through local
  // time would move it to another hour, and east of Greenwich to the day before.
  expect(pet).toMatchObject({
    name: 'Тузик',
    gender: 'male',
    birthDate: '2020-05-14T00:00:00.000Z',
    breed: { id: 104 },
  });
}, 60000);

it('shows a breed chosen under «Все породы…» on the breed step, chosen, even when its rank left it out', async () => {
  await newOwner('79995558803');
  await showWizard();
  await fireEvent.changeText(screen.getByTestId('wizard-name'), 'Бим');
  await fireEvent.press(screen.getByTestId('wizard-sex-male'));
  await next();
  await waitFor(() => expect(screen.getByTestId('breed-chips')).toBeTruthy());
  await layOutChips();
  const idsOf = (pattern: RegExp) =>
    screen
      .getAllByTestId(pattern, HIDDEN)
      .map(chip => String(chip.props.testID).replace(/^\D+/, ''))
      .filter(id => id !== 'all');
  const shown = idsOf(/^breed-chip-/);
  // Every breed has a measuring chip but only the ranked ones that fit have a visible one, so the
  // difference is what the step left out.
  const leftOut = idsOf(/^measure-/).filter(id => !shown.includes(id));
  expect(shown.length).toBeGreaterThan(0);
  // Without a left-out breed the rest would prove nothing, so the test stops here if the whole
  // list happens to fit.
  expect(leftOut.length).toBeGreaterThan(0);
  const id = leftOut[leftOut.length - 1];
  // Text children may be one string or an array of pieces; wrapping, flattening and joining gives
  // the same name for both.
  const breedName = [within(screen.getByTestId(`measure-${id}`, HIDDEN)).getByText(/./, HIDDEN).props.children]
    .flat()
    .join('');
  await fireEvent.press(screen.getByTestId('breed-chip-all'));
  const sheet = await screen.findByTestId('breed-sheet');
  await fireEvent.changeText(screen.getByTestId('breed-search'), breedName);
  // The lookup is limited to the sheet, so a chip of the same name on the step behind it cannot be
  // pressed instead.
  await fireEvent.press(within(sheet).getByRole('button', { name: breedName }));
  const chip = await screen.findByTestId(`breed-chip-${id}`);
  expect(chip).toBeChecked();
}, 30000);

it('lets the confused mascot return to idle while the user is in the name field', async () => {
  await newOwner('79995558802');
  await showWizard();
  const mascotState = () => String(screen.getByTestId(/^mascot-state-/).props.testID).replace('mascot-state-', '');
  // Timers are faked only once the wizard is up, so sign-in and first render run on real time. The
  // three exceptions stay real because promises and `act` need them to settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // The name is still empty, so this press is refused and turns the mascot confused.
    await next();
    expect(mascotState()).toBe('confused');
    await act(async () => fireEvent(screen.getByTestId('wizard-name'), 'focus'));
    expect(mascotState()).toBe('listen');
    // Focus has already replaced the confused state with "listen"; when the confused time runs out
    // the mascot must still end in "idle" and not stay listening.
    await act(async () => jest.advanceTimersByTime(WIZARD_CONFUSED_MS));
    expect(mascotState()).toBe('idle');
  } finally {
    // In `finally`, because fake timers left on after a failure would stall the requests and waits
    // of later tests.
    jest.useRealTimers();
  }
});

// Each row gives a way to settle the typed name and the question that should follow. Leaving the
// field with no sex chosen asks for the sex; choosing the sex answers both, so the talk moves on
// to the photo.
it.each([
  ['leaving its field', () => fireEvent(screen.getByTestId('wizard-name'), 'blur'), 'Рекс — мальчик или девочка?'],
  ['choosing the sex', () => fireEvent.press(screen.getByTestId('wizard-sex-female')), 'Здорово! Добавишь фото?'],
])('the mascot takes the typed name up on %s', async (_, move, question) => {
  await newOwner('79995558803');
  await showWizard();
  await fireEvent.changeText(screen.getByTestId('wizard-name'), 'Рекс');
  // Typing alone must not change the question, or the mascot would repeat a half-written name.
  expect(screen.getByText('Как зовут питомца?')).toBeTruthy();
  await act(async () => move());
  expect(screen.getByText(question)).toBeTruthy();
});

it('goes one step back on the system back button, keeping the answers, and lets it through on the first step', async () => {
  const back = captureSystemBack();
  // The result tells whether the app handled the press: true keeps the user in the wizard, false
  // leaves it to the system.
  const pressBack = () => act(async () => back.press());
  await newOwner('79995558804');
  await showWizard();
  await fireEvent.changeText(screen.getByTestId('wizard-name'), 'Бим');
  await fireEvent.press(screen.getByTestId('wizard-sex-male'));
  await next();
  expect(await screen.findByText('Какой породы Бим?')).toBeTruthy();
  expect(await pressBack()).toBe(true);
  expect(screen.getByTestId('wizard-name').props.value).toBe('Бим');
  expect(await pressBack()).toBe(false);
});

it('the last step while offline says why and creates nothing; the answers stay', async () => {
  await newOwner('79995558804');
  await showWizard();
  await fireEvent.changeText(screen.getByTestId('wizard-name'), 'Рекс');
  await fireEvent.press(screen.getByTestId('wizard-sex-male'));
  await next();
  await waitFor(() => expect(screen.getByTestId('breed-chips')).toBeTruthy());
  await layOutChips();
  await fireEvent.press(await screen.findByTestId('breed-chip-104'));
  await next();
  expect(await screen.findByText('Приятно познакомиться, Рекс!')).toBeTruthy();
  // Clearing the log after the last normal request makes any entry found below a request sent
  // while offline.
  server().clearLog();
  await act(async () => AppStorage.setOnline(false));
  try {
    await next();
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', PET_SAVE_OFFLINE]]);
    expect(server().log).toEqual([]);
    expect(screen.getByText('Приятно познакомиться, Рекс!')).toBeTruthy();
  } finally {
    // The online flag lives in the shared store, so it is restored even when an expectation fails.
    await act(async () => AppStorage.setOnline(true));
  }
}, 30000);
