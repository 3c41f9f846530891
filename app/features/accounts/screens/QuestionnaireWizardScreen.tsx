import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import AppStorage from '@core/store/AppStorage';
import { NavigationService } from '@core/navigation/NavigationService';
import { MAIN_STACK } from '@core/navigation/routes';
import { useAppTheme } from '@core/theme';
import { requireOnline } from '@core/requireOnline';
import { useStillMounted } from '@core/useStillMounted';
import { haptics } from '@platform/haptics';
import type { City } from '@services/repositories/answers/dictionaries';
import { globalOffConfig } from '@services/repositories/requestFactory';
import { FUTURE_BIRTH_DATE_ERROR, isFutureDay } from '@ui/calendar/dateValidation';
import { fonts } from '@ui/fonts';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { DATE_MASK, KEYBOARD } from '@ui/forms/masks';
import { ZebraMascot } from '@ui/mascots';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { motion } from '@ui/theme/motion';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { WizardProgressBar } from '@ui/WizardProgressBar';
import { WIZARD_CONFUSED_MS, WizardSpeechBubble, WizardStepSlide, useWizardFlow, wizardProgress } from '@ui/wizard';
import { CityChips } from '../components/CityChips';
import { QuestionnaireSummaryCard } from '../components/QuestionnaireSummaryCard';
import {
  filterWizardName,
  isValidBirthdate,
  isValidName,
  questionnaireBody,
  QUESTIONNAIRE_OFFLINE,
  questionnaireFailureText,
  questionnaireSpeech,
} from '../rules/questionnaireRules';
import { updateProfile } from '../accountsRepository';
import { useQuestionnaireCities } from './useQuestionnaireCities';
import { CityPickerSheet } from '../components/CityPickerSheet';

const FINAL_STEP = 2;
const COUNTED_ANSWERS = 3;
const INTRO_CELEBRATION_MS = 2600;
const HERO_START_SCALE = 1.35;
const MASCOT_SIZE = 124;
const SUMMARY_MASCOT_SIZE = 140;

const NAME_ERROR = 'Подскажи имя — хотя бы две буквы';
const BIRTHDATE_ERROR = 'Хм, такой даты не бывает. Формат: ДД/ММ/ГГГГ';

function springLayout() {
  LayoutAnimation.configureNext({
    duration: motion.duration.normal,
    update: { type: LayoutAnimation.Types.spring, springDamping: 0.8 },
  });
}

