/*
 * Exercises the analyses screen against the development server: the list with its PDF export, an
 * owner without pets, and staff without pets. Setup signs in and empties the request log, so the
 * request counts cover only what the test itself causes. Teardown logs out of the shared store and
 * drops the cached animal types, which one of the tests fills.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { viewDocument } from '@react-native-documents/viewer';
import { signedInProfile, signIn, startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { renderScreen } from '../../../../jest/renderScreen';
import AppStorage from '@core/store/AppStorage';
import { OFFLINE_KV_KEYS, offlineCacheService } from '@core/store/offlineCacheService';
import { AnalyzesScreen } from './AnalyzesScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
/**
 * The wizard route is reached only while featureFlags.petAddWizard is on; otherwise the screen
 * navigates to AddingPetFirstScreen, which is not listed here.
 */
const ROUTES = ['AnalyzesOpenCardScreen', 'AnalyzesAddScreen', 'AddingPetWizardScreen'];
const calls = (prefix: string) => server().log.filter(entry => entry.path.startsWith(prefix));

beforeEach(async () => {
  await signIn();
  AppStorage.setUser(await signedInProfile());
  AppStorage.setActivePetId(null);
  // Has to follow the sign-in and profile calls, or their requests could stay in the log that the
  // tests count.
  server().clearLog();
  (viewDocument as jest.Mock).mockClear();
});

afterEach(async () => {
  takeAlerts();
  AppStorage.setOnline(true);
  AppStorage.logout();
  await offlineCacheService.removeKV(OFFLINE_KV_KEYS.petAnimalTypes);
});

describe('AnalyzesScreen', () => {
  it('lists the pet\u2019s analyses with the nearest one on top; the export icon opens the PDF', async () => {
    await renderScreen(AnalyzesScreen, ROUTES);
    expect(await screen.findByTestId('medical-hero')).toBeTruthy();
    expect(screen.getByText('Ближайший анализ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-right-icon-2'));
    await waitFor(() => expect(viewDocument).toHaveBeenCalledTimes(1));
    expect(calls('/api/medical/user/analyzes/export-pdf')).toHaveLength(1);
  });

  it('an owner without pets is offered to add one: the animal types from the server, then the add-pet wizard', async () => {
    AppStorage.setUser({ ...AppStorage.user, petProfiles: [] });
    await renderScreen(AnalyzesScreen, ROUTES);
    expect(screen.getByText('Чтобы вести анализы, сначала добавьте питомца.')).toBeTruthy();
    expect(screen.queryByTestId('medical-add')).toBeNull();
    await fireEvent.press(screen.getByTestId('no-pets-add'));
    expect(await screen.findByText('Собака')).toBeTruthy();
    await fireEvent.press(screen.getByText('Собака'));
    await fireEvent.press(screen.getByText('Далее'));
    const params = JSON.parse(screen.getByTestId('route-AddingPetWizardScreen').props.children);
    expect(params.pet).toMatchObject({ id: 1, title: 'Собака' });
    // The prefix also covers longer paths such as list/by-pet-id/..., so this rules out both forms
    // of the list request.
    expect(calls('/api/medical/user/analyzes/list')).toHaveLength(0);
    expect(await offlineCacheService.loadKV(OFFLINE_KV_KEYS.petAnimalTypes)).toEqual(expect.arrayContaining([expect.objectContaining({ id: 1 })]));
  });

  it.each(['ROLE_MANAGER', 'ROLE_EXECUTOR'])('staff (%s) without pets only read that there is nothing to show', async role => {
    AppStorage.setUser({ ...AppStorage.user, role, petProfiles: [] });
    await renderScreen(AnalyzesScreen, ROUTES);
    expect(screen.getByText('Нет питомцев для отображения анализов.')).toBeTruthy();
    expect(screen.queryByTestId('no-pets-add')).toBeNull();
    // The animal types serve only the owner's picker, so staff must not cause that request.
    expect(calls('/api/pet/animal-types/list')).toHaveLength(0);
  });
});
