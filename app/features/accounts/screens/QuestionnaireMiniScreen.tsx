/*
 * Collects a name, an optional birthday and an optional city on a single page and sends them as
 * one profile update. The name decides whether the button is enabled, while the date is checked
 * when its field loses focus and again on send. A successful send stores the returned user, if
 * there is one, and resets navigation to the main stack. A failed send leaves the page and its
 * fields as they were.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';
import AppStorage from '@core/store/AppStorage';
import { NavigationService } from '@core/navigation/NavigationService';
import { MAIN_STACK } from '@core/navigation/routes';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { requireOnline } from '@core/requireOnline';
import { useStillMounted } from '@core/useStillMounted';
import type { City } from '@services/repositories/answers/dictionaries';
import { dateMaskBlurError } from '@ui/calendar/dateValidation';
import { fonts } from '@ui/fonts';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { DATE_MASK, KEYBOARD } from '@ui/forms/masks';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { filterMiniName, isValidName, QUESTIONNAIRE_OFFLINE, questionnaireBody } from '../rules/questionnaireRules';
import { updateProfile } from '../accountsRepository';
import { useQuestionnaireCities } from './useQuestionnaireCities';
import { CityPickerSheet } from '../components/CityPickerSheet';

const DATE_ERROR = 'Неправильная дата';

/** The first profile on one plain page: name, birthday and city. */
export function QuestionnaireMiniScreen() {
  const { colors } = useAppTheme();
  const [name, setName] = useState('');
  const [birthText, setBirthText] = useState('');
  // Kept apart from birthText so that the message appears only after a blur or a send, and goes
  // away as soon as the date field gets focus again.
  const [dateError, setDateError] = useState(false);
  const [city, setCity] = useState<City | null>(null);
  const cities = useQuestionnaireCities();
  const [citySheet, setCitySheet] = useState(false);
  const [sending, setSending] = useState(false);
  const cityInput = useRef<TextInput | null>(null);
  const stillMounted = useStillMounted();

  const send = async () => {
    // An empty birthday may be sent, but typed text must get an empty string from
    // dateMaskBlurError. The check is repeated here because a press can come before the field's
    // blur handler has run.
    const blocked = birthText !== '' && dateMaskBlurError(birthText) !== '';
    setDateError(blocked);
    // The conditions short-circuit, so requireOnline is called only when the date is acceptable
    // and no send is under way.
    if (blocked || sending || !requireOnline(QUESTIONNAIRE_OFFLINE)) {
      return;
    }
    setSending(true);
    try {
      const user = await updateProfile(questionnaireBody(name, city, birthText));
      // An answer without a user leaves the stored one untouched and still moves on: only a thrown
      // error counts as a failure here.
      if (user) {
        AppStorage.setUser(user);
      }
      NavigationService.navigateWithReset(MAIN_STACK);
    } catch {
      // The network layer's own alert reports the failure; the fields stay for another try.
    } finally {
      // After a success the reset may already have removed this screen, so state is set only while
      // it is mounted. After a failure the screen is still here and the button has to stop
      // loading.
      if (stillMounted()) {
        setSending(false);
      }
    }
  };

  return (
    <Screen testID="questionnaire-mini" keyboard contentStyle={styles.body}>
      <QVText title={strings.let_get_acquainted} variant="title" textSize={26} style={styles.title} />
      <TextInputLayout
        testID="questionnaire-mini-name"
        label="Ваше имя"
        value={name}
        autoCapitalize="words"
        onChangeText={text => {
          const filtered = filterMiniName(text);
          // When the filter removes everything that was just typed, the result equals the current
          // name and there is nothing to set.
          if (filtered !== name) {
            setName(filtered);
          }
        }}
      />
      <TextInputLayout
        testID="questionnaire-mini-birthdate"
        label="Дата рождения"
        value={birthText}
        mask={DATE_MASK}
        maskStoreFormatted
        keyboardType={KEYBOARD.NUMBER_PAD}
        onChangeText={setBirthText}
        onFocus={() => setDateError(false)}
        onBlur={() => setDateError(dateMaskBlurError(birthText) !== '')}
        setError={dateError ? DATE_ERROR : undefined}
        wrapperStyle={styles.field}
      />
      <TextInputLayout
        testID="questionnaire-mini-city"
        label="В каком городе вы проживаете?"
        value={city?.name ?? ''}
        setRef={input => {
          cityInput.current = input;
        }}
        showSoftInputOnFocus={false}
        caretHidden
        onFocus={() => {
          Keyboard.dismiss();
          // The field serves only to open the sheet. Focus is dropped at once so that the next tap
          // raises onFocus again; if the field stayed focused, a second tap would not reopen the
          // sheet.
          cityInput.current?.blur();
          setCitySheet(true);
        }}
        wrapperStyle={styles.field}
      />
      <QVButton
        testID="questionnaire-mini-next"
        text={strings.next}
        onClick={send}
        disabled={!isValidName(name)}
        isLoading={sending}
        buttonColor={colors.accent}
        textColor={colors.textOnAccent}
        font={fonts.RobotoSemiBold}
        height={56}
        style={styles.button}
      />
      <CityPickerSheet
        visible={citySheet}
        cities={cities}
        onPick={setCity}
        onClear={() => setCity(null)}
        onClose={() => setCitySheet(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  title: { marginBottom: 24 },
  field: { marginTop: 16 },
  button: { marginTop: 32, borderRadius: 16 },
});
