// What the shell and other features use of the feed.
export { FeedStore } from './FeedStore';
export type { FeedEntry, Post, PostTag, ReactionCounts } from './feedRecords';
export { initPostDeepLinks } from './postDeepLinks';
export { extractSharedPostId, WEB_SITE_URL } from './postLinks';
