/*
 * Joins the code sheet and the success dialog into one flow. The parent owns the sheet's
 * visibility, while the dialog opens from the message kept here, so it can appear after the sheet
 * has gone.
 */
import React, { useState } from 'react';
import { observer } from 'mobx-react-lite';
import AppStorage from '@core/store/AppStorage';
import { SuccessModal } from '@ui/SuccessModal';
import { ApplyPromoSheet } from './ApplyPromoSheet';

export interface ApplyPromoFlowProps {
  visible: boolean;
  onHide: () => void;
}

/** The apply sheet with its success dialog, as the hub and the promo screen both hold them. */
export const ApplyPromoFlow = observer(function ApplyPromoFlowView({ visible, onHide }: ApplyPromoFlowProps) {
  const [success, setSuccess] = useState<string | null>(null);
  const applied = (message: string) => {
    // The sheet is hidden in the same step that opens the dialog, so the two don't stay up
    // together.
    onHide();
    setSuccess(message);
  };
  return (
    <>
      <ApplyPromoSheet visible={visible} initialCode={AppStorage.pendingPromoCode} onClose={onHide} onApplied={applied} />
      <SuccessModal
        visible={success !== null}
        title="Промокод применён"
        message={success ?? ''}
        buttonText="Отлично!"
        onClose={() => setSuccess(null)}
      />
    </>
  );
});
