/*
 * Draws the zebra as stacked vector layers carried by one animated body. The rig takes `state` and
 * the position of the glasses and gives back animated values, from which the ear, glasses and eye
 * styles are derived; mane and head have no style of their own and move only with the body. The
 * layers use the same size and view box, so parts drawn separately still meet.
 */
import React, { useMemo } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { MascotBody } from './MascotBody';
import { MascotCanvas } from './MascotCanvas';
import { MascotEyeLayers } from './MascotEyeLayers';
import type { MascotState } from './mascotState';
import { accessoryStyle, earGroupStyles } from './rigStyles';
import { useMascotRig } from './useMascotRig';
import {
  GLASSES_UP_OFFSET,
  ZEBRA_BRIDGE,
  ZEBRA_COLORS,
  ZEBRA_EAR_LEFT_PIVOT,
  ZEBRA_EAR_RIGHT_PIVOT,
  ZEBRA_EYES,
  ZEBRA_EYE_RADIUS,
  ZEBRA_EYE_Y,
  ZEBRA_LENSES,
  ZEBRA_MUZZLE,
  ZEBRA_NOSTRILS,
  ZEBRA_PATHS,
  ZEBRA_VIEWBOX,
} from './zebraGeometry';

/**
 * With no props the zebra is 120 units square, has its glasses pushed up and passes an undefined
 * state to the rig.
 */
export interface ZebraMascotProps {
  state?: MascotState | string;
  size?: number;
  /** Where the glasses rest: on the eyes, or pushed up onto the forehead. */
  wearGlasses?: boolean;
}

/**
 * One pair of centres feeds the open eyes as well as the lids and happy eyes, and each x doubles
 * as the React key, so the two must differ.
 */
const EYE_CENTRES = [ZEBRA_EYES.left, ZEBRA_EYES.right] as const;
/**
 * The line look shared by stripes and mouth. The width is left out because it differs: 2.4 for a
 * stripe, 2 for the mouth.
 */
const STROKE = { stroke: ZEBRA_COLORS.dark, strokeLinecap: 'round', fill: 'none' } as const;

/** The zebra guide: its idle life while shown, and a reaction whenever `state` changes. */
export function ZebraMascot({ state, size = 120, wearGlasses = false }: ZebraMascotProps) {
  // Here 1 means worn and 0 pushed up, so the target runs opposite to the panda's mask, where 0 is
  // worn.
  const values = useMascotRig('zebra', state, { glassesDown: wearGlasses ? 1 : 0 });
  // The ears turn about separate pivots, and their styles are kept until the rig hands over a new
  // set of values.
  const ears = useMemo(() => earGroupStyles(values, ZEBRA_EAR_LEFT_PIVOT, ZEBRA_EAR_RIGHT_PIVOT), [values]);
  // The raised offset comes first and the zero second, because the worn position is 1. Dividing by
  // 70 turns drawing units into layout units: at size 140 each unit counts as 2, so a new size
  // needs a new style even with the same values.
  const glasses = useMemo(
    () => accessoryStyle(values.glassesDown, (GLASSES_UP_OFFSET * size) / 70, 0, values.glassesTilt),
    [values, size],
  );
  // The mane is painted first and the ears next, so the head covers both where they overlap. The
  // glasses follow the eye layers and therefore lie over the eyes when worn; being a separate
  // layer, they can slide and tilt without the head being redrawn.
  return (
    <MascotBody size={size} values={values} testID="zebra-mascot">
      <MascotCanvas size={size} viewBox={ZEBRA_VIEWBOX}>
        <Path d={ZEBRA_PATHS.mane} fill={ZEBRA_COLORS.mane} />
      </MascotCanvas>
      <MascotCanvas size={size} viewBox={ZEBRA_VIEWBOX} style={ears.left} testID="mascot-ear-left">
        <Path d={ZEBRA_PATHS.earLeftOuter} fill={ZEBRA_COLORS.body} />
        <Path d={ZEBRA_PATHS.earLeftInner} fill={ZEBRA_COLORS.innerEar} />
      </MascotCanvas>
      <MascotCanvas size={size} viewBox={ZEBRA_VIEWBOX} style={ears.right} testID="mascot-ear-right">
        <Path d={ZEBRA_PATHS.earRightOuter} fill={ZEBRA_COLORS.body} />
        <Path d={ZEBRA_PATHS.earRightInner} fill={ZEBRA_COLORS.innerEar} />
      </MascotCanvas>
      <MascotCanvas size={size} viewBox={ZEBRA_VIEWBOX}>
        <Path d={ZEBRA_PATHS.head} fill={ZEBRA_COLORS.body} />
        {ZEBRA_PATHS.stripes.map(d => (
          <Path key={d} d={d} {...STROKE} strokeWidth={2.4} />
        ))}
        <Ellipse {...ZEBRA_MUZZLE} fill={ZEBRA_COLORS.muzzle} />
        {ZEBRA_NOSTRILS.map(nostril => (
          <Ellipse key={nostril.cx} {...nostril} fill={ZEBRA_COLORS.dark} />
        ))}
        <Path d={ZEBRA_PATHS.mouth} {...STROKE} strokeWidth={2} />
      </MascotCanvas>
      <MascotEyeLayers
        size={size}
        viewBox={ZEBRA_VIEWBOX}
        values={values}
        eyes={EYE_CENTRES}
        color={ZEBRA_COLORS.dark}
        openEyes={EYE_CENTRES.map(x => (
          <Circle key={x} cx={x} cy={ZEBRA_EYE_Y} r={ZEBRA_EYE_RADIUS} fill={ZEBRA_COLORS.dark} />
        ))}
      />
      <MascotCanvas size={size} viewBox={ZEBRA_VIEWBOX} style={glasses} testID="mascot-glasses">
        <G stroke={ZEBRA_COLORS.glassFrame} strokeWidth={2.2} strokeLinecap="round">
          <Path d={ZEBRA_PATHS.glassTempleLeft} />
          <Path d={ZEBRA_PATHS.glassTempleRight} />
        </G>
        <Rect {...ZEBRA_BRIDGE} fill={ZEBRA_COLORS.glassFrame} />
        {ZEBRA_LENSES.map(lens => (
          <Rect key={lens.x} {...lens} fill={ZEBRA_COLORS.glassFrame} />
        ))}
        <G stroke={ZEBRA_COLORS.glassGlint} strokeWidth={1.8} strokeLinecap="round" opacity={0.75}>
          <Path d={ZEBRA_PATHS.glassGlintLeft} />
          <Path d={ZEBRA_PATHS.glassGlintRight} />
        </G>
      </MascotCanvas>
    </MascotBody>
  );
}
