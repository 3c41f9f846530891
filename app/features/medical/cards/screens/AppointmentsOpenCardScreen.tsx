import React from 'react';
import { APPOINTMENT_CARD } from './cardKinds';
import { RecordCardScreen } from './RecordCardScreen';

/** One appointment: state, date, place, result with files; edit and delete. */
export function AppointmentsOpenCardScreen() {
  return <RecordCardScreen config={APPOINTMENT_CARD} testID="appointment-card-screen" />;
}
