import React from 'react';
import { SuccessModal } from '@ui/SuccessModal';
import type { PetFormVariant } from './PetFormPages';
import { PetFormSheets, type PetFormSheetsProps } from './PetFormSheets';

const SUCCESS_CLOSE_MS = 1800;

const SAVED_DIALOG: Record<PetFormVariant, { title: string; message: string }> = {
  create: { title: 'Питомец добавлен!', message: 'Карточка питомца создана и появилась на главном экране' },
  edit: { title: 'Изменения сохранены!', message: 'Данные питомца успешно обновлены' },
};

export interface PetFormOverlaysProps extends PetFormSheetsProps {
  variant: PetFormVariant;
  /** Shows the dialog that follows a save. */
  saved: boolean;
  /** The dialog's timer, its cross and its backdrop may each call it: the caller acts once. */
  onSavedClose: () => void;
}

/** The pet form's picker sheets and the dialog that closes itself after a save. */
export function PetFormOverlays({ variant, saved, onSavedClose, ...sheets }: PetFormOverlaysProps) {
  const { title, message } = SAVED_DIALOG[variant];
  return (
    <>
      <PetFormSheets {...sheets} />
      <SuccessModal
        visible={saved}
        title={title}
        message={message}
        autoClose
        autoCloseDelay={SUCCESS_CLOSE_MS}
        onClose={onSavedClose}
      />
    </>
  );
}
