/*
 * Draws one post tag as a pressable chip that screen readers announce as a checkbox. The chip
 * keeps no state: the parent passes selected and gets the whole tag back on a press.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import type { PostTag } from '@services/repositories/answers/feedComments';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';

export interface TagChipProps {
  tag: PostTag;
  selected: boolean;
  onPress: (tag: PostTag) => void;
  /** The chosen tags under the text box carry a close mark. */
  removable?: boolean;
}

/**
 * The close mark is only a picture inside the chip, so pressing it calls the same onPress as the
 * rest of the chip.
 */
function TagChipView({ tag, selected, onPress, removable = false }: TagChipProps) {
  const { colors } = useAppTheme();
  const fill = selected ? colors.accent : colors.surfaceSecondary;
  const text = selected ? colors.textOnAccent : colors.textPrimary;
  return (
    <Pressable
      testID={`tag-${tag.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={`#${tag.title}`}
      hitSlop={{ top: 6, bottom: 6 }}
      onPress={() => onPress(tag)}
      style={[styles.chip, { backgroundColor: fill }]}
    >
      <QVText title={`#${tag.title}`} textSize={14} textColor={text} />
      {removable ? <ImageIcon icon={IMAGES.IC_CLOSE} size={12} color={text} /> : null}
    </Pressable>
  );
}

/**
 * Skips a render only while tag and onPress keep their identity, so parents should pass a stable
 * handler.
 */
export const TagChip = memo(TagChipView);

/**
 * The 36 minimum height plus 6 of hitSlop above and below gives a touch height of at least 48.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: toDp(6),
    minHeight: 36,
    paddingHorizontal: toDp(12),
    borderRadius: toDp(18),
  },
});
