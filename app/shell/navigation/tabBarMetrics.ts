const BAR_CONTENT_HEIGHT = 60;
const MIN_BOTTOM_SPACING = 14;
const INSET_EXTRA = 6;

/** Bottom spacing and height of the tab bar for the window's bottom safe-area inset. */
export function tabBarMetrics(bottomInset: number): { paddingBottom: number; height: number } {
  const paddingBottom = Math.max(bottomInset + INSET_EXTRA, MIN_BOTTOM_SPACING);
  return { paddingBottom, height: BAR_CONTENT_HEIGHT + paddingBottom };
}
