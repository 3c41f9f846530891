import type { FeatureScreens } from '@core/navigation/routes';

// What the shell and other features use of the feed.
export { FeedStore } from './FeedStore';
export { initPostDeepLinks } from './postDeepLinks';
export { extractSharedPostId, WEB_SITE_URL } from './postLinks';

/** Screens for the shell's table; a route without one here shows its placeholder. */
export const feedScreens: FeatureScreens = {};
