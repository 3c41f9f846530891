/*
 * Turns the wizard's answers and picked files into one new medical record for the active pet and
 * reports the outcome in a dialog. A save passes the pet and network checks, then the date check,
 * the uploads, the user's decision about failed files and the create call. That order matters
 * because the create call takes the files that were stored. The busy ref keeps a second save out,
 * while the saving, progress and result states are what the screen draws.
 */
import { useCallback, useRef, useState } from 'react';
import { NavigationService } from '@core/navigation/NavigationService';
import { requireOnline, SAVE_OFFLINE } from '@core/requireOnline';
import { useStillMounted } from '@core/useStillMounted';
import { describeRequestError, readError } from '@services/network/errorReader';
import { globalOffConfig } from '@services/repositories/requestFactory';
import { HIDDEN_RESULT, type ResultDialog } from '@ui/SuccessModal';
import type { WizardFlow } from '@ui/wizard/useWizardFlow';
import { WIZARD_CONFUSED_MS } from '@ui/wizard/useWizardFlow';
import { activePetId } from '../../activePet';
import { type CreatePlan, createRecord } from '../../addForms/screens/createRecord';
import { confirmWithoutFailed, type NewFile, type UploadProgressState, uploadPickedFiles } from '../../cards/screens/useRecordSave';
import { buildDateTimeIso } from '../../rules/medicalDateUtils';
import type { WizardAnswers, WizardKind } from '../rules/medicalWizardRules';

const FAILED_MESSAGE = 'Что-то пошло не так. Проверь соединение и попробуй ещё раз.';

/**
 * ['a.pdf', 'b.png'] becomes «a.pdf», «b.png».
 */
const quoted = (names: string[]) => names.map(name => `«${name}»`).join(', ');

/**
 * The same answer lands in a different field for each kind: what = ' Кашель ' gives an appointment
 * the trimmed complaints 'Кашель', while an analysis gets it untouched as title. Clinic, room and
 * doctor go only with an appointment.
 */
function planOf(kind: WizardKind, a: WizardAnswers): CreatePlan {
  const when = { date: a.date, time: a.time, resultText: a.resultText };
  return kind === 'appointment'
    ? {
        kind,
        form: { ...when, complaints: a.what.trim(), clinic: a.clinic, room: a.room, doctor: a.doctor },
      }
    : { kind, form: { ...when, title: a.what } };
}

/**
 * The wizard's save: the files one by one under the overlay (an upload counts only with a stored
 * address), the user told which failed before the create goes, then the record first in the
 * pet's list and the result dialog. A save outlives its screen; only the dialog is dropped then.
 */
export function useWizardSave(kind: WizardKind, flow: WizardFlow) {
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState<UploadProgressState | null>(null);
  const [result, setResult] = useState<ResultDialog>(HIDDEN_RESULT);
  const stillMounted = useStillMounted();
  // A ref, not the saving state: it changes at once, so a second tap before the next render is
  // already turned away.
  const busy = useRef(false);
  const { reactMascot, failField } = flow;

  const showFailure = useCallback(
    (title: string, message: string) => {
      if (stillMounted()) {
        reactMascot('confused', WIZARD_CONFUSED_MS);
        setResult({ visible: true, variant: 'error', title, message });
      }
    },
    [reactMascot, stillMounted],
  );

  const save = useCallback(
    async (answers: WizardAnswers, files: NewFile[]) => {
      if (busy.current) {
        return;
      }
      const petId = activePetId();
      if (petId === null) {
        setResult({
          visible: true,
          variant: 'error',
          title: 'Не выбран питомец',
          message: 'Сначала добавьте питомца — медкарта ведётся для него.',
        });
        return;
      }
      if (!requireOnline(SAVE_OFFLINE)) {
        return;
      }
      // Taken after the early returns above, which lie outside the try; from here on the finally
      // block releases it on each way out, including the date check's return.
      busy.current = true;
      setSaving(true);
      const onProgress = (next: UploadProgressState | null) => stillMounted() && setProgress(next);
      try {
        if (buildDateTimeIso(answers.date, answers.time) === null) {
          // The chips, the calendar and a checked time never give this; the summary shows no field errors.
          failField('date', 'Введите корректную дату');
          return;
        }
        const { uploaded, failed } = await uploadPickedFiles(files, onProgress);
        // With three files picked, none stored stops the save here; two stored and one failed goes
        // on to the question below, and declining that creates no record. With no failures both
        // checks are skipped.
        if (failed.length > 0 && uploaded.length === 0) {
          showFailure('Не получилось', `Не удалось загрузить: ${quoted(failed)}. Проверь соединение и попробуй ещё раз.`);
          return;
        }
        if (failed.length > 0 && !(await confirmWithoutFailed(failed))) {
          return;
        }
        // The wizard's own dialog reports a failure: no global error sheet under it.
        await createRecord(planOf(kind, answers), petId, uploaded, globalOffConfig());
        if (stillMounted()) {
          setResult({
            visible: true,
            variant: 'success',
            title: 'Записано!',
            message:
              kind === 'appointment'
                ? 'Приём сохранён в медкарту и появится в напоминаниях.'
                : 'Анализ сохранён в медкарту и появится в напоминаниях.',
          });
        }
      } catch (failure) {
        console.error(`medical wizard create: ${describeRequestError(failure)}`);
        const { status, serverMessage } = readError(failure);
        // The server's own text is shown only when there is a status above zero and the text isn't
        // blank; otherwise the general message stands in.
        showFailure('Не получилось', status > 0 && serverMessage.trim() !== '' ? serverMessage : FAILED_MESSAGE);
      } finally {
        // Released even after the screen has gone; only the state updates depend on it still being
        // there.
        busy.current = false;
        if (stillMounted()) {
          setProgress(null);
          setSaving(false);
        }
      }
    },
    [kind, failField, showFailure, stillMounted],
  );

  const closeResult = useCallback(() => {
    if (!result.visible) {
      return;
    }
    // Only a success leaves the wizard. After an error the user stays on it and can save again.
    const succeeded = result.variant === 'success';
    // Variant and texts are kept, so the dialog doesn't change its content while it closes.
    setResult(current => ({ ...current, visible: false }));
    if (succeeded) {
      NavigationService.goBack();
    }
  }, [result.visible, result.variant]);

  return { saving, progress, result, save, closeResult };
}