/** The first profile as a conversation with the zebra: intro, name, city and birthday, summary. */
export function QuestionnaireWizardScreen() {
  const { colors } = useAppTheme();
  const focused = useIsFocused();
  const [phase, setPhase] = useState<'intro' | 'form'>('intro');
  // The intro and step 0 keep the user here: the questionnaire is the only route.
  const flow = useWizardFlow({ finalStep: FINAL_STEP, focused, onBackAtStart: () => true });
  const { step, reactMascot, setMascotState, goToStep, failField } = flow;
  const [nameText, setNameText] = useState('');
  const [nameAnswered, setNameAnswered] = useState(false);
  const [city, setCity] = useState<City | null>(null);
  const [birthText, setBirthText] = useState('');
  const cities = useQuestionnaireCities();
  const [citySheet, setCitySheet] = useState(false);
  const [sending, setSending] = useState(false);
  const [errorDialog, setErrorDialog] = useState(false);
  const [errorText, setErrorText] = useState('');
  const heroScale = useRef(new Animated.Value(HERO_START_SCALE)).current;
  const barOpacity = useRef(new Animated.Value(0)).current;
  const stillMounted = useStillMounted();

  useEffect(() => {
    reactMascot('celebrate', INTRO_CELEBRATION_MS);
  }, [reactMascot]);

  const name = nameText.trim();
  const nameValid = isValidName(name);
  const birthValid = isValidBirthdate(birthText);
  const inForm = phase === 'form';
  const progress = wizardProgress(
    flow.isFinalStep,
    Number(nameValid) + Number(city !== null) + Number(birthValid),
    COUNTED_ANSWERS,
  );
  const speech = questionnaireSpeech({
    phase,
    step,
    name,
    nameAnswered,
    cityChosen: city !== null,
    birthdateValid: birthValid,
  });

  const startForm = () => {
    haptics.trigger('impactMedium');
    Animated.spring(heroScale, { toValue: 1, ...motion.springGentle, useNativeDriver: nativeDriverEnabled() }).start();
    Animated.timing(barOpacity, {
      toValue: 1,
      duration: motion.duration.normal,
      useNativeDriver: nativeDriverEnabled(),
    }).start();
    setMascotState('idle');
    springLayout();
    setPhase('form');
  };

  const move = (target: number, direction: 1 | -1) => {
    springLayout();
    goToStep(target, direction);
  };

  const submitName = () => {
    if (!nameValid) {
      failField('name', NAME_ERROR);
      return;
    }
    setNameAnswered(true);
    move(1, 1);
  };

  const submitCityAndDate = () => {
    const typed = birthText.replace(/\s/g, '');
    if (birthText !== '' && typed !== '' && !isValidBirthdate(typed)) {
      failField('birthdate', BIRTHDATE_ERROR);
      return;
    }
    if (isFutureDay(typed)) {
      failField('birthdate', FUTURE_BIRTH_DATE_ERROR);
      return;
    }
    move(2, 1);
  };

  const chooseCity = useCallback(
    (chosen: City) => {
      flow.choose('city', () => setCity(chosen));
    },
    [flow],
  );

  const sendProfile = async () => {
    if (sending || !requireOnline(QUESTIONNAIRE_OFFLINE)) {
      return;
    }
    setSending(true);
    try {
      const user = await updateProfile(questionnaireBody(name, city, birthText), globalOffConfig());
      if (user) {
        AppStorage.setUser(user);
      }
      NavigationService.navigateWithReset(MAIN_STACK);
    } catch (failure) {
      // The dialog below tells the user; the answers stay for another try.
      if (stillMounted()) {
        reactMascot('confused', WIZARD_CONFUSED_MS);
        setErrorText(questionnaireFailureText(failure));
        setErrorDialog(true);
      }
    } finally {
      if (stillMounted()) {
        setSending(false);
      }
    }
  };

  const nameHandlers = flow.fieldHandlers('name', () => isValidName(nameText.trim()), () => setNameAnswered(true));
  const dateHandlers = flow.fieldHandlers('birthdate', () => isValidBirthdate(birthText));
  const onNameChange = flow.onFieldChange(text => {
    const filtered = filterWizardName(text);
    if (filtered !== nameText) {
      setNameText(filtered);
    }
  });

  const showBack = inForm && step > 0;
  const summary = inForm && flow.isFinalStep;

  let content: React.ReactNode = null;
  let buttonText = 'Давай знакомиться!';
  let onButton: () => void = startForm;
  if (inForm && step === 0) {
    buttonText = 'Далее';
    onButton = submitName;
    content = (
      <View>
        <TextInputLayout
          testID="questionnaire-name"
          label="Твоё имя*"
          value={nameText}
          onChangeText={onNameChange}
          onFocus={nameHandlers.onFocus}
          onBlur={nameHandlers.onBlur}
          autoCapitalize="words"
          setError={flow.errorFor('name')}
          returnKeyType="next"
          onSubmitEditing={submitName}
        />
        <QVText title="Так к тебе будут обращаться в приложении" variant="hint" style={styles.fieldHint} />
      </View>
    );
  } else if (inForm && step === 1) {
    buttonText = city !== null || birthText !== '' ? 'Далее' : 'Заполнить позже';
    onButton = submitCityAndDate;
    content = (
      <View>
        <CityChips
          cities={cities}
          chosen={city}
          onChoose={chosen => {
            haptics.trigger('impactLight');
            chooseCity(chosen);
          }}
          onAll={() => {
            flow.clearFieldError();
            setCitySheet(true);
          }}
        />
        <TextInputLayout
          testID="questionnaire-birthdate"
          label="Дата рождения · ДД/ММ/ГГГГ"
          value={birthText}
          mask={DATE_MASK}
          maskStoreFormatted
          keyboardType={KEYBOARD.NUMBER_PAD}
          onChangeText={flow.onFieldChange(setBirthText)}
          onFocus={dateHandlers.onFocus}
          onBlur={dateHandlers.onBlur}
          setError={flow.errorFor('birthdate')}
          wrapperStyle={styles.dateField}
        />
      </View>
    );
  } else if (summary) {
    buttonText = 'Поехали!';
    onButton = sendProfile;
    content = <QuestionnaireSummaryCard name={name} city={city} birthText={birthText} />;
  }

  const mascot = (
    <ZebraMascot
      state={flow.mascotState}
      size={summary ? SUMMARY_MASCOT_SIZE : MASCOT_SIZE}
      wearGlasses={!summary && !nameAnswered}
    />
  );
  const rowLayout = inForm && !summary;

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
      <Animated.View style={[styles.progressRow, { opacity: barOpacity }]}>
        {inForm ? <WizardProgressBar progress={progress} /> : null}
      </Animated.View>
      <View style={rowLayout ? styles.heroRow : styles.heroColumn}>
        {summary ? <WizardSpeechBubble question={speech.question} hint={speech.hint} centered /> : null}
        <Animated.View
          testID="questionnaire-mascot"
          style={[styles.mascot, { transform: [{ scale: heroScale }] }, !rowLayout && styles.mascotCentered]}
        >
          <View testID={`mascot-state-${flow.mascotState}`}>{mascot}</View>
        </Animated.View>
        {summary ? null : (
          <WizardSpeechBubble
            question={speech.question}
            hint={speech.hint}
            centered={!rowLayout}
            style={rowLayout ? styles.bubbleBeside : styles.bubbleUnder}
          />
        )}
      </View>
      <WizardStepSlide stepKey={inForm ? step : 'intro'} dirRef={flow.dirRef} style={styles.stepArea}>
        {content}
      </WizardStepSlide>
      {summary ? (
        <QVText
          title="Всё это можно изменить в любой момент в профиле"
          variant="note"
          textAlign="center"
          style={styles.summaryNote}
        />
      ) : null}
      <QVButton
        testID="questionnaire-next"
        text={buttonText}
        onClick={onButton}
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
        onClear={() => setCity(null)}
        onClose={() => setCitySheet(false)}
      />
      <SuccessModal
        visible={errorDialog}
        variant="error"
        title="Не получилось"
        message={errorText}
        buttonText="Попробовать ещё раз"
        onClose={() => setErrorDialog(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  progressRow: { height: 12, marginTop: 8, marginBottom: 12, flexDirection: 'row' },
  heroRow: { flexDirection: 'row', alignItems: 'center' },
  heroColumn: { alignItems: 'center', marginTop: 8 },
  mascot: { alignItems: 'center', justifyContent: 'center' },
  mascotCentered: { marginVertical: 24 },
  bubbleBeside: { flex: 1, marginLeft: 12 },
  bubbleUnder: { alignSelf: 'stretch' },
  stepArea: { marginTop: 20 },
  fieldHint: { marginTop: 6, marginLeft: 4 },
  dateField: { marginTop: 16 },
  summaryNote: { marginBottom: 12 },
  button: { borderRadius: 16 },
});
