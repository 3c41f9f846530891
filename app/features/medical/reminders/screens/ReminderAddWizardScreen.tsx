import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { toDp } from '@core/dimensions';
import { errorMessage } from '@core/errorMessage';
import { NavigationService } from '@core/navigation/NavigationService';
import type { RootStackParamList } from '@core/navigation/routes';
import { requireOnline, SAVE_OFFLINE } from '@core/requireOnline';
import AppStorage from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import { readError } from '@services/network/errorReader';
import { globalOffConfig } from '@services/repositories/requestFactory';
import { isDateKey } from '@ui/calendar/dateKey';
import { ChoiceChip } from '@ui/ChoiceChip';
import { ErrorLabel } from '@ui/forms/ErrorLabel';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { fonts } from '@ui/fonts';
import { KeyboardAwareContainer } from '@ui/keyboard/KeyboardAwareContainer';
import { ZebraMascot } from '@ui/mascots';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { HIDDEN_RESULT, type ResultDialog, SuccessModal } from '@ui/SuccessModal';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { WizardProgressBar } from '@ui/WizardProgressBar';
import { formatDateHuman } from '@core/dayText';
import { buildDateTimeIso, isValidTime, localDateKey } from '../../rules/medicalDateUtils';
import { textOf } from '../../rules/records';
import { createReminder } from '../../remindersRepository';
import { REMINDER_DEFAULT_NOTIFY, REMINDER_NOTIFY_LABEL, type ReminderCategory } from '../../rules/reminderVocabulary';
import {
  CategoryChips,
  NotifyChoices,
  REMINDER_CHIP,
  REMINDER_OPTION,
  ReminderCalendar,
  ReminderChipRow,
  ReminderWhenPair,
} from '../components/ReminderFields';
import {
  type CelebrationKey,
  type ReminderWizardForm,
  summaryTime,
  titleAfterChip,
  validateWizardStep,
  wizardBubble,
  wizardButtonLabel,
  wizardCounter,
  wizardProgress,
  wizardSteps,
} from '../rules/reminderWizard';
import { useWizardFlow } from '@ui/wizard/useWizardFlow';
import { WizardSpeechBubble } from '@ui/wizard/WizardSpeechBubble';
import { WizardStepSlide } from '@ui/wizard/WizardStepSlide';

const SUCCESS_CLOSE_MS = 2200;

function startingPet(): number | string | null {
  const active = AppStorage.activePetId;
  if (active !== null && active !== undefined) {
    return active;
  }
  const first = AppStorage.user?.petProfiles?.[0]?.id;
  return first === undefined || first === null ? null : (first as number | string);
}

