/*
 * Draws the entry page and, in development builds, runs a demo sign-in from it. The colours and
 * the light or dark switch come from the theme hook, while the progress and failure of a sign-in
 * live in one local state. The sign-in buttons share one handler, which passes optional routes to
 * devSignInDemoOwner; that call logs in if needed, loads the user and resets navigation to the
 * tabs. A failure leaves the user here with its text under the buttons.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { strings } from '@core/strings';
import { NavigationService } from '@core/navigation/NavigationService';
import { readError } from '@services/network/errorReader';
import type { RouteSpec } from '@core/navigation/routes';
import { devSignInDemoOwner } from './devSignIn';

/**
 * Must stay equal to the name that devRoutes registers for the gallery: that module declares the
 * same string on its own, so changing one alone breaks the gallery button.
 */
export const DEV_GALLERY_ROUTE = 'DevGallery';

// Start screen: the brand texts on the current palette and a switch between the two looks;
// development builds add the component gallery and a demo sign-in.
export function StartScreen() {
  const { colors, isDark, setMode } = useAppTheme();
  // One state serves all the sign-in buttons: while busy is true each of them is disabled, so a
  // second press cannot start a parallel login and a second navigation reset.
  const [signInState, setSignInState] = useState<{ busy: boolean; error: string | null }>({ busy: false, error: null });
  // The routes in above end up stacked over the tabs, so [{ name: 'MedicalListScreen' }] opens
  // that screen with the tabs beneath it, and the empty default opens the tabs alone. Call it from
  // an arrow function: handed straight to onPress, it would take the press event for the route
  // list.
  const signIn = (above: RouteSpec[] = []) => {
    // Clearing the error together with setting busy removes the message of an earlier attempt as
    // soon as a new one starts.
    setSignInState({ busy: true, error: null });
    // Both outcomes set busy back to false; without that the buttons would stay disabled after the
    // first attempt.
    devSignInDemoOwner(above).then(
      () => setSignInState({ busy: false, error: null }),
      error => {
        const read = readError(error);
        // The || chain skips empty strings as well as missing values: a serverMessage of '' falls
        // through to message, and if that is empty too the fixed text is shown, so a failure never
        // ends with a blank line.
        setSignInState({ busy: false, error: read.serverMessage || read.message || 'Не удалось войти' });
      },
    );
  };
  return (
    <View testID="start-screen" style={[styles.root, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.accent }]}>{strings.app_name}</Text>
      <Text style={[styles.slogan, { color: colors.textSecondary }]}>{strings.slogan}</Text>
      <Pressable
        testID="theme-switch"
        accessibilityRole="switch"
        accessibilityState={{ checked: isDark }}
        onPress={() => setMode(isDark ? 'light' : 'dark')}
        style={[styles.switch, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text style={{ color: colors.textPrimary }}>{isDark ? 'Тёмная тема' : 'Светлая тема'}</Text>
      </Pressable>
      {__DEV__ ? (
        <>
          <Pressable
            testID="open-gallery"
            accessibilityRole="button"
            onPress={() => NavigationService.navigate(DEV_GALLERY_ROUTE)}
            style={[styles.switch, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Text style={{ color: colors.textPrimary }}>Галерея компонентов</Text>
          </Pressable>
          <Pressable
            testID="dev-sign-in"
            accessibilityRole="button"
            disabled={signInState.busy}
            onPress={() => signIn()}
            style={[styles.switch, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Text style={{ color: colors.textPrimary }}>
              {signInState.busy ? 'Входим…' : 'Войти как демо-владелец'}
            </Text>
          </Pressable>
          <Pressable
            testID="dev-open-medical"
            accessibilityRole="button"
            disabled={signInState.busy}
            onPress={() => signIn([{ name: 'MedicalListScreen' }])}
            style={[styles.switch, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Text style={{ color: colors.textPrimary }}>Медкарта демо-владельца</Text>
          </Pressable>
          <Pressable
            testID="dev-open-reminders"
            accessibilityRole="button"
            disabled={signInState.busy}
            onPress={() => signIn([{ name: 'RemindersScreen' }])}
            style={[styles.switch, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Text style={{ color: colors.textPrimary }}>Напоминания демо-владельца</Text>
          </Pressable>
          {signInState.error ? (
            <Text testID="dev-sign-in-error" style={[styles.error, { color: colors.red }]}>
              {signInState.error}
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 44, fontWeight: '700' },
  slogan: { fontSize: 18, marginTop: 8 },
  error: { marginTop: 12, textAlign: 'center' },
  switch: { marginTop: 32, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12, borderWidth: 1 },
});
