/* eslint-env jest */
import React, { type ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { inTheme } from '../../../../jest/renderInTheme';

const Stack = createNativeStackNavigator();

/** Renders one screen as the only route of a real stack, in the given palette. */
export function renderRoute(name: string, component: ComponentType, palette: 'light' | 'dark' = 'light') {
  return render(
    inTheme(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
      palette,
    ),
  );
}
