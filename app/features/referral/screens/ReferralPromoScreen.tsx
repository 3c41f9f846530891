/*
 * Draws the promo side of the referral feature straight from shared state: ReferralStore supplies
 * the code, period and friend totals, and AppStorage tells whether a friend's code has been
 * applied. The focus hook looks after loading, and the observer wrapper redraws the view when a
 * store field it read changes, so no step here waits for data. Navigation rows lead to the status,
 * QR and FAQ screens. The one piece of local state opens the sheet for entering a friend's code.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { ChartIcon, GiftIcon, QrIcon } from '@ui/icons/referralIcons';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { TextButton } from '@ui/TextButton';
import { ApplyPromoFlow } from '../components/ApplyPromoFlow';
import { PromoCodeCard } from '../components/PromoCodeCard';
import { ReferralNavRow } from '../components/ReferralNavRow';
import { REFERRAL_STEPS } from '../rules/referralConstants';
import { ReferralStore } from '../ReferralStore';
import { myReferralsSubtitle, periodHint } from '../rules/referralRules';
import { useReferralFocusLoad } from './useReferralFocusLoad';

/**
 * One size for the row icons, so the titles beside them start at the same distance from the edge.
 */
const ICON = 26;

/** The user's own code with copy and share, how it works, and the ways on. */
export const ReferralPromoScreen = observer(function ReferralPromoScreenView() {
  const { colors } = useAppTheme();
  // Held here because two siblings share it: the apply row sets it to true and the sheet's onHide
  // sets it back to false.
  const [sheetVisible, setSheetVisible] = useState(false);
  // Called on every render, above any condition, as React requires of hooks. The first render may
  // come before the data, which is why the card below is also given the loading flag.
  useReferralFocusLoad();
  // Boolean folds null and any other empty value to false. The flag decides two things that must
  // agree: whether the apply row is drawn and which row closes the group. Without an applied code
  // the rows are top, middle, bottom; with one they are top, bottom.
  const codeApplied = Boolean(AppStorage.appliedPromoCode);
  // The last argument picks this screen's variant of the hint; the hub screen passes 'hub' with
  // the same two store fields. Reading those fields during render is what makes the observer
  // follow them.
  const hint = periodHint(ReferralStore.indefinite, ReferralStore.periodEnd, 'promo');

  // Step numbers come from the position in REFERRAL_STEPS, index 0 showing as 1, so reordering the
  // array renumbers the steps. Titles serve as React keys and must stay unique. ApplyPromoFlow
  // sits outside the ScrollView and does not depend on codeApplied: it stays mounted when a
  // successful apply removes the row that opened it, so the flow can still finish.
  return (
    <Screen testID="referral-promo-screen" header={{ isBack: true, title: 'Рекомендовать' }}>
      <ScrollView contentContainerStyle={styles.content}>
        <PromoCodeCard code={ReferralStore.promoCode} loading={ReferralStore.loading} periodHint={hint} />
        <View style={styles.heading}>
          <QVText title="Как работает" textSize={18} font={fonts.RobotoBold} textColor={colors.textPrimary} />
          <TextButton
            testID="referral-promo-more"
            accessibilityRole="link"
            title="Подробнее"
            textSize={14}
            font={fonts.fontDefault}
            textColor={colors.accentBlue}
            onPress={() => NavigationService.navigate('ReferralFaqScreen')}
          />
        </View>
        <TicketShadowCard style={styles.steps}>
          {REFERRAL_STEPS.map((step, index) => (
            <View key={step.title} style={styles.step}>
              <View style={[styles.badge, { backgroundColor: colors.accentBlue }]}>
                <QVText title={index + 1} textSize={14} font={fonts.RobotoBold} textColor={colors.textOnAccent} />
              </View>
              <View style={styles.stepTexts}>
                <QVText title={step.title} textSize={15} font={fonts.fontDefault} textColor={colors.textPrimary} />
                <QVText title={step.text} textSize={13} font={fonts.RobotoRegular} textColor={colors.textSecondary} />
              </View>
            </View>
          ))}
        </TicketShadowCard>
        <ReferralNavRow
          testID="promo-row-status"
          icon={<ChartIcon size={ICON} color={colors.green} />}
          title="Мои рекомендации"
          subtitle={myReferralsSubtitle(ReferralStore.friendsCount, ReferralStore.totalEarned)}
          groupPosition="top"
          onPress={() => NavigationService.navigate('ReferralStatusScreen')}
        />
        <ReferralNavRow
          testID="promo-row-qr"
          icon={<QrIcon size={ICON} color={colors.accentBlue} />}
          title="Показать QR-код"
          groupPosition={codeApplied ? 'bottom' : 'middle'}
          onPress={() => NavigationService.navigate('ReferralQrScreen')}
        />
        {codeApplied ? null : (
          <ReferralNavRow
            testID="promo-row-apply"
            icon={<GiftIcon size={ICON} color={colors.accent} />}
            title="У меня есть промокод друга"
            groupPosition="bottom"
            onPress={() => setSheetVisible(true)}
          />
        )}
      </ScrollView>
      <ApplyPromoFlow visible={sheetVisible} onHide={() => setSheetVisible(false)} />
    </Screen>
  );
});

/**
 * The badge is a circle only while borderRadius is half of its width and height, 14 for 28; change
 * the three together. In stepTexts, flex: 1 takes the width left beside the badge, so long text
 * wraps instead of running off the card.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24, marginBottom: 12 },
  steps: { padding: 16, gap: 14, marginBottom: 20 },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  stepTexts: { flex: 1, gap: 2 },
});
