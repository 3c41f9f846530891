/*
 * Shows a centred message in place of a list when there is no pet to show analyses for. The
 * isOwner flag chooses both the wording and whether the add button appears; the tap itself is left
 * to the parent through onAddPet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';

export interface NoPetsViewProps {
  isOwner: boolean;
  /**
   * Reachable only when isOwner is true, since the button is not rendered otherwise.
   */
  onAddPet: () => void;
}

/** In place of the analyses of a user without pets: an owner is offered to add one. */
export function NoPetsView({ isOwner, onAddPet }: NoPetsViewProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="no-pets" style={styles.root}>
      <QVText
        title={isOwner ? 'Чтобы вести анализы, сначала добавьте питомца.' : 'Нет питомцев для отображения анализов.'}
        textSize={16}
        textColor={colors.textPrimary}
        textAlign="center"
      />
      {isOwner ? (
        <QVButton
          testID="no-pets-add"
          text="Добавить питомца"
          buttonColor={colors.accent}
          textColor={colors.textOnAccent}
          onClick={onAddPet}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * The root centres its children, which would shrink the button to its text; alignSelf stretch
 * gives it the full padded width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: toDp(32) },
  button: { alignSelf: 'stretch', marginTop: toDp(20) },
});
