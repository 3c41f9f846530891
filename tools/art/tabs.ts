/*
 * Draws the tab icons in pairs, an outline and a filled version built from the same silhouette
 * constant, so the shape does not jump when a tab becomes active. The style records are created
 * once and shared, which works because the shape functions only read them. In the active version,
 * inner details are painted over the fill in the paper colour.
 */
import { C, circle, fill, path, rect, stroke } from './svg';

// Bottom-tab bitmaps on the tab icon's 30 × 27 box: an outline in the inactive label colour,
// and the same shape filled in the brand orange when the tab is active.

const INACTIVE = '#B8B8B8';
const outline = stroke(INACTIVE, 2.2);
/**
 * The orange stroke has the outline's weight. Without it the filled shape would be 1.1 units
 * smaller all round than its inactive partner.
 */
const solid = fill(C.orange, { stroke: C.orange, 'stroke-width': 2.2, 'stroke-linejoin': 'round' });
/**
 * These lines are painted, not real holes, so they must come after the solid shape.
 */
const cut = (width = 2.2) => stroke(C.paper, width);

/**
 * The silhouettes keep clear of the box edge, because half the stroke lies outside the path: a
 * base at y 25 reaches 26.1 of 27.
 */
const HOUSE = 'M4.5 12.5 L15 4 L25.5 12.5 V22.5 C25.5 23.9 24.4 25 23 25 H7 C5.6 25 4.5 23.9 4.5 22.5Z';
const BUBBLE = 'M7 4.5 H23 C25 4.5 26.5 6 26.5 8 V17 C26.5 19 25 20.5 23 20.5 H13 L7.5 25 V20.5 H7 C5 20.5 3.5 19 3.5 17 V8 C3.5 6 5 4.5 7 4.5Z';
const BAG = 'M6.5 9 H23.5 L25 23 C25.1 24.1 24.3 25 23.2 25 H6.8 C5.7 25 4.9 24.1 5 23Z';
const PAGE = 'M6.5 3.5 H23.5 C24.9 3.5 26 4.6 26 6 V21.5 C26 23.4 24.4 25 22.5 25 H7.5 C5.6 25 4 23.4 4 21.5 V6 C4 4.6 5.1 3.5 6.5 3.5Z';

export const TABS: Record<string, () => string> = {
  tab_home: () => path(HOUSE, outline) + path('M12 25 V18.5 C12 17.7 12.7 17 13.5 17 H16.5 C17.3 17 18 17.7 18 18.5 V25', outline),
  tab_home_active: () => path(HOUSE, solid) + path('M12 25 V18.5 C12 17.7 12.7 17 13.5 17 H16.5 C17.3 17 18 17.7 18 18.5 V25', cut()),
  tab_chat: () => path(BUBBLE, outline) + circle(10, 12.5, 1.5, fill(INACTIVE)) + circle(15, 12.5, 1.5, fill(INACTIVE)) + circle(20, 12.5, 1.5, fill(INACTIVE)),
  tab_chat_active: () => path(BUBBLE, solid) + circle(10, 12.5, 1.6, fill(C.paper)) + circle(15, 12.5, 1.6, fill(C.paper)) + circle(20, 12.5, 1.6, fill(C.paper)),
  tab_go: () => path(BAG, outline) + path('M10.5 12 V7.5 C10.5 5 12.5 3 15 3 C17.5 3 19.5 5 19.5 7.5 V12', outline),
  // The orange handle stops at y 9, the bag's upper edge, since it would vanish against the fill.
  // Two short paper marks at y 12 show where the handle ends in the outline version; round caps
  // make them 2.6 wide and 3.6 high.
  tab_go_active: () =>
    path(BAG, solid) + path('M10.5 9 V7.5 C10.5 5 12.5 3 15 3 C17.5 3 19.5 5 19.5 7.5 V9', stroke(C.orange, 2.2)) + path('M10.5 12 V13 M19.5 12 V13', cut(2.6)),
  tab_news: () => path(PAGE, outline) + rect(8.5, 8, 13, 6, 1.5, outline) + path('M8.5 18.5 H21.5 M8.5 21.5 H16', outline),
  tab_news_active: () => path(PAGE, solid) + rect(8.5, 8, 13, 6, 1.5, fill(C.paper)) + path('M8.5 18.5 H21.5 M8.5 21.5 H16', cut()),
};
