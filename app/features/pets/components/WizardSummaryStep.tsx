/*
 * Shows the collected answers as a small card with the photo, name, breed and sex, and a note that
 * the rest can be filled in later. It only reads `answers`; creating the pet is not started from
 * here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { formatBreedName } from '../rules/breeds';
import type { AddPetStepProps } from './wizardStepProps';
import { wizardStyles } from './wizardStyles';

/** The last step: the pet as it will be created. */
export function WizardSummaryStep({ answers }: AddPetStepProps) {
  // The card's background and border colours are set inline from the theme, as the style sheet
  // below is fixed.
  const { colors } = useAppTheme();
  // The photo is optional, and the stock picture takes its place. The name is trimmed only when
  // drawn, since the first step stores it as typed.
  const { photo, breed, sex } = answers;
  return (
    <View style={wizardStyles.stepBody}>
      <View testID="wizard-summary" style={[styles.summary, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <ImageIcon
          icon={photo ? { uri: photo.uri } : IMAGES.IC_AVA_PET}
          width={72}
          height={72}
          resizeMode="cover"
          cached={false}
          style={styles.photo}
        />
        <View style={wizardStyles.grow}>
          <QVText title={answers.name.trim()} textSize={18} font={fonts.RobotoBold} textColor={colors.textPrimary} numberOfLines={1} />
          <QVText title={[formatBreedName(breed?.name), sex === 'female' ? 'девочка' : 'мальчик'].join(' · ')} variant="note" />
        </View>
      </View>
      <QVText
        title="Остальное — вес, прививки, характер — можно добавить позже в профиле питомца"
        variant="note"
        textAlign="center"
      />
    </View>
  );
}

/**
 * The radius is half of the 72 given to the icon; change the three together to keep the circle.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: 1 },
  photo: { width: 72, height: 72, borderRadius: 36 },
});
