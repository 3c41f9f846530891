/*
 * Builds the line icons from one factory that wraps fixed shapes in a group carrying the stroke
 * settings. The shapes inherit colour and width from that group, so they name neither unless they
 * mean to differ.
 */
import React, { type ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { IconProps } from './fileTypeIcons';

/**
 * Takes ready elements, not a function of the colour: since the stroke is inherited, the same
 * elements serve any `color`.
 */
function makeLineIcon(name: string, defaultSize: number, defaultColor: string, shapes: ReactNode) {
  function LineIcon({ size = defaultSize, color = defaultColor }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <G fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
          {shapes}
        </G>
      </Svg>
    );
  }
  LineIcon.displayName = name;
  return LineIcon;
}

export const GiftIcon = makeLineIcon(
  'GiftIcon',
  24,
  '#F89016',
  <>
    <Rect x={3} y={8.5} width={18} height={12.5} rx={2.5} />
    <Path d="M3 12.5 H21 M12 8.5 V21" />
    <Path d="M12 8.5 C10.5 5 7 4.5 7 6.5 C7 8 9.5 8.5 12 8.5 C14.5 8.5 17 8 17 6.5 C17 4.5 13.5 5 12 8.5 Z" />
  </>,
);

export const QrIcon = makeLineIcon(
  'QrIcon',
  24,
  '#61B2F2',
  <>
    <Rect x={3} y={3} width={7} height={7} rx={1.8} />
    <Rect x={14} y={3} width={7} height={7} rx={1.8} />
    <Rect x={3} y={14} width={7} height={7} rx={1.8} />
    <Rect x={14} y={14} width={3} height={3} rx={0.8} />
    <Path d="M20 14 V17 M14 20.5 H21" />
  </>,
);

export const ChartIcon = makeLineIcon(
  'ChartIcon',
  24,
  '#4CAF50',
  <>
    <Path d="M3 21 H21" />
    <Path d="M6 21 V15 M11 21 V12 M16 21 V16" />
    <Path d="M4 11 L9 7 L13 9 L20 3" />
  </>,
);

/**
 * The last path has no length; the inherited round caps turn it into a dot 2.4 across, its own
 * width overriding the group's.
 */
export const HelpIcon = makeLineIcon(
  'HelpIcon',
  24,
  '#61B2F2',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9.5 9.5 A2.5 2.5 0 1 1 12 12 V13.5" />
    <Path d="M12 17 L12 17" strokeWidth={2.4} />
  </>,
);

/**
 * The rear sheet is an open path that stops short of the front one, as nothing is filled and
 * overlapping lines would show through.
 */
export const CopyIcon = makeLineIcon(
  'CopyIcon',
  20,
  '#FFFFFF',
  <>
    <Rect x={8} y={8} width={13} height={13} rx={2.5} />
    <Path d="M5 16 H4.5 A1.5 1.5 0 0 1 3 14.5 V4.5 A1.5 1.5 0 0 1 4.5 3 H14.5 A1.5 1.5 0 0 1 16 4.5 V5" />
  </>,
);

export const ShareIcon = makeLineIcon(
  'ShareIcon',
  20,
  '#FFFFFF',
  <>
    <Path d="M12 15 V3 M7.5 7.5 L12 3 L16.5 7.5" />
    <Path d="M4 12 V18 A3 3 0 0 0 7 21 H17 A3 3 0 0 0 20 18 V12" />
  </>,
);
