/*
 * Mounts a single stack screen inside the gesture, safe area, theme and navigation providers, as
 * soon as the module loads. Root supplies the palette through context and FirstScreen reads it
 * back, so the context is exercised as well as mounted.
 */
import React, { createContext, useContext } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

// The preview's libraries with no app code: the same root providers and one stack screen
// showing the brand text, the yardstick for the app's first screen.
const palette = { background: '#FDFDFD', accent: '#E8713A' };
const ThemeContext = createContext(palette);
/**
 * Created once outside the components: a new navigator on each render would be a new component
 * type and would remount the screen.
 */
const Stack = createNativeStackNavigator();

/**
 * The text must stay equal to FIRST_TEXT in bench/firstScreen.ts, or a msToText wait for that word
 * here would run into its 60 second timeout.
 */
function FirstScreen() {
  const colors = useContext(ThemeContext);
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.accent }]}>Раво</Text>
    </View>
  );
}

function Root() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider style={styles.fill}>
        <ThemeContext.Provider value={palette}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="First" component={FirstScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 44, fontWeight: '700' },
});

AppRegistry.registerComponent('libraries', () => Root);
// The name must be the one registered just above, and the page needs its "root" element before
// this script runs.
AppRegistry.runApplication('libraries', { rootTag: document.getElementById('root') });
