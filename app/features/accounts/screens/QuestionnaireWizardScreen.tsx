/*
 * Runs the first-profile questionnaire as a stepped wizard. One answers object holds what the user
 * typed or chose, and the stage, worked out from the intro's phase and the flow's step, selects
 * the step view, the hero's speech, the button text and what the button does. The intro, the send
 * hook and the step views all receive the same flow object, so they act on one shared wizard
 * state. The profile is sent from the summary stage alone.
 */
import React, { useCallback, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useAppTheme } from '@core/theme';
import type { City } from '@services/repositories/answers/dictionaries';
import { fonts } from '@ui/fonts';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { WizardProgressBar } from '@ui/WizardProgressBar';
import { WizardStepSlide, useWizardFlow, wizardProgress } from '@ui/wizard';
import { CityPickerSheet } from '../components/CityPickerSheet';
import { QuestionnaireHero } from '../components/QuestionnaireHero';
import { QUESTIONNAIRE_STEP_VIEWS, type QuestionnaireAnswers } from '../components/QuestionnaireSteps';
import {
  birthdateProblem,
  isValidBirthdate,
  isValidName,
  NAME_ERROR,
  QUESTIONNAIRE_FINAL_STEP,
  questionnaireBody,
  questionnaireButtonText,
  questionnaireSpeech,
  questionnaireStage,
  type QuestionnaireStage,
} from '../rules/questionnaireRules';
import { useQuestionnaireCities } from './useQuestionnaireCities';
import { springLayout, useQuestionnaireIntro } from './useQuestionnaireIntro';
import { useQuestionnaireSend } from './useQuestionnaireSend';

const COUNTED_ANSWERS = 3;

