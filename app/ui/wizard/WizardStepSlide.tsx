import React, { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WizardDirection } from './useWizardFlow';
import { WizardEnteringStep, WizardLeavingStep } from './WizardStepViews';

export interface WizardStepSlideProps {
  /** The current step; a new value replaces the container, the old one slides out. */
  stepKey: number | string;
  /** The travel direction, read when the animations start. */
  dirRef: { readonly current: WizardDirection };
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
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
        <WizardLeavingStep key={`leaving-${String(leaving.key)}`} direction={leaving.dir} onDone={() => setLeaving(null)}>
          {leaving.node}
        </WizardLeavingStep>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
