/*
 * Runs the built-in walk questionnaire in two steps and passes a summary to the confirmation
 * screen. Both steps write into one answers object, so moving between them loses nothing even
 * though only one step's inputs are mounted. A single sheet name in state decides which picker is
 * visible, and each picker's submit handler stores its answer and closes it. Choosing a periodic
 * walk chains a second sheet through a timer. The first step's button only changes the step; the
 * second step's button navigates.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { UserProfile } from '@core/store/types';
import { useAppTheme } from '@core/theme';
import type { DateKey } from '@ui/calendar/dateKey';
import { KEYBOARD, MASK, MASK_TYPE, TextInputLayout } from '@ui/forms/TextInputLayout';
import { KeyboardAwareContainer } from '@ui/keyboard/KeyboardAwareContainer';
import type { PickerItem } from '@ui/pickers/pickerSelection';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { brandColors } from '@ui/theme/brandColors';
import { formatDates } from '../rules/dateTexts';
import { CalendarModal, ModalWrapperTextList } from './modalsIndex';
import { TEXT_MAX_LENGTH } from './ServiceFieldControl';
import { DEFAULT_TIME_SLOTS, idsOfTitles, titlesOfIds } from '../rules/timeSlots';
import { TimeSlotsModal } from './TimeSlotsModal';
import {
  canGoNext,
  canSave,
  PROFILE_NOTICE,
  STEP_TWO_SHEETS,
  TIMES_PER_DAY_ROWS,
  TIMES_SHEET_DELAY_MS,
  WALK_CAPTIONS,
  WALK_PERIODIC,
  WALK_TYPE_ROWS,
  walkProfileValues,
  walkSummary,
  walkTypeOfRow,
  type WalkAnswers,
  type WalkKey,
  type WalkSheet,
} from '../rules/walkingForm';

export interface WalkingFormProps {
  serviceTitle: string;
  serviceId: number;
  petId: number;
  petName?: string;
  user: UserProfile | null;
  cities: PickerItem[];
  citiesLoading: boolean;
}

/**
 * Ids are positions in the list; the handlers read only the name, so the row text itself is what
 * gets picked.
 */
const rowsOf = (texts: readonly string[]): PickerItem[] => texts.map((text, index) => ({ id: String(index), name: text }));
/**
 * An empty list gives undefined, which the pick handlers treat as no choice.
 */
const firstName = (choice: PickerItem | PickerItem[]): string | undefined => (Array.isArray(choice) ? choice[0] : choice)?.name;

