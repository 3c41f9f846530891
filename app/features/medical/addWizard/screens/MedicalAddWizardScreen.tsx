/*
 * Renders the one screen behind both add routes, with the route name choosing the kind and so the
 * list of steps. The answers and picked files are held here and the current step in the flow hook;
 * counter, speech, progress and button text are worked out from them on every render. The main
 * button checks the current step and then moves on or marks the faulty field, and on the summary
 * it hands answers and files to the save hook. Steps and dialogs change the answers only through
 * set and setFiles.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { toDp } from '@core/dimensions';
import type { MedicalAddParams } from '@core/navigation/routes';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import { CalendarModal } from '@ui/calendar/CalendarModal';
import { FileUploadModal } from '@ui/filePicker/FileUploadModal';
import { PandaMascot } from '@ui/mascots';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { brandColors } from '@ui/theme/brandColors';
import { UploadingOverlay } from '@ui/UploadingOverlay';
import { useWizardFlow } from '@ui/wizard/useWizardFlow';
import { WizardSpeechBubble } from '@ui/wizard/WizardSpeechBubble';
import { WizardStepSlide } from '@ui/wizard/WizardStepSlide';
import { WizardProgressBar } from '@ui/WizardProgressBar';
import { activePetId } from '../../activePet';
import type { NewFile } from '../../cards/screens/useRecordSave';
import {
  nextButtonText,
  startingDate,
  stepCheck,
  stepCounter,
  WIZARD_STEPS,
  wizardKindOf,
  wizardProgress,
  wizardSpeech,
  type WizardAnswers,
  type WizardStepName,
} from '../rules/medicalWizardRules';
import { useWizardSave } from './useWizardSave';
import { FinalStep, ResultStep, WhatStep, WhenStep, WhereStep, type WizardStepProps } from '../components/WizardSteps';

/**
 * Applies to the success dialog only; a failure stays open until the user closes it.
 */
const RESULT_CLOSE_MS = 2200;

/**
 * Keyed by the step name type, so a new step does not compile until it has a view here. All views
 * take the same props, which lets one place render any of them.
 */
const STEP_VIEWS: Record<WizardStepName, (props: WizardStepProps) => React.JSX.Element> = {
  what: WhatStep,
  when: WhenStep,
  where: WhereStep,
  result: ResultStep,
  final: FinalStep,
};

/**
 * Ids are compared as numbers, so a pet stored with id '7' matches 7. No active pet, an unknown id
 * or a name that is not a string gives '', and the summary then leaves out its pet line.
 */
function petNameOf(petId: number | null): string {
  const pets = Array.isArray(AppStorage.user?.petProfiles) ? AppStorage.user.petProfiles : [];
  const pet = pets.find(entry => petId !== null && Number(entry?.id) === petId);
  return typeof pet?.name === 'string' ? pet.name : '';
}

