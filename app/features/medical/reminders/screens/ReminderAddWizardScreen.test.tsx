/*
 * Walks the wizard screen through its real controls against a development server and checks three
 * things: the texts shown, the create requests in the server's log, and the store. The signed-in
 * profile is taken anew before each case, and a case sets the number of pets by putting a changed
 * copy into the store before rendering, since that number decides whether the pet step appears.
 * One helper presses the main button and another answers from the what step to the summary, so
 * both depend on the step the screen stands on.
 */
import { StyleSheet } from 'react-native';
import { lightColors } from '@core/theme/palettes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signedInProfile, signIn, startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { renderScreen } from '../../../../../jest/renderScreen';
import AppStorage from '@core/store/AppStorage';
import type { UserProfile } from '@core/store/types';
import { localDateKey } from '../../rules/medicalDateUtils';
import { ReminderAddWizardScreen } from './ReminderAddWizardScreen';
import { instantAnimationsForFile } from '../../../../../jest/instantAnimations';
import { captureSystemBack } from '../../../../../jest/systemBack';

instantAnimationsForFile();

const server = startDevServerForFile();
/**
 * Reads the log anew on each call, so a count taken after a press includes what that press sent.
 */
const creates = () => server().log.filter(entry => entry.path === '/api/reminder/create');

let profile: UserProfile;

// Signing in comes before the profile is read, and the log is cleared last so that it holds only
// what the case itself sends. With no active pet the wizard starts from the first one in the
// profile.
beforeEach(async () => {
  await signIn();
  profile = await signedInProfile();
  AppStorage.setUser(profile);
  AppStorage.setActivePetId(null);
  server().clearLog();
});

// The offline case ends with the store offline, so the flag is put back here for the cases that
// follow.
afterEach(() => {
  takeAlerts();
  AppStorage.setOnline(true);
  AppStorage.logout();
  jest.restoreAllMocks();
});

/**
 * The async act lets the state changes set off by the press settle before the next expectation.
 * The same button goes forward, skips the note and saves.
 */
const next = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('wizard-next')));
};

/** From the what step to the final one: a chip title, tomorrow at 09:30, the default notice, no note. */
async function answerToSummary() {
  // On an empty title the chip writes its own label, so the what step passes without typing.
  await act(async () => fireEvent.press(screen.getByTestId('wizard-category-vaccination')));
  await next();
  await act(async () => fireEvent.press(screen.getByTestId('wizard-date-Завтра')));
  await act(async () => fireEvent.changeText(screen.getByTestId('wizard-time'), '0930'));
  // The first press leaves the when step, the second the notify step, whose default choice needs
  // no answer.
  await next();
  await next();
  // Only an empty note gives the button this label, so it proves that the walk stands on the note
  // step.
  expect(screen.getByText('Пропустить')).toBeTruthy();
  await next();
  expect(screen.getByText('Напоминание готово!')).toBeTruthy();
}

