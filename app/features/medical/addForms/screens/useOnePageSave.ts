import { useCallback, useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import { NavigationService } from '@core/navigation/NavigationService';
import { requireOnline, SAVE_OFFLINE } from '@core/requireOnline';
import { useStillMounted } from '@core/useStillMounted';
import { describeRequestError } from '@services/network/errorReader';
import { confirmWithoutFailed, type NewFile, type UploadProgressState, uploadPickedFiles } from '../../cards/screens/useRecordSave';
import { buildDateTimeIso, isValidTime } from '../../rules/medicalDateUtils';
import { activePetId } from '../../activePet';
import { type CreatePlan, createRecord } from './createRecord';

const fail = (message: string) => appAlert.alert('Ошибка', message, [{ text: 'OK' }]);

/**
 * The save of a one-page add form: checks as dialogs, the files one at a time (the user told which
 * failed before anything is sent), the create, the record first in the pet's list, then back.
 */
export function useOnePageSave() {
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState<UploadProgressState | null>(null);
  // The save outlives a form the user left: the record is still stored, but going back then
  // would close the screen the user went back to.
  const stillMounted = useStillMounted();

  const save = useCallback(async (plan: CreatePlan, files: NewFile[]) => {
    const { form } = plan;
    const required = plan.kind === 'appointment' ? plan.form.complaints.trim() !== '' : plan.form.title.trim() !== '';
    if (!required || form.date.trim() === '') {
      fail('Заполните обязательные поля');
      return;
    }
    const petId = activePetId();
    if (petId === null) {
      fail('Не выбран питомец');
      return;
    }
    if (form.time !== '' && !isValidTime(form.time)) {
      fail('Введите время в формате ЧЧ:ММ');
      return;
    }
    if (!requireOnline(SAVE_OFFLINE)) {
      return;
    }
    setSaving(true);
    try {
      if (buildDateTimeIso(form.date, form.time) === null) {
        fail('Введите корректную дату');
        return;
      }
      const { uploaded, failed } = await uploadPickedFiles(files, setProgress);
      if (failed.length > 0 && !(await confirmWithoutFailed(failed))) {
        return;
      }
      await createRecord(plan, petId, uploaded);
      if (stillMounted()) {
        NavigationService.goBack();
      }
    } catch (failure) {
      console.error(`medical create: ${describeRequestError(failure)}`);
      fail(plan.kind === 'appointment' ? 'Не удалось сохранить прием' : 'Не удалось сохранить анализ');
    } finally {
      setProgress(null);
      setSaving(false);
    }
  }, [stillMounted]);

  return { saving, progress, save };
}