/** The first profile as a conversation with the zebra: intro, name, city and birthday, summary. */
export function QuestionnaireWizardScreen() {
  const { colors } = useAppTheme();
  // The intro and step 0 keep the user here: the questionnaire is the only route.
  const flow = useWizardFlow({ finalStep: QUESTIONNAIRE_FINAL_STEP, focused: useIsFocused(), onBackAtStart: () => true });
  const { step, goToStep, failField } = flow;
  const [answers, setAnswers] = useState<QuestionnaireAnswers>({ nameText: '', nameAnswered: false, city: null, birthText: '' });
  // Merges into the latest answers, not those of the current render, so two patches in one event
  // both survive. The empty dependency list keeps the function's identity stable for chooseCity.
  const set = useCallback((patch: Partial<QuestionnaireAnswers>) => setAnswers(current => ({ ...current, ...patch })), []);
  const cities = useQuestionnaireCities();
  const [citySheet, setCitySheet] = useState(false);
  const { sending, errorDialog, errorText, sendProfile, closeError } = useQuestionnaireSend(flow);
  const hero = useQuestionnaireIntro(flow);
  const { phase } = hero;

  const { city, birthText, nameAnswered } = answers;
  // The answers keep the text as typed, while validation, speech and the request here use this
  // trimmed copy, so outer spaces are never sent.
  const name = answers.nameText.trim();
  const nameValid = isValidName(name);
  const birthValid = isValidBirthdate(birthText);
  // The step alone cannot name the stage, because the intro is told apart by phase. The slide
  // below follows the same rule and uses "intro" as its key outside the form.
  const stage = questionnaireStage(phase, step);
  const summary = stage === 'summary';
  // Each answer in place adds one: a valid name and a chosen city without a birthday pass 2 out of
  // 3.
  const progress = wizardProgress(flow.isFinalStep, Number(nameValid) + Number(city !== null) + Number(birthValid), COUNTED_ANSWERS);
  const speech = questionnaireSpeech({ phase, step, name, nameAnswered, cityChosen: city !== null, birthdateValid: birthValid });

  // Direction is 1 for forward and -1 for the header arrow. springLayout is called before the step
  // changes, so what it sets up is in place when the new step renders.
  const move = (target: number, direction: 1 | -1) => {
    springLayout();
    goToStep(target, direction);
  };

  // The bottom button and the step view's submit both use this table, so a step cannot be left by
  // one of them without the checks of the other.
  const actions: Record<QuestionnaireStage, () => void> = {
    intro: hero.startForm,
    name: () => {
      // A refused name marks the field and returns before nameAnswered or the step changes.
      if (!nameValid) {
        failField('name', NAME_ERROR);
        return;
      }
      set({ nameAnswered: true });
      move(1, 1);
    },
    cityDate: () => {
      // The city is not checked and an empty birthday is no problem, so this step can be passed
      // with nothing filled in. A date that does not exist, such as 31/02/1990, stops here.
      const problem = birthdateProblem(birthText);
      if (problem) {
        failField('birthdate', problem);
        return;
      }
      move(2, 1);
    },
    summary: () => sendProfile(questionnaireBody(name, city, birthText)),
  };

  // Chips and the sheet both choose through the flow under the key "city", which is how a second
  // choice in the same visit is not celebrated again, even after the city was cleared.
  const chooseCity = useCallback((chosen: City) => flow.choose('city', () => set({ city: chosen })), [flow, set]);

  const StepView = QUESTIONNAIRE_STEP_VIEWS[stage];
  // On the intro and on step 0 there is no step to return to, so the header gets neither the arrow
  // nor its action.
  const showBack = phase === 'form' && step > 0;

  return (
    <Screen
      testID="questionnaire-wizard"
      keyboard
      scroll={false}
      header={{
        title: 'Знакомство',
        isBack: showBack,
        isBackAction: showBack ? () => move(step - 1, -1) : undefined,
        showConnectionStatus: false,
      }}
      contentStyle={styles.body}
    >
      <Animated.View style={[styles.progressRow, { opacity: hero.barOpacity }]}>
        {phase === 'form' ? <WizardProgressBar progress={progress} /> : null}
      </Animated.View>
      <QuestionnaireHero stage={stage} mascotState={flow.mascotState} nameAnswered={nameAnswered} speech={speech} scale={hero.heroScale} />
      <WizardStepSlide stepKey={phase === 'form' ? step : 'intro'} dirRef={flow.dirRef} style={styles.stepArea}>
        {StepView ? (
          <StepView
            flow={flow}
            answers={answers}
            set={set}
            cities={cities}
            chooseCity={chooseCity}
            openCitySheet={() => setCitySheet(true)}
            submit={actions[stage]}
          />
        ) : null}
      </WizardStepSlide>
      {summary ? (
        <QVText title="Всё это можно изменить в любой момент в профиле" variant="note" textAlign="center" style={styles.summaryNote} />
      ) : null}
      <QVButton
        testID="questionnaire-next"
        text={questionnaireButtonText(stage, city !== null || birthText !== '')}
        onClick={actions[stage]}
        isLoading={summary && sending}
        buttonColor={colors.accent}
        textColor={colors.textOnAccent}
        font={fonts.RobotoSemiBold}
        textSize={17}
        height={56}
        style={styles.button}
      />
      <CityPickerSheet
        visible={citySheet}
        cities={cities}
        selected={city}
        onPick={chooseCity}
        onClear={() => set({ city: null })}
        onClose={() => setCitySheet(false)}
      />
      <SuccessModal
        visible={errorDialog}
        variant="error"
        title="Не получилось"
        message={errorText}
        buttonText="Попробовать ещё раз"
        onClose={closeError}
      />
    </Screen>
  );
}

/**
 * progressRow has a fixed height because the bar is drawn only in the form phase: the content
 * below does not jump when it appears.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  progressRow: { height: 12, marginTop: 8, marginBottom: 12, flexDirection: 'row' },
  stepArea: { marginTop: 20 },
  summaryNote: { marginBottom: 12 },
  button: { borderRadius: 16 },
});
