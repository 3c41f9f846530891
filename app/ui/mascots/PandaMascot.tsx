/*
 * Draws the panda as a stack of vector layers inside one animated body. The rig turns `state` and
 * the mask position into animated values; from these come the ear styles, the mask style and the
 * eye opacities, each applied to a layer of its own while the head stays a single still drawing
 * within the body. The layers share one size and view box, so their coordinates line up. Later
 * layers paint over earlier ones, which makes the order of the JSX part of the picture.
 */
import React, { useMemo } from 'react';
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { MascotBody } from './MascotBody';
import { MascotCanvas } from './MascotCanvas';
import { MascotEyeLayers } from './MascotEyeLayers';
import { useMascotEdge } from './mascotEdge';
import type { MascotState } from './mascotState';
import {
  MASK_DOWN_OFFSET,
  PANDA_BLUSH,
  PANDA_COLORS,
  PANDA_CROSS,
  PANDA_EARS,
  PANDA_EAR_LEFT_PIVOT,
  PANDA_EAR_RIGHT_PIVOT,
  PANDA_EYES,
  PANDA_EYE_PATCHES,
  PANDA_EYE_WHITE_RADIUS,
  PANDA_EYE_Y,
  PANDA_MASK_RECT,
  PANDA_NOSE,
  PANDA_PATHS,
  PANDA_PUPIL_RADIUS,
  PANDA_PUPIL_SHIFT,
  PANDA_VIEWBOX,
} from './pandaMascotConstants';
import { accessoryStyle, earGroupStyles } from './rigStyles';
import { useMascotRig } from './useMascotRig';

/**
 * Left out, `state` reaches the rig as undefined. `size` is the side of the square box in layout
 * units, and the drawing scales with it.
 */
export interface PandaMascotProps {
  state?: MascotState | string;
  size?: number;
  /** Where the mask rests: over the muzzle, or lowered under the mouth. */
  wearMask?: boolean;
}

/**
 * Serves both the open eyes and the lids and happy eyes, so the three drawings stay centred on the
 * same x.
 */
const EYE_CENTRES = [PANDA_EYES.left, PANDA_EYES.right] as const;
/**
 * The x that tells the left eye from the right: a centre below 35 has the pupil shift added, the
 * other has it subtracted, so the pupils are offset in mirrored directions.
 */
const MIDDLE = 35;

/**
 * Both circles belong to one ear and sit in the same layer, so they turn together; the edge props
 * go to the outer circle only and, being spread last, win over its fill if they carry one.
 */
function PandaEar({ index }: { index: 0 | 1 }) {
  const ear = PANDA_EARS[index];
  const edge = useMascotEdge();
  return (
    <>
      <Circle cx={ear.cx} cy={ear.cy} r={ear.r} fill={PANDA_COLORS.dark} {...edge} />
      <Circle cx={ear.inner.cx} cy={ear.inner.cy} r={ear.inner.r} fill={PANDA_COLORS.earInner} />
    </>
  );
}

/** The doctor panda of the medical screens: its idle life, and a reaction when `state` changes. */
export function PandaMascot({ state, size = 120, wearMask = true }: PandaMascotProps) {
  // The mask target is 0 when worn and 1 when lowered, the reverse of the zebra's glasses.
  const values = useMascotRig('panda', state, { maskDown: wearMask ? 0 : 1 });
  const ears = useMemo(() => earGroupStyles(values, PANDA_EAR_LEFT_PIVOT, PANDA_EAR_RIGHT_PIVOT), [values]);
  // The offset is converted from drawing units to layout units by size / 70: at size 120 an offset
  // of 7 units would become 12. That is why size is a dependency next to values. The zero comes
  // first because 0 is the worn position.
  const mask = useMemo(
    () => accessoryStyle(values.maskDown, 0, (MASK_DOWN_OFFSET * size) / 70, values.maskTilt),
    [values, size],
  );
  // The ears come before the head so that it covers their bases where they overlap, and the mask
  // comes last so that it lies over the face.
  return (
    <MascotBody size={size} values={values} testID="panda-mascot">
      <MascotCanvas size={size} viewBox={PANDA_VIEWBOX} style={ears.left} testID="mascot-ear-left">
        <PandaEar index={0} />
      </MascotCanvas>
      <MascotCanvas size={size} viewBox={PANDA_VIEWBOX} style={ears.right} testID="mascot-ear-right">
        <PandaEar index={1} />
      </MascotCanvas>
      <MascotCanvas size={size} viewBox={PANDA_VIEWBOX}>
        <Path d={PANDA_PATHS.head} fill={PANDA_COLORS.body} />
        <Path d={PANDA_PATHS.cap} fill={PANDA_COLORS.cap} />
        <Path d={PANDA_PATHS.capBand} stroke={PANDA_COLORS.capEdge} strokeWidth={1.6} fill="none" />
        {PANDA_CROSS.map(bar => (
          <Rect key={bar.x} {...bar} fill={PANDA_COLORS.cross} />
        ))}
        {PANDA_EYE_PATCHES.map(({ rotation, ...patch }) => (
          <Ellipse
            key={patch.cx}
            {...patch}
            fill={PANDA_COLORS.dark}
            transform={`rotate(${rotation} ${patch.cx} ${patch.cy})`}
          />
        ))}
        {PANDA_BLUSH.map(blush => (
          <Ellipse key={blush.cx} {...blush} fill={PANDA_COLORS.blush} opacity={0.85} />
        ))}
        <Ellipse {...PANDA_NOSE} fill={PANDA_COLORS.dark} />
        <Path d={PANDA_PATHS.mouth} stroke={PANDA_COLORS.dark} strokeWidth={2} strokeLinecap="round" fill="none" />
      </MascotCanvas>
      <MascotEyeLayers
        size={size}
        viewBox={PANDA_VIEWBOX}
        values={values}
        eyes={EYE_CENTRES}
        color={PANDA_COLORS.eyeWhite}
        openEyes={EYE_CENTRES.map(x => (
          <React.Fragment key={x}>
            <Circle cx={x} cy={PANDA_EYE_Y} r={PANDA_EYE_WHITE_RADIUS} fill={PANDA_COLORS.eyeWhite} />
            <Circle
              cx={x + (x < MIDDLE ? PANDA_PUPIL_SHIFT : -PANDA_PUPIL_SHIFT)}
              cy={PANDA_EYE_Y}
              r={PANDA_PUPIL_RADIUS}
              fill={PANDA_COLORS.dark}
            />
          </React.Fragment>
        ))}
      />
      <MascotCanvas size={size} viewBox={PANDA_VIEWBOX} style={mask} testID="mascot-mask">
        <Path d={PANDA_PATHS.maskStrapLeft} stroke={PANDA_COLORS.mask} strokeWidth={2.2} strokeLinecap="round" />
        <Path d={PANDA_PATHS.maskStrapRight} stroke={PANDA_COLORS.mask} strokeWidth={2.2} strokeLinecap="round" />
        <Rect {...PANDA_MASK_RECT} fill={PANDA_COLORS.mask} />
        {PANDA_PATHS.maskFolds.map(d => (
          <Path key={d} d={d} stroke={PANDA_COLORS.maskFold} strokeWidth={1.3} strokeLinecap="round" fill="none" />
        ))}
      </MascotCanvas>
    </MascotBody>
  );
}
