import { Dimensions } from 'react-native';
import { device } from '@platform/device';

const DESIGN_WIDTH = 420;
const WIDE_PHONE_WIDTH = 360;
const TABLET_DESIGN_HEIGHT_PORTRAIT = 830;
const TABLET_DESIGN_HEIGHT_LANDSCAPE = 770;

export function getWindowWidth(): number {
  return Dimensions.get('window').width;
}

/** Scales a design measure (drawn for a 420-wide phone) to this window; reads the window on every call. */
export function toDp(x: number): number {
  const { width, height } = Dimensions.get('window');
  if (device.isTablet()) {
    const designHeight = device.isLandscapeSync() ? TABLET_DESIGN_HEIGHT_LANDSCAPE : TABLET_DESIGN_HEIGHT_PORTRAIT;
    return x * (height / designHeight);
  }
  // Phones wider than the design are drawn at 360/420, not stretched.
  const w = width > DESIGN_WIDTH ? WIDE_PHONE_WIDTH : width;
  return x * (w / DESIGN_WIDTH);
}
