import React from 'react';
import { ANALYZE_CARD } from './cardKinds';
import { RecordCardScreen } from './RecordCardScreen';

/** One analysis: state, date, type, the linked appointment's place, result with files; edit and delete. */
export function AnalyzesOpenCardScreen() {
  return <RecordCardScreen config={ANALYZE_CARD} testID="analyze-card-screen" />;
}
