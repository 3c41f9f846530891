/*
 * Shows a celebration sheet with a mascot, a short message and two choices. It keeps no state: the
 * owner controls its visibility and decides what each choice does, including hiding the sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { AnimatedModal } from '@ui/AnimatedModal';
import { fonts } from '@ui/fonts';
import { WizardMascot, type WizardSpecies } from '@ui/mascots';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { brandColors } from '@ui/theme/brandColors';
import { wizardStyles } from './wizardStyles';

export interface PetCreatedSheetProps {
  visible: boolean;
  /**
   * Selects which mascot celebrates.
   */
  species: WizardSpecies;
  /**
   * Goes into the title as given, so "Бублик" reads "Бублик теперь с нами!".
   */
  name: string;
  /**
   * Reached only through the main button.
   */
  onDetails: () => void;
  /**
   * Runs for the "Позже" button and also as the modal's own close handler, so dismissing the sheet
   * counts as putting the details off.
   */
  onLater: () => void;
}

/** After a create outside a service request: go on to the pet's profile or back home. */
export function PetCreatedSheet({ visible, species, name, onDetails, onLater }: PetCreatedSheetProps) {
  const { colors } = useAppTheme();
  return (
    <AnimatedModal visible={visible} onClose={onLater} testID="pet-created-sheet">
      <View style={styles.sheet}>
        <WizardMascot species={species} state="celebrate" size={112} />
        <View style={[wizardStyles.bubble, { backgroundColor: colors.surfaceSecondary }]}>
          <QVText
            title={`${name} теперь с нами!`}
            textSize={18}
            font={fonts.RobotoBold}
            textColor={colors.textPrimary}
            textAlign="center"
          />
          <QVText
            title="Карточка появилась на главном экране. Расскажешь больше? Вес, прививки, характер — всё пригодится в медкарте"
            variant="note"
            textAlign="center"
          />
        </View>
        <QVButton
          testID="pet-created-details"
          text="Рассказать больше"
          buttonColor={brandColors.buttonMain}
          onClick={onDetails}
          style={styles.button}
        />
        <QVButton
          testID="pet-created-later"
          text="Позже"
          onClick={onLater}
          buttonColor="transparent"
          textColor={colors.textSecondary}
          style={styles.button}
        />
      </View>
    </AnimatedModal>
  );
}

/**
 * The sheet centres its children, which would shrink the buttons to the width of their text;
 * stretching makes them fill the row.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, alignItems: 'center', gap: 12 },
  button: { alignSelf: 'stretch' },
});
