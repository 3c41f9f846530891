/*
 * Puts the children it is given into a bottom-sheet modal, under a shared header. The modal's own
 * dismissal and the header's close button both end in the same onClose.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnimatedModal } from '../AnimatedModal';
import { SheetHeader } from './SheetHeader';

export interface PickerSheetFrameProps {
  visible: boolean;
  title?: string;
  onClose: () => void;
  onClear?: () => void;
  maxHeight?: DimensionValue;
  children?: ReactNode;
}

/** The bottom sheet of the two pickers: full width, its header, and room above the gesture bar. */
export function PickerSheetFrame({ visible, title, onClose, onClear, maxHeight, children }: PickerSheetFrameProps) {
  // The bottom padding takes the larger of the system inset and 16, not their sum: an inset of 0
  // gives 16, one of 34 gives 34.
  const insets = useSafeAreaInsets();
  return (
    <AnimatedModal
      visible={visible}
      onClose={onClose}
      variant="sheet"
      contentStyle={[styles.sheet, { maxHeight, paddingBottom: Math.max(insets.bottom, 16) }]}
    >
      <SheetHeader title={title} onClose={onClose} onClear={onClear} />
      {children}
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, width: '100%' },
});
