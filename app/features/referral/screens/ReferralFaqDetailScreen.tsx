/*
 * Shows the question whose id arrives in the route parameters, or a short message when no such
 * question exists. The id is resolved through the FAQ table, and the related ids of the found item
 * go through the same lookup to become the rows under the answer. Pressing the action either opens
 * the support dialog, held in local state, or navigates to a referral screen.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { RootStackParamList } from '@core/navigation/routes';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SupportModal } from '@ui/support/SupportModal';
import { ReferralFaqRows } from '../components/ReferralFaqRows';
import { findReferralFaqItem, type ReferralFaqItem, type ReferralFaqTarget } from '../rules/referralFaq';

/**
 * Has no `support` key, because that target is a dialog and `runAction` handles it before looking
 * here. `as const` keeps the route names as literals for the typed navigation call.
 */
const ROUTE_OF_TARGET = {
  promo: 'ReferralPromoScreen',
  status: 'ReferralStatusScreen',
  qr: 'ReferralQrScreen',
} as const;

/** One answer, its action and the questions around it. */
export function ReferralFaqDetailScreen() {
  const { colors } = useAppTheme();
  // The parameters may be absent altogether; the fallback then matches no question and the
  // not-found text is shown instead of a crash.
  const questionId = useRoute<RouteProp<RootStackParamList, 'ReferralFaqDetailScreen'>>().params?.questionId ?? '';
  // Lives in the screen, and the dialog is rendered outside the found/not-found choice, so its
  // visibility depends on this flag alone.
  const [supportVisible, setSupportVisible] = useState(false);
  const item = findReferralFaqItem(questionId);
  // Keeps the order of `related` and drops ids that resolve to nothing. The type guard tells the
  // compiler that the undefined entries are gone. With no item the list is empty and the "more"
  // heading is not drawn.
  const related = (item?.related ?? []).map(findReferralFaqItem).filter((entry): entry is ReferralFaqItem => entry !== undefined);

  // Support has to be checked first: after the early return the compiler knows `target` is one of
  // the three keys of `ROUTE_OF_TARGET`, which is what makes the lookup below type-check.
  const runAction = (target: ReferralFaqTarget) => {
    if (target === 'support') {
      setSupportVisible(true);
      return;
    }
    // For example, the target `qr` from `how-many-friends` opens ReferralQrScreen.
    NavigationService.navigate(ROUTE_OF_TARGET[target]);
  };

  return (
    <Screen testID="referral-faq-detail-screen" header={{ isBack: true, title: 'Приведи друга' }}>
      {item ? (
        <ScrollView contentContainerStyle={styles.content}>
          <QVText testID="faq-question" title={item.question} textSize={24} font={fonts.RobotoBold} textColor={colors.textPrimary} />
          <View style={styles.answer}>
            {item.answer.map(paragraph => (
              <QVText key={paragraph} title={paragraph} textSize={15} font={fonts.RobotoRegular} textColor={colors.textSecondary} style={styles.paragraph} />
            ))}
          </View>
          {item.action ? (
            <QVButton
              testID="faq-action"
              text={item.action.label}
              height={52}
              textSize={16}
              buttonColor={colors.accent}
              textColor={colors.textOnAccent}
              onClick={() => runAction(item.action!.target)}
              style={styles.action}
            />
          ) : null}
          {related.length > 0 ? (
            <>
              <QVText title="Узнать больше" textSize={13} font={fonts.fontDefault} textColor={colors.textTertiary} containerStyle={styles.more} />
              <ReferralFaqRows items={related} />
            </>
          ) : null}
        </ScrollView>
      ) : (
        <QVText testID="faq-not-found" title="Вопрос не найден" textSize={14} font={fonts.RobotoRegular} textColor={colors.textSecondary} containerStyle={styles.notFound} />
      )}
      <SupportModal visible={supportVisible} onClose={() => setSupportVisible(false)} />
    </Screen>
  );
}

/**
 * `gap` spaces the paragraphs of an answer, so a single paragraph gets no stray margin after it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  answer: { marginTop: 16, gap: 12 },
  paragraph: { lineHeight: 22 },
  action: { marginTop: 24 },
  more: { marginTop: 28, marginBottom: 8, marginLeft: 4 },
  notFound: { paddingHorizontal: 16, paddingTop: 16 },
});
