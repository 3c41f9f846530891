/*
 * Asks for the breed and birth date in the pet wizard. Answers live in the parent: a chip goes
 * through `pickBreed`, the date through `set`, and `flow` supplies the field handlers and error
 * texts. While the breeds load, a spinner stands in for the chips, but the date can already be
 * typed.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { FelkSpinner } from '@ui/FelkSpinner';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { QVText } from '@ui/QVText';
import { BreedChips } from './BreedChips';
import { breedCandidates, isWizardDateValid } from '../rules/wizardRules';
import type { AddPetStepProps } from './wizardStepProps';
import { wizardStyles } from './wizardStyles';

/** The second question: the breed from the chips (or all breeds) and an optional birth date. */
export function WizardBreedStep({
  species,
  answers,
  set,
  flow,
  breeds,
  breedsLoading,
  pickBreed,
  openBreedSheet,
}: AddPetStepProps) {
  const { colors } = useAppTheme();
  const { breed, birthdate } = answers;
  // The chosen breed takes part in building the candidates, so it is a dependency too. Typing a
  // date alone does not rebuild the list.
  const candidates = useMemo(() => breedCandidates(breeds, species, breed), [breeds, species, breed]);
  // The check is a closure over this render's date, so the handlers must be made anew on each
  // render to test the current text.
  const birthdateField = flow.fieldHandlers('birthdate', () => isWizardDateValid(birthdate));
  const breedError = flow.errorFor('breed');
  const openAll = () => {
    // Clears the field error first, so that it does not remain on the page behind the sheet.
    flow.clearFieldError();
    openBreedSheet();
  };
  return (
    <View style={[wizardStyles.stepBody, wizardStyles.grow]}>
      {breedsLoading ? (
        <View style={styles.spinner}>
          <FelkSpinner size={32} />
        </View>
      ) : (
        <BreedChips candidates={candidates} selected={breed} onPick={pickBreed} onOpenAll={openAll} />
      )}
      {breedError ? <QVText title={`* ${breedError}`} textSize={13} textColor={colors.red} /> : null}
      <TextInputLayout
        testID="wizard-birthdate"
        label="Дата рождения · ДД/ММ/ГГГГ"
        value={birthdate}
        keyboardType="number-pad"
        mask="99/99/9999"
        maskStoreFormatted
        onChangeText={flow.onFieldChange(text => set({ birthdate: text }))}
        onFocus={birthdateField.onFocus}
        onBlur={birthdateField.onBlur}
        setError={flow.errorFor('birthdate') ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
