import React, { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { toDp } from '@core/dimensions';
import { QVText, type QVTextProps } from './QVText';

/** Each step down makes the text this much smaller, at most `TITLE_SHRINK_STEPS` times. */
const TITLE_SHRINK_STEP = 2;
export const TITLE_SHRINK_STEPS = 2;
export const TITLE_MAX_LINES = 2;
// A laid-out text taller than this many times its size has wrapped onto a second line.
const ONE_LINE_HEIGHT = 1.6;

export interface FittedTitleProps extends Omit<QVTextProps, 'numberOfLines' | 'onLayout' | 'textSize'> {
  title: string;
  textSize: number;
}

/**
 * A title on one line at its own size in the width its row leaves free; only when that is too
 * narrow does it shrink, a step at a time, and at the smallest size it wraps onto two lines.
 */
export function FittedTitle({ title, textSize, ...textProps }: FittedTitleProps) {
  // The step belongs to the title it was found for: a new title starts again from the full size.
  const fitted = `${textSize}|${title}`;
  const [shrunk, setShrunk] = useState({ fitted, step: 0 });
  const step = shrunk.fitted === fitted ? shrunk.step : 0;
  const size = textSize - step * TITLE_SHRINK_STEP;
  const smallest = step === TITLE_SHRINK_STEPS;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!smallest && event.nativeEvent.layout.height > ONE_LINE_HEIGHT * toDp(size)) {
        setShrunk({ fitted, step: Math.min(step + 1, TITLE_SHRINK_STEPS) });
      }
    },
    [fitted, size, smallest, step],
  );

  return (
    <QVText
      {...textProps}
      title={title}
      textSize={size}
      numberOfLines={smallest ? TITLE_MAX_LINES : undefined}
      ellipsizeMode="tail"
      onLayout={onLayout}
    />
  );
}