describe('ReminderAddWizardScreen against the devserver', () => {
  it('draws its main button in the accent orange', async () => {
    await renderScreen(ReminderAddWizardScreen);
    // A style prop may be a nested array, so it is flattened before one colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('wizard-next').props.style).backgroundColor).toBe(lightColors.accent);
  });

  it('starts on the pet step with several pets and saves the reminder for the chosen one', async () => {
    const [first, second] = profile.petProfiles;
    await renderScreen(ReminderAddWizardScreen);
    // Several pets give six steps; the last index is 5, and step 0 shows min(0 + 1, 5), so "1 из
    // 5".
    expect(screen.getByText('1 из 5')).toBeTruthy();
    // Nothing has been pressed yet: the first pet is already chosen when the screen opens.
    expect(screen.getByText(`${first.name} — отлично!`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`wizard-pet-${second.id}`)));
    expect(screen.getByText(`${second.name} — отлично!`)).toBeTruthy();
    await next();
    await answerToSummary();
    expect(screen.getByText(/09:30/)).toBeTruthy();
    await next();
    await waitFor(() => expect(screen.getByText('Записал!')).toBeTruthy());
    expect(creates()).toHaveLength(1);
    const body = creates()[0].body as Record<string, unknown>;
    // The blank note is sent as null, and the notice is the default one, as the walk never touches
    // it.
    expect(body).toMatchObject({ petProfileId: Number(second.id), title: 'Прививка', category: 'vaccination', note: null, notifyBefore: '24h' });
    const [year, month, day] = localDateKey(1).split('-').map(Number);
    // Built from local parts, with the month lowered by one because Date counts months from 0.
    // Comparing milliseconds checks the moment itself, however the sent string writes its offset.
    expect(new Date(String(body.date)).getTime()).toBe(new Date(year, month - 1, day, 9, 30).getTime());
    expect(AppStorage.remindersByPetId[String(second.id)]?.[0]).toMatchObject({ title: 'Прививка' });
  });

  it('with one pet skips the pet step; chips replace only their own title; offline saves nothing', async () => {
    // One pet leaves no choice to make, so the list has five steps and the counter ends at 4.
    AppStorage.setUser({ ...profile, petProfiles: [profile.petProfiles[0]] });
    await renderScreen(ReminderAddWizardScreen, [], 'light', { initialDate: localDateKey(0) });
    expect(screen.getByText('1 из 4')).toBeTruthy();
    expect(screen.getByText('О чём напомнить?')).toBeTruthy();
    await next();
    expect(screen.getByText('* Напиши, о чём напомнить')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('wizard-category-vaccination')));
    expect(screen.getByTestId('wizard-title').props.value).toBe('Прививка');
    // The title still equals the label of the category chosen before, so the second chip may
    // replace it.
    await act(async () => fireEvent.press(screen.getByTestId('wizard-category-medication')));
    expect(screen.getByTestId('wizard-title').props.value).toBe('Лекарство');
    // A typed title matches no earlier label, so the grooming chip below must leave it alone.
    await act(async () => fireEvent.changeText(screen.getByTestId('wizard-title'), 'Капли'));
    await act(async () => fireEvent.press(screen.getByTestId('wizard-category-grooming')));
    expect(screen.getByTestId('wizard-title').props.value).toBe('Капли');
    await next();

    // Opened on a day: the date is there, and only the time is asked.
    expect(screen.getByText('А во сколько?')).toBeTruthy();
    // Three digits make no time and hold the wizard on this step; the empty field below passes, as
    // the time is optional.
    await act(async () => fireEvent.changeText(screen.getByTestId('wizard-time'), '093'));
    await next();
    expect(screen.getByText('* Время в формате ЧЧ:ММ')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('wizard-time'), ''));
    await next();
    await next();
    await next();

    // The connection drops only on the summary, so every step before it was passed online. The act
    // wraps the store change because the screen observes the store.
    await act(async () => {
      AppStorage.setOnline(false);
    });
    await next();
    expect(takeAlerts()).toEqual([
      expect.objectContaining({ title: 'Офлайн режим', message: 'Нет соединения. Сохранение недоступно без интернета.' }),
    ]);
    expect(creates()).toHaveLength(0);
    // The answers stay for another try.
    expect(screen.getByText('Капли')).toBeTruthy();
  });

  it('without a pet walks every step, refuses to save and walks back one step at a time keeping the answers', async () => {
    // Without pets there is no pet step either, and the pet is checked only on that step, so the
    // walk reaches the summary and the refusal comes at saving.
    AppStorage.setUser({ ...profile, petProfiles: [] });
    await renderScreen(ReminderAddWizardScreen);
    expect(screen.getByText('1 из 4')).toBeTruthy();
    await answerToSummary();
    // The summary has index 4 and min(4 + 1, 4) is 4, the same count as the note step, which is
    // why the way back starts with "4 из 4" again.
    expect(screen.getByText('4 из 4')).toBeTruthy();
    await next();
    expect(screen.getByText('Не выбран питомец')).toBeTruthy();
    expect(screen.getByText('Сначала добавь питомца — напоминание привязано к нему.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('success-modal-button')));
    expect(creates()).toHaveLength(0);

    // Four presses lead from the summary back to the what step. «Записал!» needs both day and
    // time, and «Запомнил!» needs a title, so the bubbles themselves show that the answers were
    // kept.
    for (const [question, counter] of [
      ['Добавить заметку?', '4 из 4'],
      ['Когда предупредить?', '3 из 4'],
      ['Записал!', '2 из 4'],
      ['Запомнил!', '1 из 4'],
    ]) {
      await act(async () => fireEvent.press(screen.getByTestId('header-back')));
      expect(screen.getByText(question)).toBeTruthy();
      expect(screen.getByText(counter)).toBeTruthy();
    }
    expect(screen.getByTestId('wizard-title').props.value).toBe('Прививка');
  });

  it('goes one step back on the system back button, keeping the answers, and lets it through on the first step', async () => {
    const back = captureSystemBack();
    const pressBack = () => act(async () => back.press());
    AppStorage.setUser({ ...profile, petProfiles: [profile.petProfiles[0]] });
    await renderScreen(ReminderAddWizardScreen);
    await act(async () => fireEvent.changeText(screen.getByTestId('wizard-title'), 'Капли'));
    await next();
    expect(screen.getByText('2 из 4')).toBeTruthy();
    // True means the screen used the press itself; false on the first step leaves it to the
    // system.
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('1 из 4')).toBeTruthy();
    expect(screen.getByTestId('wizard-title').props.value).toBe('Капли');
    expect(await pressBack()).toBe(false);
  });

  // The first value has the right shape but names a day that does not exist; the other two have
  // the wrong shape. Each must leave the date empty, so the when step refuses to go on.
  it.each(['2026-02-30', '13.03.2026', '../x'])('opened with the day %j asks for a day', async initialDate => {
    AppStorage.setUser({ ...profile, petProfiles: [profile.petProfiles[0]] });
    await renderScreen(ReminderAddWizardScreen, [], 'light', { initialDate });
    await act(async () => fireEvent.press(screen.getByTestId('wizard-category-vaccination')));
    await next();
    expect(screen.getByText('Когда?')).toBeTruthy();
    await next();
    expect(screen.getByText('* Выбери дату')).toBeTruthy();
  });
});
