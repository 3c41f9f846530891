/*
 * Holds the native-stack option objects for screen changes, which differ in their animation; the
 * modal one also sets a presentation and enters from the bottom edge.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const defaultScreenTransition: NativeStackNavigationOptions = { animation: 'slide_from_right' };
export const fadeScreenTransition: NativeStackNavigationOptions = { animation: 'fade' };
export const modalScreenTransition: NativeStackNavigationOptions = {
  presentation: 'modal',
  animation: 'slide_from_bottom',
};
export const noScreenTransition: NativeStackNavigationOptions = { animation: 'none' };
