// react-native-web draws RefreshControl as an empty view, so a pull does nothing in the preview.
// This stand-in sits where the library puts it, first inside the scroll view, and listens on
// that scroll node: dragging down from the top (mouse or touch) or scrolling up past the top
// with the wheel calls onRefresh once, and the spinner shows while `refreshing` holds.
import React, { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';
import { ActivityIndicator, View } from 'react-native-web';

const PULL_PX = 64;

interface RefreshControlProps extends ViewProps {
  refreshing: boolean;
  onRefresh?: () => void;
  colors?: string[];
  tintColor?: string;
  enabled?: boolean;
}

export function RefreshControl({ refreshing, onRefresh, colors, tintColor, enabled = true, style, ...rest }: RefreshControlProps) {
  const anchor = useRef<HTMLElement | null>(null);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const scroller = anchor.current?.parentElement;
    if (!scroller) {
      return undefined;
    }
    let startY: number | null = null;
    let wheel = 0;
    const pull = () => {
      const { refreshing: busy, onRefresh: refresh, enabled: on } = latest.current;
      if (on && !busy) {
        refresh?.();
      }
    };
    const atTop = () => scroller.scrollTop <= 0;
    const down = (event: PointerEvent) => {
      startY = atTop() ? event.clientY : null;
    };
    const move = (event: PointerEvent) => {
      if (startY !== null && event.clientY - startY > PULL_PX) {
        startY = null;
        pull();
      }
    };
    const up = () => {
      startY = null;
    };
    const onWheel = (event: WheelEvent) => {
      wheel = atTop() && event.deltaY < 0 ? wheel - event.deltaY : 0;
      if (wheel > PULL_PX) {
        wheel = 0;
        pull();
      }
    };
    scroller.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      scroller.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <View {...rest} ref={anchor as never} style={style}>
      {refreshing ? <ActivityIndicator color={colors?.[0] ?? tintColor} style={{ paddingVertical: 12 }} /> : null}
    </View>
  );
}

export default RefreshControl;
