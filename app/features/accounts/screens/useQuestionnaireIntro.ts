import { useEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation } from 'react-native';
import { haptics } from '@platform/haptics';
import { motion } from '@ui/theme/motion';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import type { WizardFlow } from '@ui/wizard';

const HERO_START_SCALE = 1.35;
const INTRO_CELEBRATION_MS = 2600;

/** The next layout change springs into place: the hero as the form opens, and each step. */
export function springLayout() {
  LayoutAnimation.configureNext({
    duration: motion.duration.normal,
    update: { type: LayoutAnimation.Types.spring, springDamping: 0.8 },
  });
}

/**
 * The questionnaire's welcome: the zebra celebrates, large; on start it settles to its form
 * size while the progress bar fades in.
 */
export function useQuestionnaireIntro(flow: WizardFlow) {
  const [phase, setPhase] = useState<'intro' | 'form'>('intro');
  const heroScale = useRef(new Animated.Value(HERO_START_SCALE)).current;
  const barOpacity = useRef(new Animated.Value(0)).current;
  const { reactMascot, setMascotState } = flow;

  useEffect(() => {
    reactMascot('celebrate', INTRO_CELEBRATION_MS);
  }, [reactMascot]);

  const startForm = () => {
    haptics.trigger('impactMedium');
    Animated.spring(heroScale, { toValue: 1, ...motion.springGentle, useNativeDriver: nativeDriverEnabled() }).start();
    Animated.timing(barOpacity, {
      toValue: 1,
      duration: motion.duration.normal,
      useNativeDriver: nativeDriverEnabled(),
    }).start();
    setMascotState('idle');
    springLayout();
    setPhase('form');
  };

  return { phase, heroScale, barOpacity, startForm };
}
