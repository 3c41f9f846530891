/*
 * Shows a sheet that holds the user until the consent box is ticked and the accept button pressed.
 * Each document link stores a key in local state, and that key opens the reader, which is rendered
 * beside the sheet rather than inside it. Closing the reader clears the key and leaves the tick as
 * it was. The parent owns the visibility: accepting only calls back, and hiding the sheet is what
 * resets the local state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedModal } from '@ui/AnimatedModal';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { PRIVACY_POLICY, USER_AGREEMENT, type LegalDocument, type LegalDocumentKey } from '../rules/legalDocuments';
import { AccentButton } from '../../components/AccentButton';
import { LegalDocumentModal } from './LegalDocumentModal';

export interface LegalConsentModalProps {
  visible: boolean;
  /**
   * Called from the accept button, which is disabled until the box is ticked. The sheet does not
   * hide itself afterwards, so the parent has to turn `visible` off.
   */
  onAccept: () => void;
}

const INTRO =
  'Чтобы продолжить, ознакомьтесь и примите документы сервиса «Раво».\n\n' +
  'В сервисе действует политика нулевой терпимости к неприемлемому контенту и оскорбительному поведению: ' +
  'такой контент удаляется, а нарушители блокируются.';
/**
 * Used both as the text beside the box and as the checkbox's accessibility label, so a screen
 * reader announces the same sentence that is displayed.
 */
const CONSENT = 'Я ознакомился(-ась) и принимаю Пользовательское соглашение и Политику конфиденциальности';

// Neither the backdrop nor the system back closes the sheet: only the accept button does.
const stayOpen = () => {};

/**
 * One bordered row that opens a document. The whole row is a single button labelled with the
 * title, and the "›" is decoration kept out of Android's accessibility tree. The key also goes
 * into the testID, for example `consent-open-privacy_policy`.
 */
function DocumentLink({ document, onPress }: { document: LegalDocument; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <AnimatedPressable
      testID={`consent-open-${document.key}`}
      accessibilityRole="button"
      accessibilityLabel={document.title}
      onPress={onPress}
      style={[styles.link, { borderColor: colors.border }]}
    >
      <QVText
        title={document.title}
        textSize={16}
        font={fonts.RobotoSemiBold}
        textColor={colors.accent}
        containerStyle={styles.fill}
      />
      <QVText title="›" textSize={22} textColor={colors.accent} importantForAccessibility="no" />
    </AnimatedPressable>
  );
}

/** The consent to the legal documents that the last onboarding slide asks for. */
export function LegalConsentModal({ visible, onAccept }: LegalConsentModalProps) {
  const { colors } = useAppTheme();
  const [ticked, setTicked] = useState(false);
  // Null means no document is open. Holding one key instead of a flag per document means two
  // readers can never be open together.
  const [openDocument, setOpenDocument] = useState<LegalDocumentKey | null>(null);

  // Each showing starts unticked, with no document open.
  useEffect(() => {
    // The reset runs on hiding, not on showing, so the next showing already renders unticked in
    // its first frame. The component stays mounted between showings, so without this the old tick
    // would survive and leave the accept button enabled.
    if (!visible) {
      setTicked(false);
      setOpenDocument(null);
    }
  }, [visible]);

  // The reader's visibility also depends on `visible`, so hiding the sheet hides an open document
  // in that same render, before the effect has cleared the key.
  return (
    <>
      <AnimatedModal testID="legal-consent" visible={visible} closeOnBackdrop={false} onClose={stayOpen}>
        <View style={styles.content}>
          <QVText
            accessibilityRole="header"
            title="Условия использования"
            textSize={20}
            font={fonts.RobotoBold}
            textColor={colors.textPrimary}
          />
          <QVText
            title={INTRO}
            textSize={15}
            font={fonts.RobotoRegular}
            textColor={colors.textSecondary}
            style={{ lineHeight: toDp(21) }}
            containerStyle={styles.intro}
          />
          <DocumentLink document={USER_AGREEMENT} onPress={() => setOpenDocument(USER_AGREEMENT.key)} />
          <DocumentLink document={PRIVACY_POLICY} onPress={() => setOpenDocument(PRIVACY_POLICY.key)} />
          <AnimatedPressable
            testID="consent-checkbox"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={CONSENT}
            onPress={() => setTicked(value => !value)}
            style={styles.checkRow}
          >
            <ImageIcon icon={ticked ? IMAGES.IC_CHECKBOX_TRUE : IMAGES.IC_CHECKBOX_FALSE} size={24} />
            <QVText
              title={CONSENT}
              textSize={14}
              font={fonts.RobotoRegular}
              textColor={colors.textPrimary}
              style={{ lineHeight: toDp(20) }}
              containerStyle={styles.checkText}
            />
          </AnimatedPressable>
          <AccentButton testID="consent-accept" text="Принять и продолжить" height={62} disabled={!ticked} onClick={onAccept} />
        </View>
      </AnimatedModal>
      <LegalDocumentModal
        visible={visible && openDocument !== null}
        docKey={openDocument}
        onClose={() => setOpenDocument(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24 },
  fill: { flex: 1 },
  intro: { marginTop: 12, marginBottom: 16 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 6, marginBottom: 16 },
  checkText: { flex: 1, marginLeft: 12 },
});
