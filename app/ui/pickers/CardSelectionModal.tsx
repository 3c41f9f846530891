/*
 * Shows choices as a two-column grid of picture cards inside a picker sheet and hands the chosen
 * ones over as a list. usePickerSelection holds the choice: a tap goes to its handleSelectItem,
 * the new selection comes back through a render, and each card restyles itself from it. The frame
 * is given the hook's handleClose rather than the caller's onClose, so that closing also empties
 * the choice. Submitting leaves the choice in place, and closing the sheet after it is up to the
 * caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getWindowWidth, toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '../AnimatedPressable';
import { ImageIcon } from '../ImageIcon';
import { IMAGES } from '../images/IMAGES';
import { WizardMascot } from '../mascots/WizardMascot';
import { QVText } from '../QVText';
import { SheetButton } from '../sheets/SheetButton';
import { PickerSheetFrame } from '../sheets/PickerSheetFrame';
import { SheetLoading } from '../sheets/SheetLoading';
import { isChosen, type PickerSheetProps } from './pickerSelection';
import { formatTitle, speciesForCard, type SelectionCard } from './selectionCards';
import { usePickerSelection } from './usePickerSelection';

export interface CardSelectionModalProps<T extends SelectionCard> extends PickerSheetProps<T> {
  /**
   * Receives a list in single choice as well, then with one card in it.
   */
  onSubmit: (cards: T[]) => void;
  titleButton?: string;
}

const PICTURE_SIZE = 88;

/** Choices as picture cards in two columns; the selection outlives a submit until the sheet is closed. */
export function CardSelectionModal<T extends SelectionCard>({
  visible,
  title,
  data,
  onClose,
  onClear,
  onSubmit,
  titleButton = 'Сохранить',
  multiSelect = false,
  isLoading = false,
}: CardSelectionModalProps<T>) {
  const { colors } = useAppTheme();
  const { selection, handleSelectItem, handleClose } = usePickerSelection<T>(multiSelect, onClose);
  // On a window 360 wide each card is (360 - 40) / 2 = 160, so a pair with the grid's gap of 8
  // takes 328. The 40 has to cover that gap and any side padding around the grid, or the second
  // card wraps onto its own line.
  const cardWidth = (getWindowWidth() - 40) / 2;


  // Tries the card's own picture first, then a mascot matched from its id and title, then the
  // placeholder image. An empty image string counts as no picture. Being chosen changes only the
  // mascot's state here; the other two look the same either way.
  const renderPicture = (card: T, chosen: boolean) => {
    if (card.image) {
      return <ImageIcon icon={{ uri: card.image }} width={PICTURE_SIZE} height={PICTURE_SIZE} resizeMode="cover" />;
    }
    const species = speciesForCard(card.id, card.title);
    if (species) {
      return <WizardMascot species={species} size={PICTURE_SIZE} state={chosen ? 'happy' : 'idle'} />;
    }
    return <ImageIcon icon={IMAGES.IC_NON_IMAGE} width={PICTURE_SIZE} height={PICTURE_SIZE} />;
  };

  return (
    <PickerSheetFrame visible={visible} title={title} onClose={handleClose} onClear={onClear}>
      {isLoading ? (
        <SheetLoading />
      ) : (
        <View style={styles.grid}>
          {data.map(card => {
            const chosen = isChosen(selection, card);
            return (
              <AnimatedPressable
                key={String(card.id)}
                testID={`selection-card-${card.id}`}
                accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
                accessibilityLabel={formatTitle(card.title) ?? undefined}
                accessibilityState={{ checked: chosen }}
                haptic
                onPress={() => handleSelectItem(card)}
                style={[
                  styles.card,
                  {
                    width: cardWidth,
                    backgroundColor: chosen ? colors.noticeBackground : colors.surface,
                    borderColor: chosen ? colors.accent : colors.border,
                  },
                ]}
              >
                {renderPicture(card, chosen)}
                <QVText
                  title={formatTitle(card.title) ?? undefined}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  textAlign="center"
                  textSize={16}
                  textColor={chosen ? colors.accent : colors.textPrimary}
                  style={styles.cardTitle}
                />
              </AnimatedPressable>
            );
          })}
        </View>
      )}
      <SheetButton
        testID="cards-submit"
        text={titleButton}
        disabled={selection.length === 0}
        onClick={() => {
          if (selection.length > 0) {
            // Passes a copy, so a caller that sorts or edits the list does not alter the array
            // held as selection state.
            onSubmit([...selection]);
          }
        }}
      />
    </PickerSheetFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: {
    borderRadius: toDp(16),
    borderWidth: toDp(1.5),
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    gap: 8,
  },
  cardTitle: { alignSelf: 'stretch' },
});
