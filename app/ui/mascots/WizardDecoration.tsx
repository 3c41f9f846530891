import React from 'react';
import { StyleSheet, View } from 'react-native';
import { brandColors } from '../theme/brandColors';

export type WizardVariant = 'plain' | 'girl' | 'boy';

interface WizardDecorationProps {
  variant: WizardVariant | string;
  /** One view-box unit in layout units. */
  unit: number;
  /** Distances of the bow row from the top and of the collar row from the bottom, in units. */
  bowTop: number;
  collarBottom: number;
}

const BOW_TILT = 22;
const KNOT_OVERLAP = 0.6;
const CORNER = 2.3;

/** The bow of the girl and the collar with a tag of the boy; the plain variant wears nothing. */
export function WizardDecoration({ variant, unit: u, bowTop, collarBottom }: WizardDecorationProps) {
  if (variant === 'girl') {
    const lobe = { width: 9 * u, height: 6 * u, borderRadius: CORNER * u, backgroundColor: brandColors.red_main };
    return (
      <View testID="wizard-bow" style={[styles.row, { top: bowTop * u, height: 6 * u }]}>
        <View style={[lobe, { transform: [{ rotate: `${-BOW_TILT}deg` }] }]} />
        <View
          style={[
            styles.knot,
            {
              width: 4 * u,
              height: 4 * u,
              borderRadius: CORNER * u,
              marginHorizontal: -KNOT_OVERLAP * u,
              backgroundColor: brandColors.red_main,
            },
          ]}
        />
        <View style={[lobe, { transform: [{ rotate: `${BOW_TILT}deg` }] }]} />
      </View>
    );
  }
  if (variant === 'boy') {
    return (
      <View testID="wizard-collar" style={[styles.row, { bottom: collarBottom * u, height: 4.7 * u }]}>
        <View
          testID="wizard-collar-bar"
          style={{ width: 27 * u, height: 4.7 * u, borderRadius: CORNER * u, backgroundColor: brandColors.blue_main }}
        />
        <View
          testID="wizard-collar-tag"
          style={[
            styles.tag,
            { top: 3 * u, left: '50%', marginLeft: -2 * u, width: 4 * u, height: 4 * u, borderRadius: CORNER * u },
          ]}
        />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  knot: { zIndex: 1 },
  tag: { position: 'absolute', backgroundColor: brandColors.yellow_main },
});
