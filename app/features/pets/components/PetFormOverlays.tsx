import React from 'react';
import { SuccessModal } from '@ui/SuccessModal';
import { PetFormSheets, type PetFormSheetsProps } from './PetFormSheets';

const SUCCESS_CLOSE_MS = 1800;

export interface PetFormOverlaysProps extends PetFormSheetsProps {
  success: { visible: boolean; title: string; message: string; onClose: () => void };
}

/** The pet form's picker sheets and the dialog that closes itself after a save. */
export function PetFormOverlays({ success, ...sheets }: PetFormOverlaysProps) {
  return (
    <>
      <PetFormSheets {...sheets} />
      <SuccessModal
        visible={success.visible}
        title={success.title}
        message={success.message}
        autoClose
        autoCloseDelay={SUCCESS_CLOSE_MS}
        onClose={success.onClose}
      />
    </>
  );
}