/** Adds one appointment or analysis for the active pet in short steps led by the doctor panda. */
export function MedicalAddWizardScreen() {
  const { colors } = useAppTheme();
  const route = useRoute();
  const params = route.params as MedicalAddParams | undefined;
  const kind = wizardKindOf(route.name);
  const steps = WIZARD_STEPS[kind];
  // The final step is given as an index: 4 for the five appointment steps, 3 for the four analysis
  // steps.
  const flow = useWizardFlow({ finalStep: steps.length - 1, focused: useIsFocused(), hideKeyboardOnStep: false });
  // The initialiser runs on the first render only, so a later change of the route params does not
  // overwrite what the user has entered.
  const [answers, setAnswers] = useState<WizardAnswers>(() => ({
    what: '',
    date: startingDate(params?.initialDate),
    time: '',
    clinic: '',
    room: '',
    doctor: '',
    resultText: '',
    fileCount: 0,
  }));
  const [files, setFilesState] = useState<NewFile[]>([]);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [fileSheetVisible, setFileSheetVisible] = useState(false);
  const { saving, progress, result, save, closeResult } = useWizardSave(kind, flow);

  // Merges into the latest state and not the rendered one, so several patches in one event all
  // survive. The empty dependency list keeps the function the same between renders.
  const set = useCallback((patch: Partial<WizardAnswers>) => setAnswers(current => ({ ...current, ...patch })), []);
  // The rules see the answers but not the files, so fileCount has to follow the list. Change the
  // files through this function only; otherwise progress, button text and summary would count
  // wrongly.
  const setFiles = useCallback(
    (next: NewFile[]) => {
      setFilesState(next);
      set({ fileCount: next.length });
    },
    [set],
  );

  const stepName = steps[flow.step];
  const onFinal = flow.isFinalStep;
  const counter = stepCounter(kind, flow.step);
  const speech = wizardSpeech(kind, stepName, answers);

  const handleBack = () => {
    // A falsy answer means that the flow had no earlier step to return to, and only then is the
    // screen left.
    if (!flow.goBack()) {
      NavigationService.goBack();
    }
  };

  const submitStep = () => {
    // The summary is handled before the check, since pressing the button there saves instead of
    // moving to a further step.
    if (onFinal) {
      save(answers, files); // never rejects: it shows its own failures
      return;
    }
    const problem = stepCheck(kind, stepName, answers);
    // A failed check returns early, so the step stays where it is until the named field is
    // corrected.
    if (problem) {
      flow.failField(problem.field, problem.message);
      return;
    }
    flow.goToStep(flow.step + 1, 1);
  };

  // The capitalised name makes JSX treat the value as a component. It comes from a constant table,
  // so typing rerenders the same step and does not remount its inputs.
  const StepView = STEP_VIEWS[stepName];
  const mascot = <PandaMascot state={flow.mascotState} size={onFinal ? 140 : 124} />;
  const bubble = <WizardSpeechBubble question={speech.question} hint={speech.hint} centered={onFinal} />;

  return (
    <Screen
      testID="medical-add-wizard"
      keyboard
      scroll={false}
      header={{ isBack: true, isBackAction: handleBack, title: kind === 'appointment' ? 'Новый приём' : 'Новый анализ' }}
    >
      <View style={styles.content}>
        <View style={styles.progressRow}>
          <WizardProgressBar progress={wizardProgress(kind, answers, onFinal)} />
          <QVText testID="wizard-counter" title={`${counter.current} из ${counter.total}`} textSize={12} textColor={colors.textTertiary} />
        </View>
        {onFinal ? (
          <View style={styles.centredTalk}>
            <View style={styles.stretch}>{bubble}</View>
            {mascot}
          </View>
        ) : (
          <View style={styles.talk}>
            {mascot}
            <View style={styles.grow}>{bubble}</View>
          </View>
        )}
        <WizardStepSlide stepKey={stepName} dirRef={flow.dirRef}>
          <StepView
            kind={kind}
            answers={answers}
            set={set}
            files={files}
            setFiles={setFiles}
            flow={flow}
            petName={petNameOf(activePetId())}
            openCalendar={() => setCalendarVisible(true)}
            openFileSheet={() => setFileSheetVisible(true)}
          />
        </WizardStepSlide>
        <QVButton
          testID="wizard-next"
          text={nextButtonText(stepName, answers)}
          buttonColor={brandColors.buttonMain}
          height={52}
          isLoading={saving}
          onClick={submitStep}
        />
      </View>
      <CalendarModal
        visible={calendarVisible}
        title="Выберите дату"
        initialDates={answers.date || undefined}
        onClose={() => setCalendarVisible(false)}
        onSubmit={choice => {
          // The calendar may hand over one day or an array of days; the wizard keeps a single
          // date, so the first one is taken.
          const key = Array.isArray(choice) ? choice[0] : choice;
          setCalendarVisible(false);
          // An empty choice closes the calendar but leaves the earlier date as it was.
          if (key) {
            set({ date: key });
            flow.celebrateAnswer('date');
          }
        }}
      />
      <FileUploadModal
        visible={fileSheetVisible}
        onClose={() => setFileSheetVisible(false)}
        onFileSelected={file => {
          setFileSheetVisible(false);
          // Appends in the order of picking, each file with a blank comment to be filled in on the
          // step. Going through setFiles also raises fileCount, say from 1 to 2, which turns the
          // button from "Пропустить" to "Далее" after the first file.
          setFiles([...files, { ...file, comment: '' }]);
          flow.celebrateAnswer('result');
        }}
        allowedOptions={['gallery', 'camera', 'files']}
      />
      <SuccessModal
        visible={result.visible}
        variant={result.variant}
        title={result.title}
        message={result.message}
        buttonText="Понятно"
        autoClose={result.variant === 'success'}
        autoCloseDelay={RESULT_CLOSE_MS}
        onClose={closeResult}
      />
      <UploadingOverlay visible={progress !== null} current={progress?.current} total={progress?.total} />
    </Screen>
  );
}

/**
 * On the summary the bubble stretches to the full width above the panda; on the other steps it
 * takes the space left beside it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: toDp(16), paddingBottom: toDp(16), gap: toDp(12) },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: toDp(10), marginTop: toDp(4) },
  talk: { flexDirection: 'row', alignItems: 'center', gap: toDp(8) },
  centredTalk: { alignItems: 'center', gap: toDp(8) },
  stretch: { alignSelf: 'stretch' },
  grow: { flex: 1 },
});
