/*
 * Turns numbers and attribute records into SVG markup, and supplies the palette that the drawings
 * share. Shape functions merge their geometry with the records made by fill and stroke, and attrs
 * writes the result as text. Bodies are then nested through groups and finally wrapped by doc. As
 * everything is plain text, the dark variant is a text replacement that reaches filled ink shapes
 * as well as lines.
 */
import { darkColors } from '../../app/core/theme/palettes';
import { brandColors } from '../../app/ui/theme/brandColors';

/** The palette every picture is drawn from. */
export const C = {
  orange: brandColors.buttonMain,
  ink: brandColors.black_main,
  yellow: brandColors.yellow_main,
  blue: brandColors.blue_main,
  green: brandColors.green_main,
  red: brandColors.red_main,
  gray: brandColors.gray_1_main,
  light: brandColors.gray_2_main,
  paper: brandColors.white_secondary,
  cream: '#FFE9C7',
  peach: '#FDD3A6',
  sky: '#D8ECFC',
  mint: '#D4EEDC',
  rose: '#FDDAD2',
  brown: '#B8702A',
  tan: '#E8A45C',
} as const;

/** A drawing for the dark palette: its dark-ink lines in the dark palette's text colour. */
export const withLightOutline = (body: string) => body.split(C.ink).join(darkColors.textPrimary);

/** Line weight of every 48-unit icon. */
export const LINE = 3.5;

/**
 * Keeps two decimals and drops trailing zeros: 12.3456 becomes 12.35, and 2.50 becomes 2.5.
 * Numbers written straight into path data do not pass through here.
 */
const n = (v: number) => String(Math.round(v * 100) / 100);

type Attrs = Record<string, string | number | undefined>;

/**
 * Undefined values are left out, which lets callers switch an attribute off. Strings are written
 * unchanged and without escaping, so a value must not contain a double quote.
 */
function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('');
}

export function doc(width: number, height: number, body: string): string {
  const viewBox = `0 0 ${width} ${height}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">\n${body}\n</svg>\n`;
}

export const g = (body: string, a: Attrs = {}) => `<g${attrs(a)}>${body}</g>`;
export const path = (d: string, a: Attrs = {}) => `<path d="${d}"${attrs(a)}/>`;
/**
 * Extra attributes are spread last, so one with the same name as a coordinate replaces it. The
 * other basic shapes follow the same rule.
 */
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) =>
  `<circle${attrs({ cx, cy, r, ...a })}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) =>
  `<ellipse${attrs({ cx, cy, rx, ry, ...a })}/>`;
export const rect = (x: number, y: number, width: number, height: number, rx = 0, a: Attrs = {}) =>
  `<rect${attrs({ x, y, width, height, rx: rx || undefined, ...a })}/>`;
export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}) =>
  `<line${attrs({ x1, y1, x2, y2, ...a })}/>`;

/** Stroke attributes of line art. */
export const stroke = (color: string = C.ink, width: number = LINE): Attrs => ({
  fill: 'none',
  stroke: color,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
});

/**
 * The extra record may carry a stroke, an opacity or a transform, and comes out as one flat set of
 * attributes.
 */
export const fill = (color: string, a: Attrs = {}): Attrs => ({ fill: color, ...a });

/** Moves and scales a drawing made in its own coordinates. */
export const place = (body: string, x: number, y: number, s = 1) =>
  g(body, { transform: `translate(${n(x)} ${n(y)})${s === 1 ? '' : ` scale(${n(s)})`}` });

/** Points of a regular star, for sparkles and badges. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5, turn = -90): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Even steps are tips and odd ones notches, 180 / points degrees apart, so five points give
    // ten corners at 36 degrees. The default turn of -90 puts the first tip straight above the
    // centre.
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (180 / points) * i) * Math.PI) / 180;
    parts.push(`${i === 0 ? 'M' : 'L'}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  // The result is path data, not an element, so it has to be passed to path.
  return parts.join(' ') + 'Z';
}
