/*
 * Resolves a document key to its record and shows it in a full-screen system modal: a header with
 * a back button, the scrolling text and the download footer. Closing is left to the parent, since
 * the header's back button and the system's close request both just call `onClose`.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@core/theme';
import { Header } from '@ui/Header';
import { findLegalDocument } from '../rules/legalDocuments';
import { LegalDocumentBody } from './LegalDocumentBody';
import { LegalPdfFooter } from './LegalPdfFooter';

export interface LegalDocumentModalProps {
  visible: boolean;
  docKey?: string | null;
  onClose: () => void;
}

// Inside a system modal the live insets can read 0 on Android; the window's first ones stand in.
function useModalInsets() {
  const live = useSafeAreaInsets();
  const initial = initialWindowMetrics?.insets;
  // `||` is used because a live 0 must fall through too, which `??` would not allow. With a live
  // top of 0 and an initial top of 24 the result is 24; when both are 0 or absent it is 0.
  return {
    top: live.top || initial?.top || 0,
    bottom: live.bottom || initial?.bottom || 0,
    left: live.left || initial?.left || 0,
    right: live.right || initial?.right || 0,
  };
}

/** A legal document over everything, from the consent sheet. */
export function LegalDocumentModal({ visible, docKey, onClose }: LegalDocumentModalProps) {
  const { colors } = useAppTheme();
  const insets = useModalInsets();
  const document = findLegalDocument(docKey);
  // A null or unknown key renders nothing, even while `visible` is true. The return has to stay
  // below the hooks, which must run on every render.
  if (!document) {
    return null;
  }
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent>
      <View
        testID="legal-document-modal"
        style={[
          styles.root,
          {
            backgroundColor: colors.background,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <Header isBack isBackAction={onClose} title={document.title} />
        <ScrollView style={styles.root} contentContainerStyle={styles.content}>
          <LegalDocumentBody body={document.body} />
        </ScrollView>
        <LegalPdfFooter docKey={document.key} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
});
