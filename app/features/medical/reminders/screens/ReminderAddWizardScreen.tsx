/*
 * Asks for a new reminder one step at a time and hands the collected answers to the save hook on
 * the last step. The form lives here as one object, while the flow hook keeps the step index, the
 * slide direction and the mascot's state. On each render the index is turned into a step name, and
 * the bubble, the progress, the button label and the step's view are all derived from that name
 * and the form. The main button checks the current step before moving on, so by the summary each
 * earlier step has passed its own check.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { toDp } from '@core/dimensions';
import { NavigationService } from '@core/navigation/NavigationService';
import type { RootStackParamList } from '@core/navigation/routes';
import AppStorage from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import { KeyboardAwareContainer } from '@ui/keyboard/KeyboardAwareContainer';
import { ZebraMascot } from '@ui/mascots';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { WizardProgressBar } from '@ui/WizardProgressBar';
import { useWizardFlow } from '@ui/wizard/useWizardFlow';
import { WizardSpeechBubble } from '@ui/wizard/WizardSpeechBubble';
import { WizardStepSlide } from '@ui/wizard/WizardStepSlide';
import { textOf } from '../../rules/records';
import { ReminderCalendar } from '../components/ReminderFields';
import { REMINDER_STEP_VIEWS } from '../components/ReminderWizardSteps';
import {
  initialReminderForm,
  type ReminderWizardForm,
  validateWizardStep,
  wizardBubble,
  wizardButtonLabel,
  wizardCounter,
  wizardProgress,
  wizardSteps,
} from '../rules/reminderWizard';
import { useReminderSave } from './useReminderSave';

/**
 * Milliseconds before the success dialog closes itself; the other results wait for a press.
 */
const SUCCESS_CLOSE_MS = 2200;

/**
 * The active pet wins, then the first in the profile. Null is a normal result for a user without
 * pets: the wizard can still be walked, and the save hook receives the form with no pet.
 */
function startingPet(): number | string | null {
  const active = AppStorage.activePetId;
  // Compared with null and undefined only, so an id of 0 would still count as chosen.
  if (active !== null && active !== undefined) {
    return active;
  }
  const first = AppStorage.user?.petProfiles?.[0]?.id;
  return first === undefined || first === null ? null : (first as number | string);
}

