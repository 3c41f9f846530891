/*
 * Maps each questionnaire stage to the view that asks for its answers. All steps take the same
 * props. They draw from `answers`, send changes up through `set` or `chooseCity`, and keep no
 * state themselves. Focus, blur and error display go through the shared `flow`, keyed by field
 * name, so the key given to `fieldHandlers` must match the one given to `errorFor`. The summary
 * step only reads what the earlier steps stored.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { haptics } from '@platform/haptics';
import type { City } from '@services/repositories/answers/dictionaries';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { DATE_MASK, KEYBOARD } from '@ui/forms/masks';
import { QVText } from '@ui/QVText';
import type { WizardFlow } from '@ui/wizard';
import {
  filterWizardName,
  isValidBirthdate,
  isValidName,
  type QuestionnaireStage,
} from '../rules/questionnaireRules';
import { CityChips } from './CityChips';
import { QuestionnaireSummaryCard } from './QuestionnaireSummaryCard';

/** The questionnaire's answers as typed. */
export interface QuestionnaireAnswers {
  /**
   * Kept untrimmed, so a space typed between two words survives until the next letter; the check
   * and the summary trim their own copies.
   */
  nameText: string;
  /** The name was once left valid: the zebra took its glasses off and calls the user by it. */
  nameAnswered: boolean;
  /**
   * Null until a city is picked; the chips and the summary card both accept null.
   */
  city: City | null;
  birthText: string;
}

/** What every step of the questionnaire reads and changes. */
export interface QuestionnaireStepProps {
  flow: WizardFlow;
  answers: QuestionnaireAnswers;
  /**
   * Takes only the changed answers. The name step sends the text and the answered flag in separate
   * patches, so the receiver has to merge a patch into the answers, not replace them.
   */
  set: (patch: Partial<QuestionnaireAnswers>) => void;
  cities: readonly City[];
  chooseCity: (city: City) => void;
  openCitySheet: () => void;
  /** The step's own button: the keyboard's "next" does the same. */
  submit: () => void;
}

export function NameStep({ flow, answers, set, submit }: QuestionnaireStepProps) {
  const { nameText } = answers;
  // The check closes over this render's text, so the handlers are rebuilt on each render. Trimming
  // first makes "Анна " count the same as "Анна".
  const handlers = flow.fieldHandlers('name', () => isValidName(nameText.trim()), () => set({ nameAnswered: true }));
  const onChangeText = flow.onFieldChange(text => {
    const filtered = filterWizardName(text);
    // When the filter drops the typed character the text equals the stored one, and no patch is
    // sent.
    if (filtered !== nameText) {
      set({ nameText: filtered });
    }
  });
  return (
    <View>
      <TextInputLayout
        testID="questionnaire-name"
        label="Твоё имя*"
        value={nameText}
        onChangeText={onChangeText}
        onFocus={handlers.onFocus}
        onBlur={handlers.onBlur}
        autoCapitalize="words"
        setError={flow.errorFor('name')}
        returnKeyType="next"
        onSubmitEditing={submit}
      />
      <QVText title="Так к тебе будут обращаться в приложении" variant="hint" style={styles.fieldHint} />
    </View>
  );
}

export function CityDateStep({ flow, answers, set, cities, chooseCity, openCitySheet }: QuestionnaireStepProps) {
  const { birthText } = answers;
  // No third argument here, unlike the name: leaving a valid date records nothing further.
  const handlers = flow.fieldHandlers('birthdate', () => isValidBirthdate(birthText));
  return (
    <View>
      <CityChips
        cities={cities}
        chosen={answers.city}
        onChoose={chosen => {
          haptics.trigger('impactLight');
          chooseCity(chosen);
        }}
        onAll={() => {
          // The error goes before the sheet opens, so a message about the date is not left
          // standing behind it.
          flow.clearFieldError();
          openCitySheet();
        }}
      />
      <TextInputLayout
        testID="questionnaire-birthdate"
        label="Дата рождения · ДД/ММ/ГГГГ"
        value={birthText}
        mask={DATE_MASK}
        maskStoreFormatted
        keyboardType={KEYBOARD.NUMBER_PAD}
        onChangeText={flow.onFieldChange(text => set({ birthText: text }))}
        onFocus={handlers.onFocus}
        onBlur={handlers.onBlur}
        setError={flow.errorFor('birthdate')}
        wrapperStyle={styles.dateField}
      />
    </View>
  );
}

export function SummaryStep({ answers }: QuestionnaireStepProps) {
  // The card takes its initial from the first character, so a leading space has to be trimmed off
  // here.
  return <QuestionnaireSummaryCard name={answers.nameText.trim()} city={answers.city} birthText={answers.birthText} />;
}

/** The intro asks nothing: the zebra's welcome and the button are all. */
export const QUESTIONNAIRE_STEP_VIEWS: Record<QuestionnaireStage, ((props: QuestionnaireStepProps) => React.JSX.Element) | null> = {
  intro: null,
  name: NameStep,
  cityDate: CityDateStep,
  summary: SummaryStep,
};

const styles = StyleSheet.create({
  fieldHint: { marginTop: 6, marginLeft: 4 },
  dateField: { marginTop: 16 },
});
