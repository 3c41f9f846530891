// Builders for the mascots' path data. Only absolute commands are used (M, L, H, V, C, Q, Z),
// so that a mirror image needs no knowledge of the pen position.
import { round } from './mascotEyePaths';

export interface PathCommand {
  command: string;
  args: number[];
}

export function parsePath(d: string): PathCommand[] {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e[-+]?\d+)?/g) ?? [];
  const commands: PathCommand[] = [];
  for (const token of tokens) {
    if (/[A-Za-z]/.test(token)) {
      commands.push({ command: token, args: [] });
    } else if (commands.length > 0) {
      commands[commands.length - 1].args.push(Number(token));
    }
  }
  return commands;
}

function formatPath(commands: PathCommand[]): string {
  return commands.map(c => c.command + c.args.map(round).join(' ')).join(' ');
}

/** The mirror image of absolute path data about the vertical line x = axis. */
export function mirrorPath(d: string, axis = 35): string {
  const flip = (x: number) => 2 * axis - x;
  return formatPath(
    parsePath(d).map(({ command, args }) => {
      if (command === 'H') {
        return { command, args: args.map(flip) };
      }
      if (command === 'V' || command === 'Z') {
        return { command, args };
      }
      return { command, args: args.map((n, i) => (i % 2 === 0 ? flip(n) : n)) };
    }),
  );
}

// Control distance that makes four cubic curves a close fit to an ellipse.
const KAPPA = 0.5522847;

/** An ellipse as four cubic curves, starting at its top. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return formatPath([
    { command: 'M', args: [cx, cy - ry] },
    { command: 'C', args: [cx + kx, cy - ry, cx + rx, cy - ky, cx + rx, cy] },
    { command: 'C', args: [cx + rx, cy + ky, cx + kx, cy + ry, cx, cy + ry] },
    { command: 'C', args: [cx - kx, cy + ry, cx - rx, cy + ky, cx - rx, cy] },
    { command: 'C', args: [cx - rx, cy - ky, cx - kx, cy - ry, cx, cy - ry] },
    { command: 'Z', args: [] },
  ]);
}

/**
 * An egg-shaped head of four cubic curves: top and bottom on the middle line, widest at
 * `widestY`; `topBulge` and `bottomBulge` set how square the upper and lower halves are.
 */
export function eggPath(
  top: number,
  bottom: number,
  left: number,
  right: number,
  widestY: number,
  topBulge = 0.55,
  bottomBulge = 0.55,
): string {
  const cx = (left + right) / 2;
  const half = (right - left) / 2;
  const up = (widestY - top) * topBulge;
  const down = (bottom - widestY) * bottomBulge;
  const across = half * 0.55;
  return formatPath([
    { command: 'M', args: [cx, top] },
    { command: 'C', args: [cx + across, top, right, widestY - up, right, widestY] },
    { command: 'C', args: [right, widestY + down, cx + across, bottom, cx, bottom] },
    { command: 'C', args: [cx - across, bottom, left, widestY + down, left, widestY] },
    { command: 'C', args: [left, widestY - up, cx - across, top, cx, top] },
    { command: 'Z', args: [] },
  ]);
}
