import { useEffect, useRef } from 'react';
import type { MascotKind, RestingPlaces } from './mascotRecipes';
import {
  applyMascotState,
  createMascotRig,
  mascotIdleLoop,
  stopMascotReactions,
  type MascotRig,
  type RigValues,
} from './mascotRig';
import { normalizeMascotState, type MascotState } from './mascotState';

/**
 * The rig of one mascot instance: the idle life while it is shown, and the reaction of a state
 * played once when the state (or a resting place) changes. Everything stops when it goes.
 */
export function useMascotRig(
  kind: MascotKind,
  state: MascotState | string | undefined,
  places: RestingPlaces,
): RigValues {
  const rigRef = useRef<MascotRig | null>(null);
  if (rigRef.current === null) {
    rigRef.current = createMascotRig(places);
  }
  const rig = rigRef.current;
  const reaction = normalizeMascotState(state);
  const { glassesDown, maskDown } = places;

  useEffect(() => {
    const stopIdle = mascotIdleLoop(rig);
    return () => {
      stopIdle();
      stopMascotReactions(rig);
    };
  }, [rig]);

  useEffect(() => {
    applyMascotState(rig, kind, reaction, { glassesDown, maskDown });
  }, [rig, kind, reaction, glassesDown, maskDown]);

  return rig.values;
}
