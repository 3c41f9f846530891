import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { motion } from '../theme/motion';
import { nativeDriverEnabled } from '../theme/animationDriver';
import { WIZARD_STEP_SLIDE, type WizardDirection } from './useWizardFlow';

export interface WizardStepSlideProps {
  /** The current step; a new value replaces the container, the old one slides out. */
  stepKey: number | string;
  /** The travel direction, read when the animations start. */
  dirRef: { readonly current: WizardDirection };
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

function EnteringStep({ dir, children }: { dir: WizardDirection; children: ReactNode }) {
  const shift = useRef(new Animated.Value(dir * WIZARD_STEP_SLIDE)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const driver = nativeDriverEnabled();
    const enter = Animated.parallel([
      Animated.spring(shift, { toValue: 0, ...motion.springGentle, useNativeDriver: driver }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: motion.duration.normal,
        easing: motion.easing.out,
        useNativeDriver: driver,
      }),
    ]);
    enter.start();
    return () => enter.stop();
  }, [shift, opacity]);
  return <Animated.View style={[styles.fill, { opacity, transform: [{ translateX: shift }] }]}>{children}</Animated.View>;
}

function LeavingStep({ dir, children, onDone }: { dir: WizardDirection; children: ReactNode; onDone: () => void }) {
  const shift = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const driver = nativeDriverEnabled();
    const timing = { duration: motion.duration.fast, easing: motion.easing.in, useNativeDriver: driver };
    const leave = Animated.parallel([
      Animated.timing(shift, { toValue: -dir * WIZARD_STEP_SLIDE, ...timing }),
      Animated.timing(opacity, { toValue: 0, ...timing }),
    ]);
    leave.start(() => done.current());
    return () => leave.stop();
  }, [dir, shift, opacity]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity, transform: [{ translateX: shift }] }]}
    >
      {children}
    </Animated.View>
  );
}

/** Holds one step's content; on a step change the new content comes in from the travel side as the old one leaves. */
export function WizardStepSlide({ stepKey, dirRef, children, style }: WizardStepSlideProps) {
  const [leaving, setLeaving] = useState<{ key: number | string; node: ReactNode; dir: WizardDirection } | null>(null);
  const last = useRef({ key: stepKey, node: children });
  if (last.current.key !== stepKey) {
    // The old step's last drawing stays on screen while it leaves.
    const previous = last.current;
    last.current = { key: stepKey, node: children };
    setLeaving({ key: previous.key, node: previous.node, dir: dirRef.current });
  } else {
    last.current.node = children;
  }
  return (
    <View style={[styles.fill, style]}>
      <EnteringStep key={String(stepKey)} dir={dirRef.current}>
        {children}
      </EnteringStep>
      {leaving ? (
        <LeavingStep key={`leaving-${String(leaving.key)}`} dir={leaving.dir} onDone={() => setLeaving(null)}>
          {leaving.node}
        </LeavingStep>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
