import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { motion } from '../theme/motion';
import { nativeDriverEnabled } from '../theme/animationDriver';
import { WIZARD_STEP_SLIDE, type WizardDirection } from './useWizardFlow';
import { WizardEnteringStep } from './WizardStepViews';

export interface WizardStepSlideProps {
  /** The current step; a new value replaces the container, the old one slides out. */
  stepKey: number | string;
  /** The travel direction, read when the animations start. */
  dirRef: { readonly current: WizardDirection };
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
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
      <WizardEnteringStep key={String(stepKey)} direction={dirRef.current}>
        {children}
      </WizardEnteringStep>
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
