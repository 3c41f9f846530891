// Shared by the post row and the composer.
/** Width to height before a photo's own ratio is known, and the tallest shape a post photo is shown at (4:5). */
export const POST_IMAGE_ASPECT_RATIO = 0.8;
/** The largest picture the composer asks the picker for, in pixels. */
export const POST_IMAGE_MAX_WIDTH = 1536;
export const POST_IMAGE_MAX_HEIGHT = 1920;
export const FEED_IMAGE_FALLBACK_ASPECT_RATIO = POST_IMAGE_ASPECT_RATIO;

/** The ratio a post photo is shown at: never taller than 4:5, wide photos as they are. */
export function clampPostImageAspectRatio(ratio: unknown): number {
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0
    ? Math.max(ratio, POST_IMAGE_ASPECT_RATIO)
    : POST_IMAGE_ASPECT_RATIO;
}
