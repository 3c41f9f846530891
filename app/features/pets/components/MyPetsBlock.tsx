/*
 * Shows the stored pets as a snapping carousel, with an add card at the end when adding is
 * allowed, and keeps the focused index and the store's active pet in step. Scrolling moves the
 * focus, and the first effect writes that pet's id to the store. A change of the active pet made
 * elsewhere goes the other way: the second effect moves the focus and scrolls the list. The
 * effects depend on their order, because the second reads what the first has just written.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import AppStorage from '@core/store/AppStorage';
import { extractPictureUrl } from '@core/imagePreload';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import type { PetProfile } from '@core/store/types';
import { isAddItem, type AddPetItem, type PetListItem } from '../rules/petTypes';
import { CAROUSEL } from './petCarouselGeometry';
import { PetCard } from './PetCard';

export interface MyPetsBlockProps {
  setModalVisible: (visible: boolean) => void;
  canAddPets?: boolean;
}

/**
 * One shared constant, so rebuilding the items reuses the same object. Its id is never compared
 * with a pet's, since sameId rules out the add item first.
 */
const ADD_ITEM: AddPetItem = { id: 100, add: true };

/** Changes whenever a card's name, breed or picture changes, so those redraw at once. */
export function petsRefreshKey(pets: readonly PetProfile[]): string {
  // A pet with id 1, name "Рекс", breed 3 "Корги" and no picture gives "1:Рекс:3:Корги:". Missing
  // parts stay as empty slots, so the positions do not shift.
  return pets
    .map(pet =>
      [pet.id, pet.name, pet.breed?.id, pet.breed?.name, extractPictureUrl(pet.profilePicture)]
        .map(part => part ?? '')
        .join(':'),
    )
    .join('|');
}

/**
 * Number() lets an id held as the string "7" match the active id 7.
 */
const sameId = (pet: PetListItem, id: number) => !isAddItem(pet) && Number(pet.id) === id;

/** The user's pets as a snapping row; the focused card is the active pet, and follows it. */
export const MyPetsBlock = observer(function MyPetsBlockView({ setModalVisible, canAddPets = true }: MyPetsBlockProps) {
  const { colors } = useAppTheme();
  const storedPets = AppStorage.user?.petProfiles;
  // Without the memo, a user with no pets would get a new empty array on each render, and the
  // effects below would run every time.
  const pets = useMemo(() => (storedPets ?? []) as PetProfile[], [storedPets]);
  const activePetId = AppStorage.activePetId;
  const [focused, setFocused] = useState(0);
  const listRef = useRef<FlatList<PetListItem>>(null);
  // While the list glides to the active pet, the cards it passes do not take the focus.
  const gliding = useRef<number | null>(null);

  const items = useMemo<PetListItem[]>(() => (canAddPets ? [...pets, ADD_ITEM] : [...pets]), [pets, canAddPets]);
  // Worked out during the render, so MobX tracks whichever of these pet fields are observable,
  // even when the array itself stays the same.
  const refreshKey = petsRefreshKey(pets);

  // The active id is not a dependency here: if this ran on a store change, it would write the
  // still focused old pet over the newly chosen one.
  useEffect(() => {
    if (pets.length === 0) {
      return;
    }
    const item = items[focused];
    if (item && !isAddItem(item) && item.id !== undefined && item.id !== null) {
      // Covers a focus past the last pet while no pet is active. With two pets and the focus on
      // index 2, the first pet becomes active, and the next effect then brings the focus back to
      // 0.
      AppStorage.setActivePetId(item.id);
    } else if (focused >= pets.length && AppStorage.activePetId === null) {
      AppStorage.setActivePetId(pets[0].id);
    }
  }, [focused, pets, pets.length, items]);

  useEffect(() => {
    // Read from the store, not the render: the reaction above may have just changed it.
    const active = AppStorage.activePetId;
    if (active === null || pets.length === 0) {
      return;
    }
    // An active id that matches no pet gives -1 and leaves the focus alone. An index equal to the
    // focus also stops here, which ends the exchange between the two effects.
    const index = items.findIndex(pet => sameId(pet, active));
    if (index >= 0 && index !== focused) {
      // Set before the scroll starts, so the first scroll events it causes are already filtered.
      gliding.current = index;
      setFocused(index);
      try {
        listRef.current?.scrollToIndex({ index, animated: true });
      } catch {
        // A list that is not laid out yet cannot scroll; the focus has moved all the same.
        gliding.current = null;
      }
    }
  }, [pets, pets.length, focused, activePetId, items]);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest card: if the step were 100, an offset of 140 would give 1 and 160
    // would give 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / CAROUSEL.step);
    // During a glide to index 3, offsets that round to 1 or 2 are dropped. The first one that
    // rounds to 3 ends the glide, and normal tracking resumes.
    if (gliding.current !== null) {
      if (index !== gliding.current) {
        return;
      }
      gliding.current = null;
    }
    setFocused(current => (current === index ? current : index));
  }, []);

  // A drag can stop a glide short of its target. If the ref kept its value, later scroll events
  // would be ignored until the list happened to reach that index.
  const stopGliding = useCallback(() => {
    gliding.current = null;
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: PetListItem; index: number }) => (
      <PetCard pet={item} isExpanded={index === focused} setModalVisible={setModalVisible} canAddPets={canAddPets} />
    ),
    [focused, setModalVisible, canAddPets],
  );

  // The item layout, the snap interval and the division in handleScroll all use CAROUSEL.step and
  // must stay in agreement, or the focus drifts from the card in view. The layout also lets
  // scrollToIndex reach cards not rendered yet. extraData makes the list redraw when the focus or
  // a pet's details change while the items array does not.
  return (
    <View testID="my-pets">
      <View style={styles.titleRow}>
        <ImageIcon icon={IMAGES.IC_ICON_PET} size={28} />
        <QVText
          title="Мои питомцы"
          textSize={18}
          font={fonts.RobotoSemiBold}
          textColor={colors.textPrimary}
          numberOfLines={1}
          ellipsizeMode="tail"
          containerStyle={styles.title}
        />
      </View>
      <FlatList
        ref={listRef}
        testID="my-pets-list"
        horizontal
        data={items}
        extraData={`${focused}|${refreshKey}`}
        keyExtractor={(item, index) => (isAddItem(item) ? 'add' : `pet-${item.id ?? index}`)}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: CAROUSEL.step, offset: CAROUSEL.step * index, index })}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        snapToInterval={CAROUSEL.step}
        snapToAlignment="start"
        decelerationRate="fast"
        initialNumToRender={2}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onScrollBeginDrag={stopGliding}
        contentContainerStyle={[styles.content, { paddingLeft: CAROUSEL.inset, paddingRight: CAROUSEL.inset }]}
        style={styles.list}
      />
    </View>
  );
});

/**
 * The list's negative bottom margin cancels the content's padding of 13, leaving room under the
 * cards without pushing down what follows.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 16 },
  title: { flex: 1, marginLeft: 12 },
  content: { paddingBottom: 13, alignItems: 'center' },
  list: { marginBottom: -13 },
});
