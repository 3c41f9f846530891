/*
 * Supplies the shared colours, fonts, text styles and small controls of a page with a fixed look.
 * The colours are constants and do not follow the app's theme, so whatever uses them looks the
 * same in light and dark. The buttons take no press handler: each one calls its navigation or
 * support link function directly, and callers can adjust only details of appearance.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { SUPPORT_EMAIL, goToSupportEmail, goToTelegramCommunity } from '@ui/support/supportLinks';

// The building blocks of the feedback page: its own fixed colours, fonts and text looks.

export const PALETTE = {
  orange: '#f89016',
  black: '#281a10',
  white: '#fdfdfd',
  blue: '#61b2f2',
  blueBg: '#61b2f240',
  yellow: '#ffbe18',
  cardText: '#090a09',
  gray: '#fafafa',
} as const;

/**
 * `medium` and `semibold` both give the semibold face, so text styles that use them differ by size
 * and not by weight.
 */
export const F = {
  regular: fonts.RobotoRegular,
  medium: fonts.RobotoSemiBold,
  semibold: fonts.RobotoSemiBold,
  bold: fonts.RobotoBold,
} as const;

/**
 * `right` and `center` set the alignment alone and are meant to be combined with one of the
 * others, which carry font, size and colour.
 */
export const text = StyleSheet.create({
  p: { fontFamily: F.regular, fontSize: 16, lineHeight: 22, color: PALETTE.black },
  bold: { fontFamily: F.bold, fontSize: 16, lineHeight: 22, color: PALETTE.black },
  semibold: { fontFamily: F.semibold, fontSize: 17, lineHeight: 22, color: PALETTE.black },
  medium: { fontFamily: F.medium, fontSize: 16, lineHeight: 22, color: PALETTE.black },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
});

/**
 * Widens the touch area by 12 on each side, so the 40 by 40 back button reacts within 64 by 64
 * without taking more room in the layout.
 */
const SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The outer view has the given width and height in both branches, and `contain` fits the picture
 * inside without cropping it.
 */
export function Img({
  source,
  width,
  height,
  style,
}: {
  source?: ImageSourcePropType;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}) {
  // A missing picture still takes up its box, so the content around it does not move.
  if (!source) {
    return <View style={[{ width, height }, style]} />;
  }
  return (
    <View style={[{ width, height }, style]}>
      <ImageIcon icon={source} width={width} height={height} resizeMode="contain" />
    </View>
  );
}

/**
 * White by default, which needs a darker background; pass another colour on a light one.
 */
export function BackButton({ color = PALETTE.white }: { color?: string }) {
  return (
    <AnimatedPressable
      onPress={() => NavigationService.goBack()}
      hitSlop={SLOP}
      accessibilityRole="button"
      accessibilityLabel="Назад"
      style={kit.back}
    >
      <ImageIcon icon={IMAGES.IC_BACK} size={22} color={color} />
    </AnimatedPressable>
  );
}

/**
 * The caller's style comes after the button's own and so overrides it, for example to set margins
 * or a width.
 */
export function TelegramButton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <AnimatedPressable
      onPress={goToTelegramCommunity}
      accessibilityRole="button"
      accessibilityLabel="Мы в Телеграм"
      style={[kit.telegram, style]}
    >
      <ImageIcon icon={IMAGES.IC_TELEGRAM} size={20} color="#FFFFFF" />
      <QVText
        title="Мы в Телеграм"
        textSize={16}
        font={F.medium}
        textColor="#FFFFFF"
        containerStyle={kit.telegramLabel}
      />
    </AnimatedPressable>
  );
}

/**
 * `title` changes only the words shown and read aloud; a press opens the support address whatever
 * the title says.
 */
export function EmailLink({ title, envelope }: { title?: string; envelope?: ImageSourcePropType }) {
  // Only a missing title falls back to the address; an empty string would be kept and leave the
  // link without text.
  const label = title ?? SUPPORT_EMAIL;
  return (
    <AnimatedPressable
      onPress={goToSupportEmail}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={kit.emailRow}
    >
      <QVText title={label} textSize={22} font={F.medium} textColor={PALETTE.blue} textDecoration="underline" />
      {envelope ? <Img source={envelope} width={28} height={28} style={kit.envelope} /> : null}
    </AnimatedPressable>
  );
}

/**
 * Defined after the components that use it, which is fine because they read it only when rendered.
 */
const kit = StyleSheet.create({
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  telegram: {
    height: 55,
    borderRadius: 16,
    backgroundColor: PALETTE.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  telegramLabel: { marginLeft: 10 },
  emailRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  envelope: { marginLeft: 11 },
});
