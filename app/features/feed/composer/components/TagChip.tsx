import React, { memo } from 'react';
import { toDp } from '@core/dimensions';
import type { PostTag } from '@services/repositories/answers/feedComments';
import { ChoiceChip } from '@ui/ChoiceChip';
import { IMAGES } from '@ui/images/IMAGES';

export interface TagChipProps {
  tag: PostTag;
  selected: boolean;
  onPress: (tag: PostTag) => void;
  /** The chosen tags under the text box carry a close mark. */
  removable?: boolean;
}

// Kept apart from the kit chip so a long tag list re-renders only the chips whose state changed.
function TagChipView({ tag, selected, onPress, removable = false }: TagChipProps) {
  return (
    <ChoiceChip
      testID={`tag-${tag.id}`}
      kind="checkbox"
      look="filled"
      label={`#${tag.title}`}
      selected={selected}
      onPress={() => onPress(tag)}
      height={36}
      textSize={14}
      paddingHorizontal={toDp(12)}
      trailingIcon={removable ? IMAGES.IC_CLOSE : undefined}
    />
  );
}

export const TagChip = memo(TagChipView);
