/*
 * Shows a fixed notice that the section is in development, under a header with no back button. It
 * takes no props and holds no state; only its colours follow the theme. The root stack test finds
 * this page by its title text, so a new wording has to be changed there too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppTheme } from '@core/theme';
import { toDp } from '@core/dimensions';
import { QVText } from '@ui/QVText';
import { ImageIcon } from '@ui/ImageIcon';
import { fonts } from '@ui/fonts';
import { IMAGES } from '@ui/images/IMAGES';
import { Header } from '@ui/Header';

/** The goods tab: a section still to come. */
export function WalkScreen() {
  const { colors } = useAppTheme();
  // The bottom edge is left out because the tab bar below adds the bottom inset to its own
  // spacing.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, { backgroundColor: colors.background }]}>
      <Header title="Товары" isBack={false} />
      <View style={styles.content}>
        <ImageIcon icon={IMAGES.IC_ONBOARDING_5} width={280} height={280} marginBottom={24} />
        <QVText
          title="Раздел в разработке"
          textSize={20}
          font={fonts.RobotoSemiBold}
          textColor={colors.textPrimary}
          textAlign="center"
          style={styles.title}
        />
        <QVText
          title="Скоро мы запустим этот раздел. Следите за обновлениями!"
          textSize={16}
          font={fonts.RobotoRegular}
          textColor={colors.textTertiary}
          textAlign="center"
          style={styles.text}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The content takes the height the header leaves and centres the picture and texts in it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: toDp(32) },
  title: { marginBottom: toDp(12) },
  text: { lineHeight: toDp(24) },
});
