import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';
import { touchSlop } from './touchTarget';

/**
 * The hit slop that grows a control to 48 dp from the size it is really drawn at (text, a
 * narrow phone), with the onLayout that measures it. Until the first layout it assumes nothing
 * was drawn, so the target is never smaller than 48 dp.
 */
export function useTouchSlop(): { hitSlop: Insets; onLayout: (event: LayoutChangeEvent) => void } {
  const [slop, setSlop] = useState<Insets>(() => touchSlop(0));
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = touchSlop(width, height);
    setSlop(prev =>
      prev.top === next.top && prev.left === next.left && prev.bottom === next.bottom && prev.right === next.right
        ? prev
        : next,
    );
  }, []);
  return { hitSlop: slop, onLayout };
}
