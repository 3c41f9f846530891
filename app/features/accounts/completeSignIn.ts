import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { session } from '@core/session/session';
import { useStillMounted } from '@core/useStillMounted';
import type { TokenResponse } from '@services/network/serverTypes';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { bootstrapAuthenticatedAndGetRoute } from './bootstrap';

/** The welcome stays at least this long after the token is stored. */
export const WELCOME_MIN_MS = 900;
const WELCOME_FADE_MS = 350;
const WELCOME_SPRING = { speed: 18, bounciness: 8 };
const BOOTSTRAP_LIMIT_MS = 2500;

/**
 * The success end of every sign-in screen: stores the token pair, shows the welcome, runs the
 * bootstrap and resets the stack once to its route, no earlier than 900 ms after the token.
 * The pending reset is cancelled when the screen goes.
 */
export function useCompleteSignIn() {
  const [welcomeShown, setWelcomeShown] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.96)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigated = useRef(false);
  const stillMounted = useStillMounted();

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    },
    [],
  );

  const completeSignIn = useCallback(
    async (tokens: TokenResponse) => {
      session.store(tokens);
      const storedAt = Date.now();
      Keyboard.dismiss();
      setWelcomeShown(true);
      const useNativeDriver = nativeDriverEnabled();
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: WELCOME_FADE_MS, useNativeDriver }),
        Animated.spring(scale, { toValue: 1, ...WELCOME_SPRING, useNativeDriver }),
      ]).start();
      const route = await bootstrapAuthenticatedAndGetRoute(BOOTSTRAP_LIMIT_MS);
      if (!stillMounted()) {
        return;
      }
      const delay = Math.max(0, WELCOME_MIN_MS - (Date.now() - storedAt));
      if (timer.current) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        if (navigated.current) {
          return;
        }
        navigated.current = true;
        NavigationService.navigateWithReset(route);
      }, delay);
    },
    [opacity, scale, stillMounted],
  );

  return { welcomeShown, completeSignIn, welcomeOpacity: opacity, welcomeScale: scale };
}
