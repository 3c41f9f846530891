import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { FelkSpinner } from '@ui/FelkSpinner';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { QVText } from '@ui/QVText';
import { BreedChips } from './BreedChips';
import type { Breed } from '@core/store/types';
import { wizardStyles } from './wizardStyles';

export interface WizardBreedStepProps {
  loading: boolean;
  candidates: Breed[];
  breed: Breed | null;
  birthdate: string;
  breedError: string;
  birthdateError: string;
  onBreed: (breed: Breed) => void;
  onOpenAllBreeds: () => void;
  onBirthdate: (text: string) => void;
  onBirthdateFocus: () => void;
  onBirthdateBlur: () => void;
}

/** The second question: the breed from the chips (or all breeds) and an optional birth date. */
export function WizardBreedStep({
  loading,
  candidates,
  breed,
  birthdate,
  breedError,
  birthdateError,
  onBreed,
  onOpenAllBreeds,
  onBirthdate,
  onBirthdateFocus,
  onBirthdateBlur,
}: WizardBreedStepProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[wizardStyles.stepBody, wizardStyles.grow]}>
      {loading ? (
        <View style={styles.spinner}>
          <FelkSpinner size={32} />
        </View>
      ) : (
        <BreedChips candidates={candidates} selected={breed} onPick={onBreed} onOpenAll={onOpenAllBreeds} />
      )}
      {breedError ? <QVText title={`* ${breedError}`} textSize={13} textColor={colors.red} /> : null}
      <TextInputLayout
        testID="wizard-birthdate"
        label="Дата рождения · ДД/ММ/ГГГГ"
        value={birthdate}
        keyboardType="number-pad"
        mask="99/99/9999"
        maskStoreFormatted
        onChangeText={onBirthdate}
        onFocus={onBirthdateFocus}
        onBlur={onBirthdateBlur}
        setError={birthdateError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
