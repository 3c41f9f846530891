/*
 * Turns a document's text into a column of rows. The body is split into typed lines, and each
 * line's kind picks its row: an empty gap, a header, a bulleted row or plain text. The component
 * keeps no state of its own, so the output depends only on the body and the theme.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { splitLegalBody } from '../rules/legalLines';

export interface LegalDocumentBodyProps {
  body: string;
}

/** A document's lines as a plain column: some 130 rows, too few to need a virtualised list. */
export function LegalDocumentBody({ body }: LegalDocumentBodyProps) {
  const { colors } = useAppTheme();
  // Splitting is repeated only when the body changes; a re-render for a new theme reuses the same
  // lines.
  const lines = useMemo(() => splitLegalBody(body), [body]);
  return (
    <View testID="legal-document-body">
      {lines.map((line, index) => {
        // The index can serve as the key because rows are never reordered or edited in place; they
        // change only with the whole body.
        switch (line.kind) {
          case 'spacer':
            return <View key={index} style={styles.spacer} />;
          case 'heading':
            return (
              <QVText
                key={index}
                accessibilityRole="header"
                title={line.text}
                textSize={16}
                font={fonts.RobotoSemiBold}
                textColor={colors.textPrimary}
                style={styles.line}
              />
            );
          // The dot and the text are separate columns, so wrapped lines stay indented beside the
          // dot instead of running under it. Both use the same line height, which keeps the dot
          // level with the first line.
          case 'bullet':
            return (
              <View key={index} style={styles.bulletRow}>
                <QVText title="•" textSize={15} font={fonts.RobotoRegular} textColor={colors.accent} style={styles.line} />
                <QVText
                  title={line.text}
                  textSize={15}
                  font={fonts.RobotoRegular}
                  textColor={colors.textPrimary}
                  style={styles.line}
                  containerStyle={styles.bulletText}
                />
              </View>
            );
          case 'paragraph':
            return (
              <QVText
                key={index}
                title={line.text}
                textSize={15}
                font={fonts.RobotoRegular}
                textColor={colors.textPrimary}
                textAlign="left"
                style={styles.line}
              />
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 12 },
  line: { lineHeight: toDp(22) },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bulletText: { flex: 1, marginLeft: 8 },
});
