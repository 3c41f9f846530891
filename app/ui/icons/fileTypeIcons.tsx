/*
 * Draws file-type icons as vectors and picks one from a file kind. The document icons come out of
 * one factory that draws a page with a folded corner and lets a callback add the glyph in the
 * current colour. The lookup at the end hands back the component itself, so the caller renders it
 * and sets size and colours. A plus and a lock stand apart from the factory and the lookup.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
}

/**
 * `docFill` paints the page alone; outline, fold and glyph all follow `color`.
 */
export interface DocIconProps extends IconProps {
  docFill?: string;
}

export type FileKind = 'pdf' | 'word' | 'excel' | 'powerpoint' | 'text' | 'archive' | 'video' | 'audio' | 'image';

// The page with its lower right corner cut off by the fold's diagonal.
const PAGE = 'M6 2 H28 Q30 2 30 4 V22 L22 30 H6 Q4 30 4 28 V4 Q4 2 6 2 Z';
/**
 * The triangle's long side, from 22,30 to 30,22, lies exactly on the diagonal edge of `PAGE`, so
 * the two paths have to be changed together.
 */
const FOLD = 'M22 22 L22 30 L30 22 Z';

/**
 * The glyph is a function because its colour is known only at render, when a `color` prop may
 * replace the default. Call the factory at module level: a call inside a render would make a new
 * component type each time and remount the icon.
 */
function makeDocIcon(name: string, defaultColor: string, glyph: (color: string) => ReactNode) {
  function DocIcon({ size = 32, color = defaultColor, docFill = '#ffffff' }: DocIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 32 32">
        <Path d={PAGE} fill={docFill} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
        <Path d={FOLD} fill={color} fillOpacity={0.3} />
        <G>{glyph(color)}</G>
      </Svg>
    );
  }
  // Without this each icon made here would appear as DocIcon in React's tools and warnings.
  DocIcon.displayName = name;
  return DocIcon;
}

/**
 * `x` is the middle of the text, because of the anchor, and `y` its baseline: 'PDF' at x 16 is
 * centred on the 32-wide box.
 */
function label(text: string, color: string, fontSize: number, x: number, y: number) {
  return (
    <SvgText x={x} y={y} fill={color} fontSize={fontSize} fontWeight="bold" textAnchor="middle">
      {text}
    </SvgText>
  );
}

/**
 * `fill: 'none'` matters for open strokes, since SVG otherwise fills the area they enclose with
 * black.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export const PdfIcon = makeDocIcon('PdfIcon', '#F44336', color => label('PDF', color, 8, 16, 14));

export const WordIcon = makeDocIcon('WordIcon', '#2196F3', color => (
  <>
    <Path d="M9 8 L11.5 16 L14 10 L16.5 16 L19 8" stroke={color} strokeWidth={2} {...round} />
    <Path d="M9 19.5 H19" stroke={color} strokeWidth={2} {...round} />
  </>
));

export const ExcelIcon = makeDocIcon('ExcelIcon', '#4CAF50', color => (
  <>
    <Rect x={8} y={10} width={12} height={8} stroke={color} strokeWidth={1.5} fill="none" />
    <Path d="M14 10 V18 M8 14 H20" stroke={color} strokeWidth={1.5} />
    {label('XL', color, 6, 16, 16)}
  </>
));

/**
 * The arc of radius 2.5 runs from y 12 down to y 17, its full diameter of 5, and forms the bowl of
 * a P on a stem reaching y 20.
 */
export const PowerPointIcon = makeDocIcon('PowerPointIcon', '#FF9800', color => (
  <Path d="M12 20 V12 H15.5 A2.5 2.5 0 0 1 15.5 17 H12" stroke={color} strokeWidth={2} {...round} />
));

export const TextIcon = makeDocIcon('TextIcon', '#9E9E9E', color => (
  <Path
    d="M8 10 H20 M8 12 H18 M8 14 H20 M8 16 H16"
    stroke={color}
    strokeWidth={1.5}
    strokeLinecap="round"
    fill="none"
  />
));

export const ArchiveIcon = makeDocIcon('ArchiveIcon', '#9C27B0', color => (
  <>
    <Path d="M8 7 L10 9 L8 11 L10 13 L8 15 L10 17 L8 19" stroke={color} strokeWidth={2} {...round} />
    {label('ZIP', color, 6, 18, 16)}
  </>
));

export const VideoIcon = makeDocIcon('VideoIcon', '#E91E63', color => <Path d="M13 10 L19 14 L13 18 Z" fill={color} />);

export const AudioIcon = makeDocIcon('AudioIcon', '#00BCD4', color => (
  <Path
    d="M10 14 V18 M12 12 V20 M14 10 V22 M16 12 V20 M18 14 V18"
    stroke={color}
    strokeWidth={1.5}
    strokeLinecap="round"
    fill="none"
  />
));

export const ImageIcon = makeDocIcon('ImageIcon', '#8BC34A', color => (
  <>
    <Circle cx={11} cy={10} r={2} fill={color} />
    <Path d="M7 20 L11.5 14 L14 17 L17.5 12 L23 20 Z" fill={color} fillOpacity={0.7} />
  </>
));

export const UnknownIcon = makeDocIcon('UnknownIcon', '#666666', color => label('?', color, 12, 16, 18));

/**
 * The lines run from 1.5 to 21.5 and their round caps add 1.5 at each end, so the plus fills the
 * 23-unit box exactly. A thicker stroke would be clipped.
 */
export function OrangePlusIcon({ size = 23, color = '#F89016' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 23 23">
      <Path d="M11.5 1.5 V21.5 M1.5 11.5 H21.5" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The box is 24 units but the default size 16, so the 1.5 stroke shows 1 wide.
 */
export function LockIcon({ size = 16, color = '#A9A9A9' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 10 V7 A4 4 0 0 1 16 7 V10" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
      <Rect x={6} y={10} width={12} height={11} rx={2} stroke={color} strokeWidth={1.5} fill="none" />
      <Circle cx={12} cy={15} r={1.25} fill={color} />
    </Svg>
  );
}

/**
 * The `Record` type makes the compiler demand an entry here for each new `FileKind`.
 */
const BY_KIND: Record<FileKind, ComponentType<DocIconProps>> = {
  pdf: PdfIcon,
  word: WordIcon,
  excel: ExcelIcon,
  powerpoint: PowerPointIcon,
  text: TextIcon,
  archive: ArchiveIcon,
  video: VideoIcon,
  audio: AudioIcon,
  image: ImageIcon,
};

/** The document icon of a file kind; kinds without one of their own get `UnknownIcon`. */
export function fileTypeIconFor(kind: string | null | undefined): ComponentType<DocIconProps> {
  // The cast is for the compiler only. A kind such as 'psd' finds no entry, and null, undefined or
  // an empty string skips the lookup; all of them end at `UnknownIcon`.
  return (kind && BY_KIND[kind as FileKind]) || UnknownIcon;
}
