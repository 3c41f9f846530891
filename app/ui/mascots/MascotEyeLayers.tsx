import React, { useMemo, type ReactNode } from 'react';
import { Path } from 'react-native-svg';
import { MascotCanvas } from './MascotCanvas';
import { happyEyePath, lidPath } from './mascotEyePaths';
import type { RigValues } from './mascotRig';
import { eyeOpacities } from './rigStyles';

interface MascotEyeLayersProps {
  size: number;
  viewBox: string;
  values: RigValues;
  /** x of the two eye centres, for the lids and the happy eyes. */
  eyes: readonly [number, number];
  /** The stroke of the lids and the happy eyes. */
  color: string;
  /** The open eyes, drawn by each mascot in its own way. */
  openEyes: ReactNode;
}

/** The three eye layers over each other: open eyes, shut lids and happy eyes. */
export function MascotEyeLayers({ size, viewBox, values, eyes, color, openEyes }: MascotEyeLayersProps) {
  const opacity = useMemo(() => eyeOpacities(values), [values]);
  return (
    <>
      <MascotCanvas size={size} viewBox={viewBox} style={opacity.open} testID="mascot-eyes-open">
        {openEyes}
      </MascotCanvas>
      <MascotCanvas size={size} viewBox={viewBox} style={opacity.shut} testID="mascot-eyes-shut">
        {eyes.map(x => (
          <Path key={x} d={lidPath(x)} stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
        ))}
      </MascotCanvas>
      <MascotCanvas size={size} viewBox={viewBox} style={opacity.happy} testID="mascot-eyes-happy">
        {eyes.map(x => (
          <Path key={x} d={happyEyePath(x)} stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
        ))}
      </MascotCanvas>
    </>
  );
}
