/*
 * Checks one rule on three forms: a write submitted while offline shows a dialog with its reason,
 * sends no request and leaves the user on the form. Each table row supplies a way to open and fill
 * its form, the press that submits it and the expected message, and the shared body runs them in
 * that order. One sign-in serves all the rows, so the online flag and the alerts are reset between
 * them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { signIn, startDevServerForFile, takeAlerts, untilTakenIn } from '../../../../jest/devServer';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';
import { recordNavigation } from '../../../../jest/recordingNavigator';
import { inTheme } from '../../../../jest/renderInTheme';
import AppStorage from '@core/store/AppStorage';
import { CHANGE_PASSWORD_OFFLINE } from '../rules/accountRules';
import { QUESTIONNAIRE_OFFLINE } from '../rules/questionnaireRules';
import { renderRoute } from '../testing/renderRoute';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { QuestionnaireMiniScreen } from './QuestionnaireMiniScreen';
import { QuestionnaireWizardScreen } from './QuestionnaireWizardScreen';

instantAnimationsForFile();

const server = startDevServerForFile();
const navigation = recordNavigation();

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

beforeAll(async () => {
  await signIn();
});
afterEach(() => {
  // The flag lives in the shared store, so the next form would otherwise open offline.
  AppStorage.setOnline(true);
  takeAlerts();
});
afterAll(() => AppStorage.logout());

describe('an account write while offline', () => {
  it.each<[string, () => Promise<void>, () => Promise<void>, string]>([
    [
      'the password change',
      async () => {
        await render(inTheme(<ChangePasswordScreen />));
        await type('change-password-currentPassword', 'demo1234');
        await type('change-password-newPassword', 'fresh-one');
        await type('change-password-confirmPassword', 'fresh-one');
      },
      () => press('change-password-save'),
      CHANGE_PASSWORD_OFFLINE,
    ],
    [
      'the short questionnaire',
      async () => {
        await renderRoute('QuestionnaireMiniScreen', QuestionnaireMiniScreen);
        // The city list must be in before the log is cleared, or its request could be taken for
        // one made by the submit.
        await untilTakenIn(server(), '/api/city/list');
        await type('questionnaire-mini-name', 'Олег');
      },
      () => press('questionnaire-mini-next'),
      QUESTIONNAIRE_OFFLINE,
    ],
    [
      'the questionnaire wizard',
      async () => {
        await renderRoute('QuestionnaireMiniScreen', QuestionnaireWizardScreen);
        await untilTakenIn(server(), '/api/city/list');
        // The same button moves through the steps and submits: three presses here reach the last
        // step, and the fourth, in the submit function, is the write.
        await press('questionnaire-next');
        await type('questionnaire-name', 'Борис');
        await press('questionnaire-next');
        await press('questionnaire-next');
      },
      () => press('questionnaire-next'),
      QUESTIONNAIRE_OFFLINE,
    ],
  ])('%s says why, sends nothing and stays', async (_name, open, submit, message) => {
    await open();
    // The form is filled while online; clearing the log after that leaves in it just what the
    // offline submit sends.
    server().clearLog();
    await act(async () => AppStorage.setOnline(false));
    await submit();
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', message]]);
    expect(server().log).toEqual([]);
    expect(navigation.actions).toEqual([]);
  });
});
