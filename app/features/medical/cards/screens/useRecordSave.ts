import { useCallback, useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import type { JsonRecord } from '@core/store/types';
import { describeRequestError } from '@services/network/errorReader';
import { uploadFile } from '@services/upload/fileUploadService';
import type { PickedFile } from '@ui/filePicker/filePicking';
import { recordPetKey, textOf } from '../../rules/records';
import type { CardKindConfig } from './cardKinds';
import type { UploadedRef } from '../rules/cardRules';
import { requireOnline, SAVE_OFFLINE } from '@core/requireOnline';

export interface NewFile extends PickedFile {
  comment: string;
}

export interface UploadProgressState {
  current: number;
  total: number;
}

const newFileName = (file: PickedFile): string => textOf(file.name).trim() || 'Файл';

/** Asks whether to save without the files that did not upload; false keeps the form. */
export function confirmWithoutFailed(names: string[]): Promise<boolean> {
  return new Promise(resolve => {
    appAlert.alert(
      'Не все файлы загрузились',
      `Не удалось загрузить: ${names.map(name => `«${name}»`).join(', ')}. Сохранить без них?`,
      [
        { text: 'Отмена', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Сохранить', style: 'default', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/**
 * The picked files one at a time, in order; an upload counts only when its answer carries a stored
 * address (uploadFile refuses any other), and the names of the ones that failed are given back.
 */
export async function uploadPickedFiles(
  files: NewFile[],
  onProgress: (progress: UploadProgressState | null) => void,
): Promise<{ uploaded: UploadedRef[]; failed: string[] }> {
  const uploaded: UploadedRef[] = [];
  const failed: string[] = [];
  if (files.length > 0) {
    onProgress({ current: 0, total: files.length });
  }
  for (let index = 0; index < files.length; index += 1) {
    const file = files[index];
    onProgress({ current: index + 1, total: files.length });
    try {
      const stored = await uploadFile({ uri: file.uri, name: file.name, type: file.type }, file.name);
      uploaded.push({ fileId: stored.id, url: stored.url, comment: file.comment ?? '' });
    } catch {
      // uploadFile has logged it; the caller tells the user before anything is sent.
      failed.push(newFileName(file));
    }
  }
  onProgress(null);
  return { uploaded, failed };
}

export interface SavePlan<Body extends object> {
  body: (uploaded: UploadedRef[]) => Body;
  saved: (body: Body, uploaded: UploadedRef[], answer: unknown) => JsonRecord;
}

/**
 * The save of an edit form: the new files one at a time under the overlay (an upload counts only
 * with a stored address), the user told which ones failed, then the update and the store writes.
 */
export function useRecordSave(config: CardKindConfig, recordId: unknown) {
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<UploadProgressState | null>(null);
  const [successVisible, setSuccessVisible] = useState(false);

  const run = useCallback(
    async <Body extends object>(newFiles: NewFile[], plan: SavePlan<Body>): Promise<void> => {
      if (!requireOnline(SAVE_OFFLINE)) {
        return;
      }
      setBusy(true);
      try {
        const { uploaded, failed } = await uploadPickedFiles(newFiles, setProgress);
        if (failed.length > 0 && !(await confirmWithoutFailed(failed))) {
          return;
        }
        const body = plan.body(uploaded);
        const saved = plan.saved(body, uploaded, await config.update(textOf(recordId), body));
        config.setDetail(textOf(recordId), saved);
        const petKey = recordPetKey(saved);
        if (petKey !== '') {
          config.mergeForPet(petKey, [saved]);
        }
        setSuccessVisible(true);
      } catch (failure) {
        console.error(`record save: ${describeRequestError(failure)}`);
        appAlert.alert('Ошибка', config.texts.saveFailed);
      } finally {
        setProgress(null);
        setBusy(false);
      }
    },
    [config, recordId],
  );

  return { busy, progress, successVisible, setSuccessVisible, run };
}
