import { useState } from 'react';
import { errorMessage } from '@core/errorMessage';
import { NavigationService } from '@core/navigation/NavigationService';
import { requireOnline, SAVE_OFFLINE } from '@core/requireOnline';
import { globalOffConfig } from '@services/repositories/requestFactory';
import { HIDDEN_RESULT, type ResultDialog } from '@ui/SuccessModal';
import type { WizardFlow } from '@ui/wizard/useWizardFlow';
import { createReminder } from '../../remindersRepository';
import { hasPet, reminderFailureText, reminderInput, type ReminderWizardForm } from '../rules/reminderWizard';

/**
 * The wizard's save: a pet first, then the connection, then a real moment; the outcome in the
 * one result dialog, and closing a success leaves the wizard.
 */
export function useReminderSave(flow: WizardFlow) {
  const [saving, setSaving] = useState(false);
  const [result, setResult] = useState<ResultDialog>(HIDDEN_RESULT);

  const save = async (form: ReminderWizardForm) => {
    if (!hasPet(form)) {
      setResult({ visible: true, variant: 'error', title: 'Не выбран питомец', message: 'Сначала добавь питомца — напоминание привязано к нему.' });
      return;
    }
    if (!requireOnline(SAVE_OFFLINE)) {
      return;
    }
    const input = reminderInput(form);
    if (!input) {
      flow.failField('date', 'Введите корректную дату');
      return;
    }
    setSaving(true);
    try {
      // The wizard's own dialog reports a failure: no global error sheet under it.
      await createReminder(input, globalOffConfig());
      setResult({ visible: true, variant: 'success', title: 'Записал!', message: 'Напоминание появится в календаре. Пуш придёт в выбранное время.' });
    } catch (failure) {
      console.error('reminder create failed:', errorMessage(failure));
      setResult({ visible: true, variant: 'error', title: 'Не получилось', message: reminderFailureText(failure) });
    } finally {
      setSaving(false);
    }
  };

  const closeResult = () => {
    const succeeded = result.variant === 'success';
    setResult(current => ({ ...current, visible: false }));
    if (succeeded) {
      NavigationService.goBack();
    }
  };

  return { saving, result, save, closeResult };
}
