import type { Insets } from 'react-native';

/** Android's smallest comfortable touch target, in dp. */
export const MIN_TOUCH_TARGET = 48;

/**
 * The hit slop that grows a control drawn `width` × `height` (laid-out dp) to a 48 dp target
 * without changing how it is drawn.
 */
export function touchSlop(width: number, height: number = width): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/**
 * The control's own box at 48 dp at least, its drawing centred in it. Android delivers no touch
 * outside the parent's box, so a hit slop past a small parent is lost: the box itself is the target.
 */
export const TOUCH_BOX = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
