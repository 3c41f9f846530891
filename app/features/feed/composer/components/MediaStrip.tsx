import React, { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { POST_MAX_IMAGES } from '../rules/composerRules';

export interface MediaStripProps {
  images: readonly string[];
  onAdd: () => void;
  onPhoto: (index: number) => void;
  onRemove: (index: number) => void;
}

const THUMB = 96;

/** The photos in post order, the first marked as the cover, and the add tile while there is room. */
function MediaStripView({ images, onAdd, onPhoto, onRemove }: MediaStripProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      <View style={styles.heading}>
        <QVText title="Медиа" variant="body" />
        <QVText testID="composer-photo-count" title={`${images.length}/${POST_MAX_IMAGES}`} variant="caption" />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {images.map((uri, index) => (
          // The same address may stand twice, so the place is part of the key.
          <View key={`${index}:${uri}`} style={styles.slot}>
            {/* The photo and its remove button side by side: a control inside another is one the reader cannot reach. */}
            <View style={styles.thumb}>
              <Pressable
                testID={`composer-photo-${index}`}
                accessibilityRole="button"
                accessibilityLabel={index === 0 ? `Фото ${index + 1}, обложка` : `Фото ${index + 1}`}
                onPress={() => onPhoto(index)}
                style={StyleSheet.absoluteFill}
              >
                <Image
                  testID={`composer-photo-image-${index}`}
                  source={{ uri }}
                  style={[styles.image, { backgroundColor: colors.surfaceSecondary }]}
                />
                {index === 0 ? (
                  <View style={[styles.cover, { backgroundColor: colors.accent }]}>
                    <QVText title="Обложка" textSize={10} textColor={colors.textOnAccent} />
                  </View>
                ) : null}
              </Pressable>
            </View>
            <Pressable
              testID={`composer-photo-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Удалить фото ${index + 1}`}
              onPress={() => onRemove(index)}
              style={styles.removeTarget}
            >
              <View style={[styles.remove, { backgroundColor: colors.red }]}>
                <ImageIcon icon={IMAGES.IC_CLOSE} size={10} color={colors.textOnAccent} />
              </View>
            </Pressable>
          </View>
        ))}
        {images.length < POST_MAX_IMAGES ? (
          <Pressable
            testID="composer-add-photo"
            accessibilityRole="button"
            accessibilityLabel="Добавить фото"
            onPress={onAdd}
            style={[styles.thumb, styles.add, { borderColor: colors.border, backgroundColor: colors.surface }]}
          >
            <QVText title="+" textSize={28} textColor={colors.textSecondary} />
            <QVText title="Фото" variant="caption" />
          </Pressable>
        ) : null}
      </ScrollView>
      {images.length > 1 ? (
        <QVText
          title="Нажмите на фото, чтобы изменить порядок или выбрать обложку"
          variant="hint"
          style={styles.hint}
        />
      ) : null}
    </View>
  );
}

/** Typing in the text box leaves the strip as it is. */
export const MediaStrip = memo(MediaStripView);

const REMOVE_OVERHANG = 12;

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: toDp(8) },
  strip: { gap: toDp(8), paddingVertical: toDp(4) },
  thumb: { width: toDp(THUMB), height: toDp(THUMB), borderRadius: toDp(12), overflow: 'visible' },
  image: { width: '100%', height: '100%', borderRadius: toDp(12) },
  cover: {
    position: 'absolute',
    left: toDp(6),
    bottom: toDp(6),
    borderRadius: toDp(8),
    paddingHorizontal: toDp(6),
    paddingVertical: 2,
  },
  // The slot leaves room above and beside the photo for the remove button's 48 dp box, which
  // overhangs the photo's corner with the drawn cross near where it always was, clear of the
  // photo's middle that opens the photo.
  slot: { paddingTop: REMOVE_OVERHANG, paddingRight: REMOVE_OVERHANG },
  removeTarget: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    width: toDp(20),
    height: toDp(20),
    borderRadius: toDp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { marginTop: REMOVE_OVERHANG, borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: toDp(6) },
});
