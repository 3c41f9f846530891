/*
 * Lays out a pressable card row whose outer shape comes from PanelCardRow and whose content is
 * built here. The icon and the subtitle are optional and leave no gap when absent. The texts take
 * the free width between the icon and the chevron, and long ones are truncated.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { PanelCardRow, type GroupPosition } from '@ui/PanelCardRow';
import { QVText } from '@ui/QVText';

export interface ReferralNavRowProps {
  /**
   * Decorative: its wrapper is hidden from screen readers on both platforms, so the meaning must
   * be in the title.
   */
  icon?: ReactNode;
  title: string;
  subtitle?: string;
  onPress: () => void;
  /**
   * Tells PanelCardRow where the row stands within a group; a row used alone can leave it out.
   */
  groupPosition?: GroupPosition;
  outerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The row of every referral screen: icon, title with an optional subtitle, chevron. */
export function ReferralNavRow({ icon, title, subtitle, onPress, groupPosition = 'single', outerStyle, testID }: ReferralNavRowProps) {
  const { colors } = useAppTheme();
  return (
    <PanelCardRow testID={testID} groupPosition={groupPosition} onPress={onPress} outerStyle={outerStyle} cardStyle={styles.card}>
      {icon ? (
        <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {icon}
        </View>
      ) : null}
      <View style={styles.texts}>
        <QVText title={title} textSize={16} font={fonts.RobotoRegular} textColor={colors.textPrimary} numberOfLines={1} ellipsizeMode="tail" />
        {subtitle ? (
          <QVText title={subtitle} textSize={13} font={fonts.RobotoRegular} textColor={colors.textSecondary} numberOfLines={2} />
        ) : null}
      </View>
      <ImageIcon icon={IMAGES.IC_BACK} size={17} color={colors.textTertiary} style={styles.chevron} />
    </PanelCardRow>
  );
}

/**
 * The chevron is the back icon turned by 180 degrees, so it points forward.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12, minHeight: 56 },
  icon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  texts: { flex: 1, marginRight: 8, gap: 2 },
  chevron: { transform: [{ rotate: '180deg' }] },
});
