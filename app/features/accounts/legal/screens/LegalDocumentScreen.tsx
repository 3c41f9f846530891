/*
 * Shows one legal document picked by the route's docKey: its title in the header, its body in a
 * scroll view, and below that a footer given the document's own key. A key that finds nothing gets
 * a screen with the same test ID, a back button and a not-found line.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@core/navigation/routes';
import { useAppTheme } from '@core/theme';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { LegalDocumentBody } from '../components/LegalDocumentBody';
import { LegalPdfFooter } from '../components/LegalPdfFooter';
import { findLegalDocument } from '../rules/legalDocuments';

/** A legal document on its own route, from the about screen. */
export function LegalDocumentScreen() {
  const { colors } = useAppTheme();
  const params = useRoute<RouteProp<RootStackParamList, 'LegalDocumentScreen'>>().params;
  const document = findLegalDocument(params?.docKey);
  // Past this early return the document is known to exist, so its title, body and key are read
  // below without further checks.
  if (!document) {
    return (
      <Screen testID="legal-document-screen" header={{ isBack: true, title: 'Документ' }}>
        <View style={styles.missing}>
          <QVText title="Документ не найден" textSize={16} textColor={colors.textTertiary} textAlign="center" />
        </View>
      </Screen>
    );
  }
  // The footer is a sibling of the ScrollView, so it does not scroll away with a long text.
  return (
    <Screen
      testID="legal-document-screen"
      header={{ isBack: true, title: document.title }}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <LegalDocumentBody body={document.body} />
      </ScrollView>
      <LegalPdfFooter docKey={document.key} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
