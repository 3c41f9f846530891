import { useAppTheme } from '@core/theme';

/** Edge width, in view-box units, of the dark parts that reach past the face. */
export const MASCOT_EDGE_WIDTH = 1.2;

export interface EdgeProps {
  stroke?: string;
  strokeWidth?: number;
  strokeLinejoin?: 'round';
}

/**
 * On the dark palette the mascots' dark ink that sits on the background (the panda's ears,
 * the cat's dark whiskers) takes a light edge so it stays visible; the light palette draws none.
 */
export function useMascotEdge(): EdgeProps {
  const { isDark, colors } = useAppTheme();
  return isDark ? { stroke: colors.textPrimary, strokeWidth: MASCOT_EDGE_WIDTH, strokeLinejoin: 'round' } : {};
}
