// What the shell and the sign-out use of the feed.
export { FeedStore } from './FeedStore';
export { initPostDeepLinks } from './postDeepLinks';
