// Eye curves shared by every mascot, in view-box units of the 70 × 70 canvas.

/** The shut lid of the eye centred at x: a line that sags a little. */
export function lidPath(x: number): string {
  return `M${round(x - 2.9)} 30.7 Q${round(x)} 32.4 ${round(x + 2.9)} 30.7`;
}

/** The happy eye centred at x: an arch. */
export function happyEyePath(x: number): string {
  return `M${round(x - 3)} 31.4 Q${round(x)} 27.2 ${round(x + 3)} 31.4`;
}

export function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
