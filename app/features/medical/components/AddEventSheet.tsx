/*
 * Fills the generic choice sheet with the two medical record kinds, a panda mascot and a fixed
 * hint, and passes the picked route to the caller.
 */
import React from 'react';
import { PandaMascot } from '@ui/mascots/PandaMascot';
import { AddChoiceSheet, RECORD_CHOICES } from './AddChoiceSheet';

export type AddEventRoute = 'AppointmentsAddScreen' | 'AnalyzesAddScreen';

export interface AddEventSheetProps {
  visible: boolean;
  onClose: () => void;
  onChoose: (route: AddEventRoute) => void;
}

/** "What shall we add?": an appointment or an analysis. */
export function AddEventSheet({ visible, onClose, onChoose }: AddEventSheetProps) {
  return (
    <AddChoiceSheet
      testID="medical-add-sheet"
      visible={visible}
      onClose={onClose}
      mascot={<PandaMascot state="idle" size={104} />}
      hint="Выбери, что записать в медкарту"
      options={RECORD_CHOICES}
      optionTestID={option => `add-option-${option.title}`}
      onPick={route => {
        // The shared sheet does not close itself on a pick, so closing is requested here, before
        // the caller acts on the route.
        onClose();
        onChoose(route);
      }}
    />
  );
}
