/*
 * Lays out the referral hub: a mascot with a speech bubble that fades in, a main button, and two
 * groups of rows leading to the other referral screens. Friend counts and the earning period are
 * read from ReferralStore during render, so the observer redraws them once the focus hook's load
 * has filled the store. An applied code in AppStorage removes the row for entering one and
 * reshapes its group. The sheet behind that row is opened and closed through local state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { ChartIcon, GiftIcon, HelpIcon, QrIcon } from '@ui/icons/referralIcons';
import { ZebraMascot } from '@ui/mascots';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { motion } from '@ui/theme/motion';
import { ApplyPromoFlow } from '../components/ApplyPromoFlow';
import { ReferralNavRow } from '../components/ReferralNavRow';
import { REFERRAL_PERCENT } from '../rules/referralConstants';
import { ReferralStore } from '../ReferralStore';
import { periodHint, statusRowSubtitle } from '../rules/referralRules';
import { useReferralFocusLoad } from './useReferralFocusLoad';

/**
 * Shared by the rows of both groups, which keeps their titles in one column across the section
 * heading.
 */
const ICON = 26;

/** The entry to the referral programme: the mascot's pitch and the ways on. */
export const ReferralScreen = observer(function ReferralScreenView() {
  const { colors } = useAppTheme();
  // Only the apply row opens the sheet, and only the sheet's onHide closes it, so a finished or
  // dismissed flow has to call onHide before the row can open it again.
  const [sheetVisible, setSheetVisible] = useState(false);
  // The ref keeps the value made on the first render. A new Animated.Value on each render would
  // put the bubble back to opacity 0 while the running fade still drove the old one.
  const bubble = useRef(new Animated.Value(0)).current;
  // Loading is left to the hook, and the rows can be used before it ends: until then they show the
  // texts for whatever counts the store holds.
  useReferralFocusLoad();

  // bubble is the same object on each render, so the effect runs on mount and not when store data
  // arrives; the bubble does not fade in again after a load.
  useEffect(() => {
    // Opacity is one of the properties the native driver can animate. Adding a layout property
    // such as height to this value would fail wherever nativeDriverEnabled returns true.
    const fade = Animated.timing(bubble, {
      toValue: 1,
      duration: motion.duration.normal,
      easing: motion.easing.out,
      useNativeDriver: nativeDriverEnabled(),
    });
    fade.start();
    // Stops a fade that is still running when the screen is unmounted.
    return () => fade.stop();
  }, [bubble]);

  // Also sets the shape of the second group. Without an applied code the FAQ row is 'top' and the
  // apply row 'bottom'; with one the FAQ row stands alone as 'single' and needs rounding on all
  // its corners.
  const codeApplied = Boolean(AppStorage.appliedPromoCode);
  // May be empty, for example offline before anything has loaded; the text at the bottom is then
  // left out, along with its margin.
  const hint = periodHint(ReferralStore.indefinite, ReferralStore.periodEnd, 'hub');

  // The mascot turns happy from the first friend on, whether or not that friend is still in
  // progress. The status subtitle takes the total first and the part in progress second: 7 and 5
  // give «7 друзей · 5 в процессе». The percentage in the pitch comes from REFERRAL_PERCENT, so
  // the sentence follows that constant. ApplyPromoFlow is kept outside the ScrollView and outside
  // the codeApplied condition, so it can still show its success after the row has gone.
  return (
    <Screen testID="referral-screen" header={{ isBack: true, title: 'Приглашайте друзей' }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.mascotRow}>
          <ZebraMascot size={124} wearGlasses state={ReferralStore.friendsCount > 0 ? 'happy' : 'idle'} />
          <Animated.View style={[styles.bubble, { backgroundColor: colors.surface, opacity: bubble }]}>
            <QVText title="Расскажи обо мне друзьям!" textSize={17} font={fonts.RobotoBold} textColor={colors.textPrimary} />
            <QVText
              title={`Друг заводит карточку питомца, а тебе капает ${REFERRAL_PERCENT}% с его покупок. Приятно обоим.`}
              textSize={14}
              font={fonts.RobotoRegular}
              textColor={colors.textSecondary}
              containerStyle={styles.bubbleText}
            />
          </Animated.View>
        </View>
        <QVButton
          testID="referral-recommend"
          text="Рекомендовать"
          height={52}
          textSize={16}
          buttonColor={colors.accent}
          textColor={colors.textOnAccent}
          onClick={() => NavigationService.navigate('ReferralPromoScreen')}
          style={styles.recommend}
        />
        <ReferralNavRow
          testID="referral-row-status"
          icon={<ChartIcon size={ICON} color={colors.green} />}
          title="Статус рекомендаций"
          subtitle={statusRowSubtitle(ReferralStore.friendsCount, ReferralStore.inProgressReferrals.length)}
          groupPosition="top"
          onPress={() => NavigationService.navigate('ReferralStatusScreen')}
        />
        <ReferralNavRow
          testID="referral-row-qr"
          icon={<QrIcon size={ICON} color={colors.accentBlue} />}
          title="Показать QR-код"
          subtitle="Друг наведёт камеру — код подставится сам"
          groupPosition="bottom"
          onPress={() => NavigationService.navigate('ReferralQrScreen')}
        />
        <QVText title="Дополнительно" textSize={13} font={fonts.fontDefault} textColor={colors.textTertiary} containerStyle={styles.section} />
        <ReferralNavRow
          testID="referral-row-faq"
          icon={<HelpIcon size={ICON} color={colors.accentBlue} />}
          title="Как это работает"
          groupPosition={codeApplied ? 'single' : 'top'}
          onPress={() => NavigationService.navigate('ReferralFaqScreen')}
        />
        {codeApplied ? null : (
          <ReferralNavRow
            testID="referral-row-apply"
            icon={<GiftIcon size={ICON} color={colors.accent} />}
            title="У меня есть промокод друга"
            groupPosition="bottom"
            onPress={() => setSheetVisible(true)}
          />
        )}
        {hint ? (
          <QVText
            testID="referral-period-hint"
            title={hint}
            textSize={13}
            font={fonts.RobotoRegular}
            textColor={colors.textTertiary}
            containerStyle={styles.hint}
          />
        ) : null}
      </ScrollView>
      <ApplyPromoFlow visible={sheetVisible} onHide={() => setSheetVisible(false)} />
    </Screen>
  );
});

/**
 * The mascot has a fixed size and the bubble takes the rest of the row through flex: 1, so its
 * text wraps on narrow screens instead of pushing the mascot aside.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  mascotRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 16 },
  bubble: { flex: 1, marginLeft: 8, borderRadius: 18, padding: 14 },
  bubbleText: { marginTop: 6 },
  recommend: { marginBottom: 20 },
  section: { marginTop: 24, marginBottom: 8, marginLeft: 4 },
  hint: { marginTop: 16, marginHorizontal: 4 },
});
