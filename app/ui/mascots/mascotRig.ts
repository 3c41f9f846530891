// Plays the recipes of mascotRecipes.ts on a mascot's own animated values.
import { Animated } from 'react-native';
import { IS_ANDROID } from '@platform/os';
import { motion } from '../theme/motion';
import {
  IDLE_LOOPS,
  RIG_VALUES,
  mascotRecipe,
  restValue,
  type EasingName,
  type MascotKind,
  type RestingPlaces,
  type RigValueName,
  type Step,
  type Track,
} from './mascotRecipes';
import type { MascotState } from './mascotState';

export type RigValues = Readonly<Record<RigValueName, Animated.Value>>;

export interface MascotRig {
  values: RigValues;
  /** The reaction track running on each value, so that a new one can replace it whole. */
  running: Map<RigValueName, Animated.CompositeAnimation>;
  useNativeDriver: boolean;
}

// Every value of the rig ends up in view styles only (transforms and opacities), which
// Android's native driver can run; the web preview and Jest have no native driver.
export const MASCOT_NATIVE_DRIVER = IS_ANDROID;

const EASINGS: Record<Exclude<EasingName, 'default'>, (t: number) => number> = motion.easing;

export function createMascotRig(places: RestingPlaces, useNativeDriver = MASCOT_NATIVE_DRIVER): MascotRig {
  const values = Object.fromEntries(
    RIG_VALUES.map(name => [name, new Animated.Value(restValue(name, places))]),
  ) as Record<RigValueName, Animated.Value>;
  return { values, running: new Map(), useNativeDriver };
}

function stepAnimation(
  rig: MascotRig,
  name: RigValueName,
  step: Step,
  places: RestingPlaces,
): Animated.CompositeAnimation {
  const value = rig.values[name];
  const useNativeDriver = rig.useNativeDriver;
  switch (step.type) {
    case 'timing':
      return Animated.timing(value, {
        toValue: step.to === 'rest' ? restValue(name, places) : step.to,
        duration: step.duration,
        easing: step.easing === 'default' ? undefined : EASINGS[step.easing],
        useNativeDriver,
      });
    case 'spring':
      return Animated.spring(value, {
        toValue: step.to === 'rest' ? restValue(name, places) : step.to,
        damping: motion[step.spring].damping,
        stiffness: motion[step.spring].stiffness,
        useNativeDriver,
      });
    case 'wait':
      return Animated.delay(step.duration);
    case 'repeat':
      return Animated.sequence(Array.from({ length: step.times }, () => trackAnimation(rig, name, step.steps, places)));
  }
}

function trackAnimation(rig: MascotRig, name: RigValueName, track: Track, places: RestingPlaces) {
  return Animated.sequence(track.map(step => stepAnimation(rig, name, step, places)));
}

/** Starts the endless idle loops on `bob`, `autoBlink` and `idleTwitch`; gives back their stop. */
export function mascotIdleLoop(rig: MascotRig): () => void {
  const loops = IDLE_LOOPS.map(({ value, intro, loop }) =>
    Animated.sequence([
      trackAnimation(rig, value, intro, {}),
      Animated.loop(trackAnimation(rig, value, loop, {}), { resetBeforeIteration: false }),
    ]),
  );
  loops.forEach(animation => animation.start());
  return () => loops.forEach(animation => animation.stop());
}

/**
 * Runs the recipe of `state` on the values it names. A value it names drops what it was
 * doing (waits included) and moves on from where it is; the others carry on.
 */
export function applyMascotState(
  rig: MascotRig,
  kind: MascotKind,
  state: MascotState,
  places: RestingPlaces = {},
): void {
  const recipe = mascotRecipe(kind, state);
  for (const name of Object.keys(recipe) as RigValueName[]) {
    rig.running.get(name)?.stop();
    const animation = trackAnimation(rig, name, recipe[name] ?? [], places);
    rig.running.set(name, animation);
    animation.start(() => {
      if (rig.running.get(name) === animation) {
        rig.running.delete(name);
      }
    });
  }
}

/** Stops every reaction still running. */
export function stopMascotReactions(rig: MascotRig): void {
  const running = [...rig.running.values()];
  rig.running.clear();
  running.forEach(animation => animation.stop());
}
