// The setup the medical add-form tests share: the demo owner signed in, the first pet active with
// one stored record of each kind, and picked files that exist on disk for the upload.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pick } from '@react-native-documents/picker';
import AppStorage from '../app/core/store/AppStorage';
import type { UserProfile } from '../app/core/store/types';
import { MainRepositoryImpl } from '../app/services/repositories/MainRepositoryImpl';
import { signIn, takeAlerts } from './devServer';

export const CREATE_PATHS = { appointment: '/api/medical/appointment/create', analyze: '/api/medical/analyzes/create' };

/** Signs the demo owner in and gives the key of the active pet, which holds one old record of each kind. */
export async function signInWithOneRecordEach(): Promise<string> {
  await signIn();
  AppStorage.setUser((await new MainRepositoryImpl().mainInfo().makeRequest()).data as UserProfile);
  const petKey = String(AppStorage.user.petProfiles[0].id);
  AppStorage.setActivePetId(Number(petKey));
  AppStorage.setAppointmentsForPet(petKey, [{ id: 1, complaints: 'Старый' }]);
  AppStorage.setAnalyzesForPet(petKey, [{ id: 2, analysisTypeText: 'Старый' }]);
  return petKey;
}

/** Drops the dialogs left, the mocks and the signed-in user. */
export function signOutAfterTest(): void {
  takeAlerts();
  jest.restoreAllMocks();
  AppStorage.logout();
}

/** A folder for the files of one test. */
export const pickedFilesFolder = (prefix: string): string => mkdtempSync(join(tmpdir(), prefix));

/** Writes a small file and queues it as the picker's next answer. */
export function queuePickedFile(folder: string, name: string): void {
  writeFileSync(join(folder, name), 'data');
  (pick as jest.Mock).mockResolvedValueOnce([{ uri: `file://${join(folder, name)}`, name, type: 'application/pdf', size: 4 }]);
}
