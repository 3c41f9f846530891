/*
 * Draws a reaction kind as inline vector shapes, scaled from one 24-unit box to the requested
 * size. The wrapper passes the numeric kind to a switch that returns the paths, and the svg view
 * box does the scaling, so shape coordinates never depend on the size. The drawing is hidden from
 * screen readers, which leaves the spoken label to whatever contains it.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

export const GLYPH_SIZE = 20;

/**
 * Shared by the two face kinds, so both keep the same skin and ink.
 */
const FACE = '#FFC83D';
const INK = '#3A2E1A';

// Our own drawings in a 24 × 24 box.
const HEART = 'M12 21C5 15.6 2 12.6 2 8.6 2 5.6 4.3 3.5 7 3.5c2 0 3.8 1.1 5 2.8 1.2-1.7 3-2.8 5-2.8 2.7 0 5 2.1 5 5.1 0 4-3 7-10 12.4z';
const FLAME_OUTER =
  'M12 2c1 4 5.2 6 5.6 10.5.4 4.6-2.1 9-5.6 9-3.5 0-6-3-6-6.5 0-3.5 2.5-5 3-8 1.5 1.5 1.8 3 1.5 4.5C12.5 9.5 12.8 5.5 12 2z';
const FLAME_INNER = 'M12 12c1.2 1.8 2.8 3 2.8 5.3 0 1.7-1.3 3-2.8 3s-2.8-1.2-2.8-2.8c0-1.7 1.3-2.3 1.8-3.7.6.6.9-.6 1-1.8z';
const THUMB_HAND = 'M3 4.5h11.5V15L10 20.5c-.7.7-2 .3-2-.8l.8-4.5H4.2c-1.2 0-2-1.1-1.7-2.2L3 4.5z';
const THUMB_CUFF = 'M16.5 4.5h5V15h-5z';
const TEAR = 'M8.3 12.3C7.45 13.55 6.6 14.6 6.6 15.65a1.7 1.7 0 0 0 3.4 0C10 14.6 9.15 13.55 8.3 12.3z';

/**
 * Coordinates must stay within 0 to 24 or the view box cuts them off; the face circle, radius 11
 * around 12, spans 1 to 23. Later children paint over earlier ones, so backgrounds come first.
 */
function Shapes({ type }: { type: number }) {
  switch (type) {
    case 1:
      return <Path d={HEART} fill="#FF4D6D" />;
    case 2:
      return (
        <>
          <Path d={FLAME_OUTER} fill="#FF6A00" />
          <Path d={FLAME_INNER} fill="#FFC83D" />
        </>
      );
    case 3:
      return (
        <>
          <Circle cx={12} cy={12} r={11} fill={FACE} />
          <Circle cx={8.3} cy={10} r={1.4} fill={INK} />
          <Circle cx={15.7} cy={10} r={1.4} fill={INK} />
          <Ellipse cx={12} cy={15.8} rx={2.2} ry={2.9} fill={INK} />
        </>
      );
    // The mouth's control point at y 14.4 lies above its ends at 17.4, which bends the line into a
    // frown. The tear comes last to lie over the face.
    case 4:
      return (
        <>
          <Circle cx={12} cy={12} r={11} fill={FACE} />
          <Circle cx={8.3} cy={10.2} r={1.4} fill={INK} />
          <Circle cx={15.7} cy={10.2} r={1.4} fill={INK} />
          <Path d="M8.4 17.4Q12 14.4 15.6 17.4" stroke={INK} strokeWidth={1.7} strokeLinecap="round" fill="none" />
          <Path d={TEAR} fill="#4AA3FF" />
        </>
      );
    default:
      return (
        <>
          <Path d={THUMB_HAND} fill="#6B7A99" />
          <Path d={THUMB_CUFF} fill="#6B7A99" />
        </>
      );
  }
}

export interface ReactionGlyphProps {
  type: number;
  size?: number;
}

/** The drawn glyph of a reaction kind; any kind outside 1 to 4 draws the thumb down. */
export const ReactionGlyph = memo(function ReactionGlyphView({ type, size = GLYPH_SIZE }: ReactionGlyphProps) {
  return (
    // Hidden from the screen reader by its wrapper: the svg element of the preview takes no `accessible`.
    <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={`reaction-glyph-${type}`}>
        <Shapes type={type} />
      </Svg>
    </View>
  );
});
