/*
 * Draws a bar with one button under a document and hands that document's key to the PDF download
 * on each press. It keeps no loading state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { AccentButton } from '../../components/AccentButton';
import { downloadLegalPdf } from './downloadLegalPdf';
import type { LegalDocumentKey } from '../rules/legalDocuments';

/** The readers' foot: «Скачать PDF», which is never disabled; each press starts its own download. */
export function LegalPdfFooter({ docKey }: { docKey: LegalDocumentKey }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.footer, { borderTopColor: colors.border, backgroundColor: colors.background }]}>
      <AccentButton
        testID="legal-download-pdf"
        text="Скачать PDF"
        font={fonts.RobotoSemiBold}
        onClick={() => {
          // The promise is not awaited, because the download handles its own failures and shows
          // its own alert, leaving nothing to catch here.
          downloadLegalPdf(docKey);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, paddingVertical: 12 },
});
