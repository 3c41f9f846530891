/*
 * Draws one carousel entry in one of three forms: the add card, a bare picture for a pet out of
 * focus, or a pressable ticket with details for the focused one. The rows on the ticket and its
 * spoken name both come from petCardLines, so what is seen and what is heard cannot drift apart.
 * Sizes come from CAROUSEL, which the list also uses for its scroll positions.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { extractPictureUrl } from '@core/imagePreload';
import { useAppTheme } from '@core/theme';
import { brandColors } from '@ui/theme/brandColors';
import { OrangePlusIcon } from '@ui/icons/fileTypeIcons';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { formatPetWeight, pluralYears } from '../rules/petFormat';
import type { PetProfile } from '@core/store/types';
import { isAddItem, type PetListItem } from '../rules/petTypes';
import { CAROUSEL } from './petCarouselGeometry';

export interface PetCardProps {
  pet: PetListItem;
  /**
   * Has no effect on the add card, which looks the same in or out of focus.
   */
  isExpanded: boolean;
  /**
   * Called only by the add card, and only with true; closing the modal is up to the owner.
   */
  setModalVisible: (visible: boolean) => void;
  canAddPets: boolean;
}

/**
 * The masculine form, agreeing with the Russian words for age and weight; the breed line uses the
 * feminine "Не указана".
 */
const NOT_SET = 'Не указан';

/**
 * Returns five icon and text pairs in a fixed order: name, breed, gender, age, weight. A missing
 * breed, age or weight gets a placeholder instead of being dropped, so the number of rows stays
 * the same.
 */
export function petCardLines(pet: PetProfile): Array<[ImageSourcePropType, string]> {
  // A missing age becomes NaN and null becomes 0; both show as not set, and so does a real 0. An
  // age of 3, or the string "3", reads "3 года".
  const age = Number(pet.age);
  const weight = formatPetWeight(pet.currentWeight);
  return [
    [IMAGES.IC_PET_CARD_1, String(pet.name ?? '')],
    [IMAGES.IC_PET_CARD_2, pet.breed?.name ? String(pet.breed.name) : 'Не указана'],
    [IMAGES.IC_PET_CARD_3, pet.gender === 'male' ? 'Мужчина' : 'Красавица'],
    [IMAGES.IC_PET_CARD_4, Number.isFinite(age) && age !== 0 ? `${age} ${pluralYears(age)}` : NOT_SET],
    [IMAGES.IC_PET_CARD_5, weight || NOT_SET],
  ];
}

/** What the reader says for the card: every line it shows, in order, not the name alone. */
export function petCardName(pet: PetProfile): string {
  // Drops the icons and joins the texts, for example "Питомец Бублик, Корги, Мужчина, 3 года, 12,5
  // кг".
  return `Питомец ${petCardLines(pet)
    .map(([, text]) => text)
    .join(', ')}`;
}

/**
 * Used at two sizes, compact and expanded. A pet without a picture URL gets the bundled image.
 */
function PetPicture({ pet, size }: { pet: PetProfile; size: number }) {
  const url = extractPictureUrl(pet.profilePicture);
  return (
    <ImageIcon
      icon={url ? { uri: url } : IMAGES.IC_IMAGE_PET}
      width={size}
      height={size}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: CAROUSEL.pictureRadius }}
    />
  );
}

/**
 * The add item has to be handled first: the check narrows the type, and everything after it reads
 * fields that only a pet has.
 */
function PetCardView({ pet, isExpanded, setModalVisible, canAddPets }: PetCardProps) {
  const { colors } = useAppTheme();
  if (isAddItem(pet)) {
    return (
      <View style={[styles.slot, { width: CAROUSEL.slotWidth }]}>
        <AnimatedPressable
          testID="pet-card-add"
          onPress={() => setModalVisible(true)}
          disabled={!canAddPets}
          accessibilityRole="button"
          accessibilityLabel="Добавить питомца"
        >
          <TicketShadowCard style={[styles.add, { width: CAROUSEL.slotWidth, height: CAROUSEL.addCardHeight }]}>
            <View style={styles.center}>
              <OrangePlusIcon size={CAROUSEL.plusSize} color={brandColors.orange_main} />
            </View>
          </TicketShadowCard>
        </AnimatedPressable>
      </View>
    );
  }
  // Out of focus the card is a plain view with no press handler, so the edit screen opens only
  // from the expanded card. Both forms share one test ID, which finds the pet in either state.
  if (!isExpanded) {
    return (
      <View testID={`pet-card-${pet.id}`} style={[styles.slot, { width: CAROUSEL.slotWidth }]}>
        <PetPicture pet={pet} size={CAROUSEL.compactPicture} />
      </View>
    );
  }
  // The whole pet object travels as the route parameter. The rows can use their index as key
  // because their number and order never change.
  return (
    <AnimatedPressable
      testID={`pet-card-${pet.id}`}
      onPress={() => NavigationService.navigate('EditPetScreen', { pet })}
      accessibilityRole="button"
      accessibilityLabel={petCardName(pet)}
      style={styles.expandedSlot}
    >
      <TicketShadowCard style={[styles.expanded, { width: CAROUSEL.expandedWidth }]}>
        <View style={styles.expandedRow}>
          <PetPicture pet={pet} size={CAROUSEL.expandedPicture} />
          <View style={styles.lines}>
            {petCardLines(pet).map(([icon, text], index) => (
              <View key={index} style={styles.line}>
                <ImageIcon icon={icon} size={16} />
                <QVText
                  title={text}
                  textSize={12}
                  textColor={colors.textPrimary}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  containerStyle={styles.lineText}
                />
              </View>
            ))}
          </View>
        </View>
      </TicketShadowCard>
    </AnimatedPressable>
  );
}

/** Redraws only when its own item, focus or handlers change, so a focus move redraws two cards. */
export const PetCard = memo(PetCardView);

/**
 * Both slot styles use the same top margin and right gap, so a card keeps its distance to the next
 * one when it expands or shrinks.
 */
const styles = StyleSheet.create({
  slot: {
    marginTop: 16,
    marginRight: CAROUSEL.gap,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  add: { borderRadius: 14 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  expandedSlot: { marginTop: 16, marginRight: CAROUSEL.gap },
  expanded: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 10 },
  expandedRow: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 10, gap: 5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, marginLeft: 4 },
});
