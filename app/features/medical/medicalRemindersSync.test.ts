import { signIn, startDevServerForFile } from '../../../jest/devServer';
import AppStorage from '../../core/store/AppStorage';
import type { UserProfile } from '../../core/store/types';
import { MainRepositoryImpl } from '../../services/repositories/MainRepositoryImpl';
import { scheduleMedicalRemindersSync } from './medicalRemindersSync';

const server = startDevServerForFile();
const SYNC_PATHS = ['/api/medical/user/appointment/list/created', '/api/user/reminder/list'];
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const syncRequests = () => server().log.filter(entry => SYNC_PATHS.includes(entry.path)).map(entry => entry.path);

async function signInWithProfile() {
  await signIn();
  const info = await new MainRepositoryImpl().mainInfo().makeRequest();
  AppStorage.setUser(info.data as UserProfile);
  server().clearLog();
}

afterEach(() => {
  AppStorage.setOnline(true);
  AppStorage.logout();
});

describe('scheduleMedicalRemindersSync', () => {
  it('runs after its delay and stores every pet of the user', async () => {
    await signInWithProfile();
    scheduleMedicalRemindersSync('test', 100);
    await wait(50);
    expect(syncRequests()).toEqual([]);
    await wait(400);
    expect(syncRequests()).toEqual(SYNC_PATHS);
    const petKeys = AppStorage.user.petProfiles.map(pet => String(pet.id)).sort();
    expect(petKeys.length).toBeGreaterThan(0);
    expect(Object.keys(AppStorage.remindersByPetId).sort()).toEqual(petKeys);
    expect(Object.keys(AppStorage.appointmentsCacheReadyByPetId).sort()).toEqual(petKeys);
  });

  it('does nothing offline, signed out, or while a pass is running', async () => {
    await signInWithProfile();
    AppStorage.setOnline(false);
    scheduleMedicalRemindersSync('offline', 0);
    await wait(200);
    expect(syncRequests()).toEqual([]);
    AppStorage.setOnline(true);
    scheduleMedicalRemindersSync('first', 0);
    scheduleMedicalRemindersSync('second', 0);
    await wait(400);
    expect(syncRequests()).toEqual(SYNC_PATHS);
    AppStorage.logout();
    scheduleMedicalRemindersSync('signed out', 0);
    await wait(200);
    expect(syncRequests()).toEqual(SYNC_PATHS);
  });
});
