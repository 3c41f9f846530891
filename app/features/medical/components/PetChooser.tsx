/*
 * Connects the shared text-list modal to a pet selection, which owns the visibility, the rows and
 * the handling of the choice.
 */
import React from 'react';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
import type { PetSelection } from './usePetSelection';

/** The sheet that picks the pet a medical screen shows. */
export function PetChooser({ selection }: { selection: PetSelection }) {
  // An empty petKey means no pet is chosen, so nothing is preselected.
  return (
    <ModalWrapperTextList
      visible={selection.pickerVisible}
      title="Выберите питомца"
      data={selection.pickerRows}
      selectedIds={selection.petKey ? [selection.petKey] : []}
      onClose={selection.closePicker}
      onSubmit={selection.submitPick}
      buttonSubmitTitle="Выбрать"
    />
  );
}
