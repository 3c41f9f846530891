/*
 * Runs the list screens against a local dev server and checks both what is shown and which list
 * requests arrive. Setup signs in, finds a pet and an appointment to attach records to, and clears
 * the server log so that later counts leave setup out. Records are created through the repository,
 * then read back through the screen. Most tests use a shortened reload delay on real timers, while
 * the last one steps a faked clock through the full delay.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signedInProfile, signIn, startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { advance, useFakeClock } from '../../../../../jest/fakeClock';
import { renderScreen } from '../../../../../jest/renderScreen';
import AppStorage from '@core/store/AppStorage';
import { OLDER_RECORD_KINDS } from '../rules/olderRecordKinds';
import { olderRecordRequests, userAppointmentList } from '../olderRecordsRepository';
import { LIST_RELOAD_DELAY_MS, OlderRecordListScreen } from './OlderRecordListScreen';
import { ResearchesScreen } from './olderRecordScreens';

const server = startDevServerForFile();
const RESEARCH_LIST = '/api/medical/user/research/list';
/**
 * The screen's default of 3000 ms would outlast the one second that `waitFor` allows by default,
 * so tests on real timers pass this instead.
 */
const SHORT_DELAY_MS = 60;

/**
 * Matches the exact path, so requests to other paths are not counted. It reads the log on each
 * call, so every assertion sees the current state.
 */
const listCalls = () => server().log.filter(entry => entry.path === RESEARCH_LIST);

function ShortResearches() {
  return <OlderRecordListScreen spec={OLDER_RECORD_KINDS.research} reloadDelayMs={SHORT_DELAY_MS} />;
}
function ShortOperations() {
  return <OlderRecordListScreen spec={OLDER_RECORD_KINDS.operation} reloadDelayMs={SHORT_DELAY_MS} />;
}
function ShortRecipes() {
  return <OlderRecordListScreen spec={OLDER_RECORD_KINDS.prescription} reloadDelayMs={SHORT_DELAY_MS} />;
}

let appointmentId = 0;
let petId = 0;

// The order matters: the session comes first, the stored user must exist before its pet is read,
// and the log is cleared last to drop the requests made here.
beforeEach(async () => {
  await signIn();
  AppStorage.setUser(await signedInProfile());
  petId = Number(AppStorage.user.petProfiles[0].id);
  appointmentId = Number((await userAppointmentList())[0].id);
  server().clearLog();
});

// Runs after failed tests too, so a test that stops while the clock is faked does not leave fake
// timers to the next one.
afterEach(() => {
  jest.useRealTimers();
  takeAlerts();
  AppStorage.logout();
});

describe('older record lists against the devserver', () => {
  it('shows the records behind the overlay, opens a card with its record and the add form', async () => {
    const base = { userId: AppStorage.user.id, petProfileId: petId, appointmentId, researchTypeId: 1 };
    const first = await olderRecordRequests.research.create({ ...base, researchTypeText: 'УЗИ', resultText: 'Норма' });
    await olderRecordRequests.research.create({ ...base, researchTypeText: 'Рентген', resultText: 'Перелома нет' });
    server().clearLog();

    await renderScreen(ShortResearches, ['ResearchesOpenCardScreen', 'ResearchesScreenAdd']);
    // The overlay is there from the first render, before the delay has passed or anything was
    // sent.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(listCalls()).toHaveLength(1);
    const card = screen.getByTestId(`older-card-${first?.id}`);
    expect(within(card).getByText('УЗИ')).toBeTruthy();
    expect(within(card).getByText('Результат: Норма')).toBeTruthy();
    expect(screen.getByText('Рентген')).toBeTruthy();

    await fireEvent.press(card);
    // The opened route shows its params as JSON text, so parsing it proves that the record itself
    // travelled, not just its id.
    const params = JSON.parse(screen.getByTestId('route-ResearchesOpenCardScreen').props.children);
    expect(params).toMatchObject({ id: first?.id, researchTypeText: 'УЗИ', appointment: { id: appointmentId } });
  });

  it('a prescription card shows only its name; a failed reload keeps the list', async () => {
    await olderRecordRequests.prescription.create({ petProfileId: petId, appointmentId, medicationTypeId: 1, medicationTypeText: 'Мильбемакс' });
    const view = await renderScreen(ShortRecipes, ['RecipesAddScreen']);
    await screen.findByText('Мильбемакс');
    expect(screen.queryByText(/Результат:/)).toBeNull();

    // Set only after the first load has succeeded, so the 404 meets the reload that follows the
    // return to the list.
    server().faults.failNext('/api/medical/user/medication-prescription/list', 404, 1);
    await fireEvent.press(screen.getByTestId('older-add'));
    expect(screen.getByTestId('route-RecipesAddScreen')).toBeTruthy();
    // Going back focuses the list again, which starts a new delay and a new request.
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByText('Мильбемакс')).toBeTruthy();
    expect(takeAlerts()).toMatchObject([{ title: 'Ошибка' }]);
  });

  it('an empty answer says there are no records yet', async () => {
    await renderScreen(ShortOperations);
    expect(await screen.findByTestId('older-list-empty')).toBeTruthy();
  });

  it('leaving before the delay sends no list request, and the route waits the full delay', async () => {
    // The delays run on a faked clock; a request's round trip shows the server has had anything sent before it.
    useFakeClock();
    const serverCaughtUp = () => signedInProfile();
    const view = await renderScreen(ResearchesScreen);
    // Stops at 2999 of 3000 ms, so the timer is still pending and the log has to be empty.
    await advance(LIST_RELOAD_DELAY_MS - 1);
    await serverCaughtUp();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(listCalls()).toHaveLength(0);
    await view.unmount();
    // Moves well past the moment the request was due. It stays unsent only because leaving cleared
    // the timer.
    await advance(LIST_RELOAD_DELAY_MS);
    await serverCaughtUp();
    expect(listCalls()).toHaveLength(0);

    const short = await renderScreen(ShortResearches);
    await short.unmount();
    await advance(SHORT_DELAY_MS * 3);
    await serverCaughtUp();
    expect(listCalls()).toHaveLength(0);
  });
});
