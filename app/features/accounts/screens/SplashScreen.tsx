import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import AppStorage from '@core/store/AppStorage';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import { toDp } from '@core/dimensions';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';

/** A signed-out start shows the logo this long before the intro slides. */
export const SIGNED_OUT_SPLASH_MS = 1500;
const BOOTSTRAP_LIMIT_MS = 2500;
const LOGO = 224;

/** The logo page that decides where a run goes: the signed-in user's route, or the intro slides. */
export function SplashScreen() {
  const { colors } = useAppTheme();

  useEffect(() => {
    if (AppStorage.authenticated) {
      // Runs to the end even if the stack is reset to another splash meanwhile; each one resets.
      // The bootstrap (and the HTTP client under it) loads here, not with the first screen.
      import('../bootstrap')
        .then(({ bootstrapAuthenticatedAndGetRoute }) => bootstrapAuthenticatedAndGetRoute(BOOTSTRAP_LIMIT_MS))
        .then(route => NavigationService.navigateWithReset(route));
      return undefined;
    }
    const timer = setTimeout(() => NavigationService.navigateWithReset(routeNames.OnboardingScreen), SIGNED_OUT_SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View testID="splash-screen" style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={styles.logo}>
        <ImageIcon icon={IMAGES.IC_KV_IL} size={LOGO} resizeMode="cover" />
      </View>
      <QVText title={strings.app_name} textSize={38} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} accessibilityRole="header" />
      <QVText title={strings.slogan} textSize={22} font={fonts.fontDefault} textColor={colors.textSecondary} containerStyle={styles.slogan} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: toDp(LOGO), height: toDp(LOGO), borderRadius: toDp(LOGO) / 2, overflow: 'hidden', marginBottom: 16 },
  slogan: { marginTop: 8 },
});
