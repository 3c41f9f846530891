/*
 * Sends the finished questionnaire once the device is online and no send is running. Success
 * stores the returned user and resets navigation to the main stack; a failure becomes text for the
 * dialog, whose state the screen reads from here. State set after the request is guarded by a
 * mounted check.
 */
import { useState } from 'react';
import { NavigationService } from '@core/navigation/NavigationService';
import { MAIN_STACK } from '@core/navigation/routes';
import { requireOnline } from '@core/requireOnline';
import AppStorage from '@core/store/AppStorage';
import { useStillMounted } from '@core/useStillMounted';
import { globalOffConfig } from '@services/repositories/requestFactory';
import { WIZARD_CONFUSED_MS, type WizardFlow } from '@ui/wizard';
import { updateProfile } from '../accountsRepository';
import { QUESTIONNAIRE_OFFLINE, type QuestionnaireBody, questionnaireFailureText } from '../rules/questionnaireRules';

/** «Поехали!»: the answer stored and the tabs opened, or the one error dialog. */
export function useQuestionnaireSend(flow: WizardFlow) {
  const [sending, setSending] = useState(false);
  const [errorDialog, setErrorDialog] = useState(false);
  const [errorText, setErrorText] = useState('');
  const stillMounted = useStillMounted();
  const { reactMascot } = flow;

  const sendProfile = async (body: QuestionnaireBody) => {
    if (sending || !requireOnline(QUESTIONNAIRE_OFFLINE)) {
      return;
    }
    setSending(true);
    try {
      const user = await updateProfile(body, globalOffConfig());
      if (user) {
        AppStorage.setUser(user);
      }
      // An answer without a user still opens the tabs; the stored user is then left as it was.
      NavigationService.navigateWithReset(MAIN_STACK);
    } catch (failure) {
      // The dialog tells the user; the answers stay for another try.
      if (stillMounted()) {
        reactMascot('confused', WIZARD_CONFUSED_MS);
        setErrorText(questionnaireFailureText(failure));
        setErrorDialog(true);
      }
    } finally {
      // Runs after success too, when the reset may already have removed this screen.
      if (stillMounted()) {
        setSending(false);
      }
    }
  };

  // Closing lowers the flag only; the text stays until the next failure replaces it.
  return { sending, errorDialog, errorText, sendProfile, closeError: () => setErrorDialog(false) };
}
