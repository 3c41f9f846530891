import { useState } from 'react';
import { Keyboard } from 'react-native';
import { toggleSelection, type WithId } from './pickerSelection';

/** The chosen rows of a picker sheet, with the tap and close rules both pickers share. */
export function usePickerSelection<T extends WithId>(multiSelect: boolean, onClose: () => void) {
  const [selection, setSelection] = useState<T[]>([]);
  const handleSelectItem = (item: T) => {
    setSelection(current => toggleSelection(current, item, multiSelect));
    if (!multiSelect) {
      Keyboard.dismiss();
    }
  };
  const handleClose = () => {
    setSelection([]);
    onClose();
  };
  return { selection, setSelection, handleSelectItem, handleClose };
}
