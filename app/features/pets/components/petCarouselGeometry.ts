import { Dimensions } from 'react-native';
import { toDp } from '@core/dimensions';

// Taken once when the app starts: later window changes do not move the carousel's grid.
const s = Dimensions.get('window').width / 375;

export const CAROUSEL = {
  expandedWidth: 242 * s,
  slotWidth: 71 * s,
  gap: 16,
  step: 71 * s + 16,
  addCardHeight: 74 * s,
  plusSize: 23 * s,
  inset: 16 * s,
  expandedPicture: toDp(100),
  compactPicture: toDp(71),
  pictureRadius: toDp(16),
};
