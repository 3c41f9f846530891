/*
 * Shows a temporary intro page with two buttons that navigate to the login and registration
 * routes. It keeps no state: colours come from the theme, and each press goes straight to
 * NavigationService. devSignOut resets navigation to the route name this page presents itself
 * under.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';

/**
 * Stands for the intro slides until they are built: their two ways on, to the login and to
 * the registration, are already here.
 */
export function OnboardingPlaceholder() {
  // Read through the hook, so the page and both buttons are redrawn in the new colours when the
  // theme changes.
  const { colors } = useAppTheme();
  return (
    <View testID="placeholder-OnboardingScreen" style={[styles.root, { backgroundColor: colors.background }]}>
      <QVText title="OnboardingScreen" variant="title" textSize={18} />
      <QVText title="Экран в разработке" variant="note" textColor={colors.textTertiary} containerStyle={styles.note} />
      <View style={styles.buttons}>
        <QVButton
          testID="onboarding-login"
          text={strings.enter}
          height={52}
          buttonColor={colors.accent}
          textColor={colors.textOnAccent}
          onClick={() => NavigationService.navigate(routeNames.LoginScreen)}
        />
        <QVButton
          testID="onboarding-register"
          text={strings.register}
          height={52}
          buttonColor={colors.surface}
          textColor={colors.accent}
          style={styles.second}
          onClick={() => NavigationService.navigate(routeNames.RegistrationScreen)}
        />
      </View>
    </View>
  );
}
// Gives the component the screen's name in React's tools and warnings, as placeholderScreen does
// for the pages it makes.
OnboardingPlaceholder.displayName = 'OnboardingScreen';

/**
 * The root centres its children, which would shrink the button block to its content; alignSelf
 * 'stretch' lets it fill the width inside the 24 padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { marginTop: 8 },
  buttons: { alignSelf: 'stretch', marginTop: 48 },
  second: { marginTop: 12 },
});