/** The fixed two-step form of a walk, for a service that brings no questions of its own. */
export function WalkingForm({ serviceTitle, serviceId, petId, petName, user, cities, citiesLoading }: WalkingFormProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  // Read once at mount, so a later change of user does not overwrite edited answers.
  const [profile] = useState(() => walkProfileValues(user));
  const [answers, setAnswers] = useState<WalkAnswers>(profile.answers);
  const [step, setStep] = useState<1 | 2>(1);
  // One name or null, so two sheets cannot be asked to show at the same time.
  const [sheet, setSheet] = useState<WalkSheet | null>(null);
  const timesTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this, leaving the form during the delay would let the timer set state on an unmounted
  // form.
  useEffect(() => () => {
    if (timesTimer.current) {
      clearTimeout(timesTimer.current);
    }
  }, []);

  // The system back key on the second step returns to the first, as the header's arrow does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        const type = event.data.action.type;
        // Only going back is intercepted, and only on the second step; other actions that remove
        // the screen go through. The step is a dependency of this effect, since a listener left
        // from the first step would still see 1 and let the screen close.
        if (step === 2 && (type === 'GO_BACK' || type === 'POP')) {
          event.preventDefault();
          setStep(1);
        }
      }),
    [navigation, step],
  );

  // The type does not tie a key to its value: dates and time_slots need lists, because the form
  // joins or formats them as such, and the other keys need strings.
  const set = (key: WalkKey, value: string | string[]) => setAnswers(current => ({ ...current, [key]: value }));
  const open = (next: WalkSheet) => {
    Keyboard.dismiss();
    setSheet(next);
  };
  const close = () => setSheet(null);

  const onWalkType = (row: string | undefined) => {
    // With nothing picked the sheet stays open, unlike pickInto, which closes in that case.
    if (!row) {
      return;
    }
    const walkType = walkTypeOfRow(row);
    // The times question is shown only for a periodic walk, so any other type clears its answer;
    // otherwise a hidden value would remain in the answers.
    setAnswers(current => ({ ...current, walk_type: walkType, times_per_day: walkType === WALK_PERIODIC ? current.times_per_day : '' }));
    close();
    if (walkType === WALK_PERIODIC) {
      // The walk type sheet is closed first and the times sheet follows after the delay, so there
      // is a moment with no sheet between them.
      timesTimer.current = setTimeout(() => setSheet('times'), TIMES_SHEET_DELAY_MS);
    }
  };

  const save = () => {
    // Checked here as well as in the button's disabled state, so calling save with incomplete
    // answers does nothing.
    if (!canSave(answers)) {
      return;
    }
    // The field list is empty because these questions come from no schema; walkSummary prepares
    // the answers for the next screen.
    NavigationService.navigate('ServiceConfirmScreen', { serviceTitle, petName, summary: walkSummary(answers), fields: [], serviceId, petId });
  };

  // The shown text is passed apart from the key because dates and slots are stored as lists and
  // need formatting. The sheet name is separate too: time_slots opens 'slots'.
  const picker = (key: WalkKey, shown: string, sheetName: WalkSheet) => (
    <Caption key={key} text={WALK_CAPTIONS[key]}>
      <TextInputLayout
        testID={`walk-${key}`}
        accessibilityLabel={WALK_CAPTIONS[key]}
        label={WALK_CAPTIONS[key]}
        value={shown}
        height={50}
        textSize={16}
        pressable
        onFocus={() => open(sheetName)}
      />
    </Caption>
  );
  // Limited to the three free-text keys, whose answers go straight into the input as strings.
  const textInput = (key: 'address' | 'place' | 'fears') => (
    <Caption key={key} text={WALK_CAPTIONS[key]}>
      <TextInputLayout
        testID={`walk-${key}`}
        accessibilityLabel={WALK_CAPTIONS[key]}
        label={WALK_CAPTIONS[key]}
        value={answers[key]}
        height={50}
        textSize={16}
        maxLength={TEXT_MAX_LENGTH}
        autoCorrect
        spellCheck
        autoCapitalize="sentences"
        onChangeText={text => set(key, text)}
      />
    </Caption>
  );

  // The elements of both steps are created on every render, but only the current step's are placed
  // on the screen. Inputs unmount on a step change and take their text back from answers on
  // return.
  const stepOne = (
    <>
      {profile.fromProfile ? (
        <QVText testID="walk-profile-notice" title={`✓ ${PROFILE_NOTICE}`} textSize={14} textColor={colors.green} containerStyle={styles.notice} />
      ) : null}
      <Caption text={WALK_CAPTIONS.phone}>
        <TextInputLayout
          testID="walk-phone"
          accessibilityLabel={WALK_CAPTIONS.phone}
          label={WALK_CAPTIONS.phone}
          value={answers.phone}
          height={50}
          textSize={16}
          mask={MASK.PHONE_RU}
          maskType={MASK_TYPE.PHONE}
          keyboardType={KEYBOARD.NUMERIC}
          onChangeText={text => set('phone', text)}
        />
      </Caption>
      {picker('city', answers.city, 'city')}
      {textInput('address')}
      {picker('walk_type', answers.walk_type, 'walkType')}
      {answers.walk_type === WALK_PERIODIC ? picker('times_per_day', answers.times_per_day, 'times') : null}
      {picker('dates', formatDates(answers.dates), 'dates')}
      {picker('time_slots', answers.time_slots.join(', '), 'slots')}
    </>
  );
  const stepTwo = (
    <>
      {picker('duration', answers.duration, 'duration')}
      {textInput('place')}
      {textInput('fears')}
      {picker('communication', answers.communication, 'communication')}
      {picker('feeding', answers.feeding, 'feeding')}
      {picker('wash_paws', answers.wash_paws, 'washPaws')}
    </>
  );

  // Each sheet stays mounted and compares its own name with the state to decide whether it shows.
  // The extra props are spread last, so they would override the ones above.
  const listSheet = (name: WalkSheet, title: string, rows: PickerItem[], onPick: (row: string | undefined) => void, extra?: object) => (
    <ModalWrapperTextList
      visible={sheet === name}
      title={title}
      data={rows}
      buttonSubmitTitle={step === 1 ? 'Выбрать' : 'Сохранить'}
      onClose={close}
      onSubmit={choice => onPick(firstName(choice))}
      {...extra}
    />
  );
  // Builds a handler for one answer key. Submitting without a row closes the sheet and leaves the
  // earlier answer as it was.
  const pickInto = (key: WalkKey) => (row: string | undefined) => {
    if (row) {
      set(key, row);
    }
    close();
  };

  // The header arrow gets its own action only on the second step, where it changes the step
  // without any navigation. On the first step undefined leaves the header to its default. The
  // table of second-step sheets supplies both names: the sheet name controls visibility, and the
  // entry's key says which answer is written.
  return (
    <Screen testID="walking-form" edges={['top', 'left', 'right', 'bottom']} header={{ isBack: true, title: serviceTitle, isBackAction: step === 2 ? () => setStep(1) : undefined }}>
      <QVText testID="walk-step" title={`(${step}/2)`} variant="note" textAlign="center" containerStyle={styles.step} />
      <KeyboardAwareContainer contentContainerStyle={styles.body}>{step === 1 ? stepOne : stepTwo}</KeyboardAwareContainer>
      <View style={[styles.footer, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
        <QVButton
          testID={step === 1 ? 'walk-next' : 'walk-save'}
          text={step === 1 ? 'Далее' : 'Сохранить'}
          height={52}
          textSize={16}
          disabled={step === 1 ? !canGoNext(answers) : !canSave(answers)}
          buttonColor={brandColors.buttonMain}
          textColor={colors.textOnAccent}
          onClick={step === 1 ? () => setStep(2) : save}
        />
      </View>
      {listSheet('city', 'Город', cities, pickInto('city'), { showSearch: true, isLoading: citiesLoading && cities.length === 0 })}
      {listSheet('walkType', 'Сколько раз в день?', rowsOf(WALK_TYPE_ROWS), onWalkType)}
      {listSheet('times', 'Сколько раз в день?', rowsOf(TIMES_PER_DAY_ROWS), pickInto('times_per_day'))}
      {(Object.keys(STEP_TWO_SHEETS) as Array<keyof typeof STEP_TWO_SHEETS>).map(name => (
        <React.Fragment key={name}>
          {listSheet(name, STEP_TWO_SHEETS[name].title, rowsOf(STEP_TWO_SHEETS[name].rows), pickInto(STEP_TWO_SHEETS[name].key))}
        </React.Fragment>
      ))}
      <CalendarModal
        visible={sheet === 'dates'}
        title="Выберите даты"
        multiSelect
        disallowPastDates
        initialDates={answers.dates}
        onClose={close}
        onSubmit={(choice: DateKey | DateKey[]) => {
          // The calendar may hand over one day on its own, while the answer is kept as a list.
          set('dates', Array.isArray(choice) ? choice : [choice]);
          close();
        }}
      />
      <TimeSlotsModal
        visible={sheet === 'slots'}
        initialSelected={idsOfTitles(DEFAULT_TIME_SLOTS, answers.time_slots)}
        onClose={close}
        onSubmit={ids => {
          // Titles are stored, so ids are translated back with the same default list that produced
          // initialSelected. This sheet has no key and stays mounted, so on reopening it shows its
          // own ticks, even those not submitted.
          set('time_slots', titlesOfIds(DEFAULT_TIME_SLOTS, ids));
          close();
        }}
      />
    </Screen>
  );
}

/**
 * Callers give the input the same text as its label, so the two have to be changed together.
 */
function Caption({ text, children }: { text: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <QVText title={text} variant="note" containerStyle={styles.caption} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { marginTop: 4, alignSelf: 'center' },
  body: { padding: 16, paddingBottom: 32 },
  notice: { marginBottom: 16 },
  block: { marginBottom: 16 },
  caption: { marginBottom: 6 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
});
