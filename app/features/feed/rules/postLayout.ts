import type { Post, PostFile } from './feedRecords';
import { POST_IMAGE_ASPECT_RATIO, clampPostImageAspectRatio } from './postImageConstants';

export const MENU_WIDTH = 190;
export const MENU_HEIGHT = 164;
const MENU_MARGIN = 12;
const BUTTON = 40;
const MENU_GAP = 6;

export interface MenuPosition {
  left: number;
  top: number;
}

/** Where the post menu opens for a press at (x, y): under the button, or above it near the bottom. */
export function postMenuPosition(x: number, y: number, width: number, height: number): MenuPosition {
  const left = Math.max(MENU_MARGIN, Math.min(x - BUTTON / 2 + BUTTON - MENU_WIDTH, width - MENU_WIDTH - MENU_MARGIN));
  const below = y - BUTTON / 2 + BUTTON + MENU_GAP;
  const top =
    below + MENU_HEIGHT > height - MENU_MARGIN ? Math.max(MENU_MARGIN, y - BUTTON / 2 - MENU_HEIGHT - MENU_GAP) : below;
  return { left, top };
}

/** The menu's place when none is given. */
export const defaultMenuPosition = (windowWidth: number): MenuPosition => ({
  left: Math.max(MENU_MARGIN, windowWidth - MENU_WIDTH - 16),
  top: 64,
});

export const shownImages = (post: Pick<Post, 'files'>): PostFile[] =>
  (Array.isArray(post.files) ? post.files : []).filter(
    (file): file is PostFile => !!file && typeof file.url === 'string' && file.url.trim() !== '',
  );

/** The pager's height for the window width: never taller than 4:5. */
export function pagerHeight(windowWidth: number, ratio: unknown): number {
  const usable = typeof ratio === 'number' && Number.isFinite(ratio) && ratio !== 0 ? ratio : POST_IMAGE_ASPECT_RATIO;
  return Math.round(windowWidth / clampPostImageAspectRatio(usable));
}

export const authorLine = (post: Pick<Post, 'user'>): string => {
  const name = post.user?.name ? post.user.name : 'Без имени';
  return post.user?.surname ? `${name} ${post.user.surname}` : name;
};