/** The wizard's one failure dialog: the server's reason when it answered, else the connection hint. */
function reminderFailureText(failure: unknown): string {
  const read = readError(failure);
  return read.status > 0 && read.serverMessage.trim() !== ''
    ? read.serverMessage
    : 'Не удалось сохранить напоминание. Проверь соединение и попробуй снова.';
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
  const stepIndex = flow.step;
  const [form, setForm] = useState<ReminderWizardForm>(() => ({
    petId: startingPet(),
    category: 'other',
    title: '',
    // Only a real day is taken: another one would pass the when step and fail only at saving.
    date: isDateKey(params?.initialDate) ? params.initialDate : '',
    time: '',
    notifyBefore: REMINDER_DEFAULT_NOTIFY,
    note: '',
  }));
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const [result, setResult] = useState<ResultDialog>(HIDDEN_RESULT);
  const step = steps[Math.min(stepIndex, lastIndex)];
  const petName = textOf(pets.find(pet => textOf(pet.id) === textOf(form.petId))?.name);

  const update = (patch: Partial<ReminderWizardForm>) => setForm(current => ({ ...current, ...patch }));
  const { failField, errorFor, clearFieldError } = flow;

  const goBackStep = () => {
    if (!flow.goBack()) {
      NavigationService.goBack();
    }
  };

  const save = async () => {
    if (form.petId === null || form.petId === '') {
      setResult({ visible: true, variant: 'error', title: 'Не выбран питомец', message: 'Сначала добавь питомца — напоминание привязано к нему.' });
      return;
    }
    if (!requireOnline(SAVE_OFFLINE)) {
      return;
    }
    const date = buildDateTimeIso(form.date, form.time);
    if (!date) {
      failField('date', 'Введите корректную дату');
      return;
    }
    setSaving(true);
    try {
      await createReminder({
        petProfileId: form.petId,
        title: form.title.trim(),
        category: form.category,
        date,
        note: form.note.trim() || null,
        notifyBefore: form.notifyBefore,
      }, globalOffConfig());
      setResult({ visible: true, variant: 'success', title: 'Записал!', message: 'Напоминание появится в календаре. Пуш придёт в выбранное время.' });
    } catch (failure) {
      console.error('reminder create failed:', errorMessage(failure));
      setResult({
        visible: true,
        variant: 'error',
        title: 'Не получилось',
        message: reminderFailureText(failure),
      });
    } finally {
      setSaving(false);
    }
  };

  const next = () => {
    if (saving) {
      return;
    }
    if (step === 'final') {
      save();
      return;
    }
    const invalid = validateWizardStep(step, form);
    if (invalid) {
      failField(invalid.field, invalid.message);
      return;
    }
    flow.goToStep(stepIndex + 1, 1);
  };

  const closeResult = () => {
    const succeeded = result.variant === 'success';
    setResult(current => ({ ...current, visible: false }));
    if (succeeded) {
      NavigationService.goBack();
    }
  };

  const chooseCategory = (category: ReminderCategory) => {
    const title = titleAfterChip(form.title, form.category, category);
    update(title === null ? { category } : { category, title });
    if (title !== null) {
      flow.celebrateAnswer('what');
    }
  };

  const focusField = () => flow.setMascotState('listen');
  const leaveField = (key: CelebrationKey, given: boolean) => {
    flow.setMascotState('idle');
    if (given) {
      flow.celebrateAnswer(key);
    }
  };

  const today = localDateKey(0);
  const tomorrow = localDateKey(1);
  const bubble = wizardBubble(step, form, petName);
  const final = step === 'final';

  const body = useMemo(() => {
    switch (step) {
      case 'pet':
        return (
          <View>
            {pets.map(pet => (
              <ChoiceChip
                {...REMINDER_OPTION}
                key={textOf(pet.id)}
                testID={`wizard-pet-${textOf(pet.id)}`}
                label={textOf(pet.name) || 'Питомец'}
                selected={textOf(pet.id) === textOf(form.petId)}
                onPress={() => {
                  clearFieldError();
                  update({ petId: pet.id as number | string });
                  flow.celebrateAnswer('pet');
                }}
              />
            ))}
            {errorFor('pet') ? <ErrorLabel error={errorFor('pet')} /> : null}
          </View>
        );
      case 'what':
        return (
          <View>
            <TextInputLayout
              testID="wizard-title"
              label="О чём напомнить*"
              value={form.title}
              maxLength={255}
              onChangeText={title => {
                clearFieldError();
                update({ title });
              }}
              onFocus={focusField}
              onBlur={() => leaveField('what', form.title.trim() !== '')}
              setError={errorFor('what')}
            />
            <CategoryChips prefix="wizard" chosen={form.category} onChoose={chooseCategory} />
          </View>
        );
      case 'when':
        return (
          <View>
            <ReminderChipRow>
              {[
                { key: today, label: 'Сегодня' },
                { key: tomorrow, label: 'Завтра' },
              ].map(chip => (
                <ChoiceChip
                  {...REMINDER_CHIP}
                  key={chip.label}
                  testID={`wizard-date-${chip.label}`}
                  label={chip.label}
                  selected={form.date === chip.key}
                  onPress={() => {
                    clearFieldError();
                    update({ date: chip.key });
                    flow.celebrateAnswer('date');
                  }}
                />
              ))}
            </ReminderChipRow>
            <ReminderWhenPair
              prefix="wizard"
              style={styles.pairGap}
              date={form.date}
              time={form.time}
              dateError={errorFor('date')}
              timeError={errorFor('time')}
              onOpenCalendar={() => {
                clearFieldError();
                setCalendarVisible(true);
              }}
              onTime={time => {
                clearFieldError();
                update({ time });
              }}
              onTimeFocus={() => {
                clearFieldError();
                focusField();
              }}
              onTimeBlur={() => leaveField('time', form.time !== '' && isValidTime(form.time))}
            />
          </View>
        );
      case 'notify':
        return (
          <NotifyChoices
            prefix="wizard"
            cards
            chosen={form.notifyBefore}
            onChoose={notifyBefore => {
              update({ notifyBefore });
              flow.celebrateAnswer('notify');
            }}
          />
        );
      case 'note':
        return (
          <TextInputLayout
            testID="wizard-note"
            label="Заметка"
            multiline
            height={toDp(120)}
            maxLength={500}
            value={form.note}
            onChangeText={note => update({ note })}
            onFocus={focusField}
            onBlur={() => leaveField('note', form.note.trim() !== '')}
          />
        );
      default: {
        const when = [form.date ? formatDateHuman(form.date) : '', summaryTime(form.time)].filter(Boolean).join(', ');
        const lines = [petName, when, REMINDER_NOTIFY_LABEL[form.notifyBefore], form.note.trim()].filter(Boolean);
        return (
          <View>
            <TicketShadowCard testID="wizard-summary" style={styles.summary}>
              <QVText title={form.title.trim()} textSize={18} font={fonts.RobotoBold} textColor={colors.textPrimary} />
              {lines.map((line, index) => (
                // Two lines may read alike (a pet named like a notice), so the place is the key.
                <QVText key={`line-${index}`} title={line} textSize={15} textColor={colors.textSecondary} />
              ))}
            </TicketShadowCard>
            <QVText title="В медкарту не попадёт — только в календарь напоминаний" textSize={13} textColor={colors.textTertiary} textAlign="center" />
          </View>
        );
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the step view renders from the whole form; the memo only spares unrelated renders
  }, [step, form, flow.fieldError, pets, petName, colors, today, tomorrow]);

  return (
    <Screen testID="reminder-wizard" header={{ isBack: true, title: 'Новое напоминание', isBackAction: goBackStep }}>
      <View style={styles.progressRow}>
        <WizardProgressBar progress={wizardProgress(steps, stepIndex, form)} />
        <QVText testID="wizard-counter" title={wizardCounter(steps, stepIndex)} textSize={13} textColor={colors.textTertiary} style={styles.counter} />
      </View>
      <KeyboardAwareContainer scroll={false} style={styles.column}>
        <View style={final ? styles.heroFinal : styles.hero}>
          {final ? <WizardSpeechBubble question={bubble.question} hint={bubble.hint} centered style={styles.bubbleCentred} /> : null}
          <ZebraMascot state={flow.mascotState} size={final ? 140 : 124} wearGlasses />
          {final ? null : <WizardSpeechBubble question={bubble.question} hint={bubble.hint} style={styles.bubbleBeside} />}
        </View>
        <WizardStepSlide stepKey={stepIndex} dirRef={flow.dirRef} style={styles.stepArea}>
          {body}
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
  pairGap: { marginTop: toDp(14) },
  summary: { padding: toDp(16), gap: toDp(6), marginBottom: toDp(12), width: 'auto' },
  button: { marginBottom: toDp(16) },
});

// The name the navigator and React tools show for this screen.
ReminderAddWizardScreen.displayName = 'ReminderAddWizardScreen';