/** A new custom reminder in short steps, each asked by the zebra. */
export const ReminderAddWizardScreen = observer(function ReminderAddWizardScreenView() {
  const { colors } = useAppTheme();
  const params = useRoute<RouteProp<RootStackParamList, 'ReminderAddScreen'>>().params;
  const pets = AppStorage.user?.petProfiles ?? [];
  const steps = wizardSteps(pets.length);
  const lastIndex = steps.length - 1;
  // The keyboard stays up between steps, as on the medical add wizard.
  const flow = useWizardFlow({ finalStep: lastIndex, focused: useIsFocused(), hideKeyboardOnStep: false });
  // The initialiser runs on the first render only, so a later change of the active pet or the
  // route does not overwrite the answers.
  const [form, setForm] = useState<ReminderWizardForm>(() => initialReminderForm(params?.initialDate, startingPet()));
  const [calendarVisible, setCalendarVisible] = useState(false);
  const { saving, result, save, closeResult } = useReminderSave(flow);
  // The list follows the pet count and may get shorter while the screen is open. With index 5 and
  // only five steps left, the limit of 4 still gives the final step instead of undefined.
  const step = steps[Math.min(flow.step, lastIndex)];
  // An id may be a number or a string, so both sides are turned into text before they are
  // compared.
  const petName = textOf(pets.find(pet => textOf(pet.id) === textOf(form.petId))?.name);
  // Merges into the latest state, not the form of this render, so two updates in one event both
  // survive.
  const update = (patch: Partial<ReminderWizardForm>) => setForm(current => ({ ...current, ...patch }));

  // The flow reports false when it has no step to go back to, and only then is the screen itself
  // left.
  const goBackStep = () => {
    if (!flow.goBack()) {
      NavigationService.goBack();
    }
  };

  const next = () => {
    // A press during a running save is dropped, otherwise the same reminder could be sent twice.
    if (saving) {
      return;
    }
    if (step === 'final') {
      save(form);
      return;
    }
    // Only the current step is checked. On an error the index stays, and the flow gets the field
    // with its message.
    const invalid = validateWizardStep(step, form);
    if (invalid) {
      flow.failField(invalid.field, invalid.message);
      return;
    }
    // The final step has returned above, so the index cannot run past the end of the list.
    flow.goToStep(flow.step + 1, 1);
  };

  const bubble = wizardBubble(step, form, petName);
  // The summary has its own layout: the bubble stands above a larger mascot instead of beside it.
  const final = step === 'final';
  // Looked up by step name, so each step needs an entry in that table. All the views get the same
  // props.
  const StepView = REMINDER_STEP_VIEWS[step];

  return (
    <Screen testID="reminder-wizard" header={{ isBack: true, title: 'Новое напоминание', isBackAction: goBackStep }}>
      <View style={styles.progressRow}>
        <WizardProgressBar progress={wizardProgress(steps, flow.step, form)} />
        <QVText testID="wizard-counter" title={wizardCounter(steps, flow.step)} textSize={13} textColor={colors.textTertiary} style={styles.counter} />
      </View>
      <KeyboardAwareContainer scroll={false} style={styles.column}>
        <View style={final ? styles.heroFinal : styles.hero}>
          {final ? <WizardSpeechBubble question={bubble.question} hint={bubble.hint} centered style={styles.bubbleCentred} /> : null}
          <ZebraMascot state={flow.mascotState} size={final ? 140 : 124} wearGlasses />
          {final ? null : <WizardSpeechBubble question={bubble.question} hint={bubble.hint} style={styles.bubbleBeside} />}
        </View>
        <WizardStepSlide stepKey={flow.step} dirRef={flow.dirRef} style={styles.stepArea}>
          <StepView form={form} update={update} flow={flow} pets={pets} petName={petName} openCalendar={() => setCalendarVisible(true)} />
        </WizardStepSlide>
        <QVButton
          testID="wizard-next"
          text={wizardButtonLabel(step, form.note)}
          buttonColor={colors.accent}
          textColor={colors.textOnAccent}
          isLoading={saving}
          onClick={next}
          style={styles.button}
        />
      </KeyboardAwareContainer>
      <ReminderCalendar
        visible={calendarVisible}
        date={form.date}
        onClose={() => setCalendarVisible(false)}
        onDay={day => {
          // The day is stored whichever step view opened the calendar, as the calendar lives
          // outside the sliding area.
          update({ date: day });
          flow.celebrateAnswer('date');
        }}
      />
      <SuccessModal
        visible={result.visible}
        variant={result.variant}
        title={result.title}
        message={result.message}
        autoClose={result.variant === 'success'}
        autoCloseDelay={SUCCESS_CLOSE_MS}
        buttonText="Понятно"
        onClose={closeResult}
      />
    </Screen>
  );
});

/**
 * The step area takes the height that is left, which holds the button at the bottom on short
 * steps. The counter's least width keeps the bar from changing length as the digits change.
 */
const styles = StyleSheet.create({
  progressRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: toDp(16), marginBottom: toDp(8), gap: toDp(12) },
  counter: { minWidth: toDp(44) },
  column: { flex: 1, paddingHorizontal: toDp(16) },
  hero: { flexDirection: 'row', alignItems: 'center', marginBottom: toDp(12) },
  heroFinal: { alignItems: 'center', marginBottom: toDp(12), gap: toDp(16) },
  bubbleBeside: { flex: 1, marginLeft: toDp(8) },
  // Above the mascot the bubble keeps its own height.
  bubbleCentred: { alignSelf: 'stretch' },
  stepArea: { flex: 1 },
  button: { marginBottom: toDp(16) },
});

// The name the navigator and React tools show for this screen.
ReminderAddWizardScreen.displayName = 'ReminderAddWizardScreen';
