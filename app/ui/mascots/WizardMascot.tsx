/*
 * Draws either the dog or the cat from shared parts: one rig, one eye component and one
 * decoration, with a table supplying pivots, eye centres and decoration offsets per species. The
 * rig's values drive the body, the two side groups and the eye layers, while the head is a still
 * layer between or above those groups. Species and variant are accepted as plain strings, and
 * unknown values lead to a dog and to no decoration.
 */
import React, { useMemo } from 'react';
import { Path } from 'react-native-svg';
import { MascotBody } from './MascotBody';
import { MascotCanvas } from './MascotCanvas';
import { MascotEyeLayers } from './MascotEyeLayers';
import { useMascotEdge } from './mascotEdge';
import { CAT_PATHS, DOG_PATHS, MASCOT_COLORS, MASCOT_VIEWBOX } from './mascotPaths';
import type { MascotState } from './mascotState';
import { earGroupStyles } from './rigStyles';
import { useMascotRig } from './useMascotRig';
import { WizardDecoration, type WizardVariant } from './WizardDecoration';

export type WizardSpecies = 'dog' | 'cat';

/**
 * Only `state` has no default; undefined is passed on to the rig as it is.
 */
export interface WizardMascotProps {
  state?: MascotState | string;
  size?: number;
  /**
   * Something other than 'girl' or 'boy' draws no decoration.
   */
  variant?: WizardVariant | string;
  species?: WizardSpecies | string;
}

/** What differs between the two species: the groups the rig turns and where things sit. */
export const WIZARD_SPECIES = {
  dog: { amp: 1, leftPivot: '20, 13', rightPivot: '51, 13', eyes: [27.8, 42] as const, bowTop: 1, collarBottom: 2.5 },
  cat: {
    amp: 0.6,
    leftPivot: '20, 46',
    rightPivot: '50, 46',
    eyes: [27.4, 42.5] as const,
    bowTop: 2.5,
    collarBottom: 1,
  },
} as const;

/**
 * Shared by the open eyes, the lids and the happy eyes, so the eyes keep their colour when one
 * layer gives way to another.
 */
const dark = MASCOT_COLORS.dark;

/** The dog or cat guide of the add-pet wizard: its idle life, and a reaction when `state` changes. */
export function WizardMascot({ state, size = 120, variant = 'plain', species = 'dog' }: WizardMascotProps) {
  // Narrows a free string to a key of the table: 'cat' stays a cat, and anything else, such as
  // 'Cat' or 'bird', becomes the dog, so the lookup below cannot come back undefined.
  const kind: WizardSpecies = species === 'cat' ? 'cat' : 'dog';
  const rules = WIZARD_SPECIES[kind];
  // The empty object is there because the wizard has no movable accessory, unlike the panda's mask
  // and the zebra's glasses.
  const values = useMascotRig('wizard', state, {});
  // Used only on the cat's left whiskers, but called for the dog too, since hooks must run in the
  // same order on each render even when the species changes.
  const edge = useMascotEdge();
  // The rules are constant objects of the module, so the styles are rebuilt for a new species or
  // new values but not on an ordinary render. The cat passes 0.6 where the dog passes 1.
  const groups = useMemo(() => earGroupStyles(values, rules.leftPivot, rules.rightPivot, rules.amp), [values, rules]);
  // The head layer fills these same eye paths in the colours of the face halves, so when this dark
  // layer fades out the eye shapes blend into the face and leave room for the lids or happy eyes.
  const openEyes = (
    <>
      <Path d={kind === 'cat' ? CAT_PATHS.eyeLeft : DOG_PATHS.eyeLeft} fill={dark} />
      <Path d={kind === 'cat' ? CAT_PATHS.eyeRight : DOG_PATHS.eyeRight} fill={dark} />
    </>
  );
  // Order decides what covers what: the cat's whiskers both lie under the head, while the dog's
  // left ear lies under it and the right ear over it. The cat's whisker groups carry the ear
  // testIDs. The decoration comes last, above the eyes, and takes size / 70 as its unit: at size
  // 120 the cat's bow sits 2.5 * 120 / 70, about 4.3, from the top.
  return (
    <MascotBody size={size} values={values} testID={`wizard-mascot-${kind}`}>
      {kind === 'cat' ? (
        <>
          <MascotCanvas size={size} viewBox={MASCOT_VIEWBOX} style={groups.left} testID="mascot-ear-left">
            <Path d={CAT_PATHS.whiskerLeftTop} fill={dark} {...edge} />
            <Path d={CAT_PATHS.whiskerLeftBottom} fill={dark} {...edge} />
          </MascotCanvas>
          <MascotCanvas size={size} viewBox={MASCOT_VIEWBOX} style={groups.right} testID="mascot-ear-right">
            <Path d={CAT_PATHS.whiskerRightTop} fill={MASCOT_COLORS.blue} />
            <Path d={CAT_PATHS.whiskerRightBottom} fill={MASCOT_COLORS.blue} />
          </MascotCanvas>
          <MascotCanvas size={size} viewBox={MASCOT_VIEWBOX}>
            <Path d={CAT_PATHS.headLeft} fill={MASCOT_COLORS.yellow} fillRule="evenodd" />
            <Path d={CAT_PATHS.headRight} fill={MASCOT_COLORS.orange} />
            <Path d={CAT_PATHS.innerEarLeft} fill={MASCOT_COLORS.orange} />
            <Path d={CAT_PATHS.innerEarRight} fill={MASCOT_COLORS.yellow} />
            <Path d={CAT_PATHS.eyeLeft} fill={MASCOT_COLORS.yellow} />
            <Path d={CAT_PATHS.eyeRight} fill={MASCOT_COLORS.orange} />
            <Path d={CAT_PATHS.noseLeft} fill={dark} />
            <Path d={CAT_PATHS.noseRight} fill={dark} />
            <Path d={CAT_PATHS.mouthStem} fill={dark} />
          </MascotCanvas>
        </>
      ) : (
        <>
          <MascotCanvas size={size} viewBox={MASCOT_VIEWBOX} style={groups.left} testID="mascot-ear-left">
            <Path d={DOG_PATHS.earLeft} fill={MASCOT_COLORS.orange} />
          </MascotCanvas>
          <MascotCanvas size={size} viewBox={MASCOT_VIEWBOX}>
            <Path d={DOG_PATHS.headLeft} fill={MASCOT_COLORS.yellow} fillRule="evenodd" />
            <Path d={DOG_PATHS.headRight} fill={MASCOT_COLORS.coral} />
            <Path d={DOG_PATHS.eyeLeft} fill={MASCOT_COLORS.yellow} />
            <Path d={DOG_PATHS.eyeRight} fill={MASCOT_COLORS.coral} />
            <Path d={DOG_PATHS.muzzle} fill={dark} />
          </MascotCanvas>
          <MascotCanvas size={size} viewBox={MASCOT_VIEWBOX} style={groups.right} testID="mascot-ear-right">
            <Path d={DOG_PATHS.earRight} fill={MASCOT_COLORS.blue} />
          </MascotCanvas>
        </>
      )}
      <MascotEyeLayers
        size={size}
        viewBox={MASCOT_VIEWBOX}
        values={values}
        eyes={rules.eyes}
        color={dark}
        openEyes={openEyes}
      />
      <WizardDecoration variant={variant} unit={size / 70} bowTop={rules.bowTop} collarBottom={rules.collarBottom} />
    </MascotBody>
  );
}
