/*
 * Shows one gallery picture and turns touches, mouse drags and wheel turns into zoom, pan, paging
 * and single taps. One PanResponder, made once, handles the touch and drag gestures; it keeps
 * plain numbers in the ref `now` and mirrors them into animated values, so a gesture causes no
 * render here. Callbacks and page size reach it through refs refreshed on each render. The limits
 * and settling rules come from galleryRules. Only the active page reports its scale, and a page
 * that stops being active returns to scale 1.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { RouteFile } from '@core/navigation/routes';
import { useAppTheme } from '@core/theme';
import { IS_WEB } from '@platform/os';
import { CachedImage } from '@platform/imageCache';
import { wheel } from '@platform/wheel';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { FelkSpinner } from '@ui/FelkSpinner';
import { QVText } from '@ui/QVText';
import { fonts } from '@ui/fonts';
import { MAX_SCALE, MIN_SCALE, doubleTapScale, pinchEnd, pinchScale, panEnd, tapTogglesHeader } from '../rules/galleryRules';

/**
 * Serves both as the longest gap between two taps of a pair and as the delay before a single tap
 * counts, so the two decisions cannot overlap.
 */
const DOUBLE_TAP_MS = 280;
/**
 * Movement in points that still counts as a tap. The same number decides when a sideways move may
 * claim the gesture.
 */
const TAP_SLOP = 10;
/**
 * Wheel travel that changes the scale by a factor of e: a deltaY of -300 multiplies it by about
 * 2.72, and +300 divides it by the same amount, so opposite turns cancel out.
 */
const WHEEL_STEP = 300;
/** A mouse drag this far sideways pages in the preview, where a mouse cannot swipe the pager. */
const MOUSE_PAGE_DISTANCE = 60;

export interface ZoomableImageProps {
  image: RouteFile;
  index: number;
  isActive: boolean;
  width: number;
  height: number;
  /** The active page's scale, for the pager and the swipe-down. */
  onScale: (index: number, scale: number) => void;
  onSingleTap: () => void;
  /** Preview only: page by a mouse drag. */
  onPage?: (step: 1 | -1) => void;
}

const touchCount = (event: GestureResponderEvent | undefined): number => event?.nativeEvent?.touches?.length ?? 0;

/**
 * Gap between the first two touches, or 0 when fewer than two are down; callers read 0 as "no
 * pinch". Touches at (0, 0) and (30, 40) give 50.
 */
const distanceOf = (event: GestureResponderEvent): number => {
  const [a, b] = event?.nativeEvent?.touches ?? [];
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/**
 * Runs on the JavaScript side, where the gesture handlers also set these same values directly
 * between animations.
 */
const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, useNativeDriver: false }).start();

/** One page of the gallery: the picture fitted whole, with pinch, double-tap and wheel zoom and a pan when zoomed. */
export const ZoomableImage = memo(function ZoomableImageView({
  image,
  index,
  isActive,
  width,
  height,
  onScale,
  onSingleTap,
  onPage,
}: ZoomableImageProps) {
  const { colors } = useAppTheme();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Used as the key of the image: a higher number mounts a new one, which makes a retry load
  // again.
  const [attempt, setAttempt] = useState(0);
  const scale = useRef(new Animated.Value(1)).current;
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  // The animated values are written from here only, so their numbers are kept beside them.
  const now = useRef({
    scale: 1,
    x: 0,
    y: 0,
    savedScale: 1,
    pinchFrom: 0,
    lastTap: 0,
    tapTimer: null as ReturnType<typeof setTimeout> | null,
  });
  // The responder is built on the first render and would otherwise keep calling that render's
  // callbacks. Reassigning the ref on each render gives it the current ones.
  const live = useRef({ isActive, onScale, onSingleTap, onPage });
  live.current = { isActive, onScale, onSingleTap, onPage };
  const frame = useRef<View>(null);

  // Changes the number and the animated value together. The number jumps to the target at once
  // even when the picture springs there, so later decisions use the final scale and not a frame in
  // between.
  const setScale = (value: number, animate: boolean) => {
    now.current.scale = value;
    if (animate) {
      spring(scale, value);
    } else {
      scale.setValue(value);
    }
    if (live.current.isActive) {
      live.current.onScale(index, value);
    }
  };
  const setOffset = (x: number, y: number, animate: boolean) => {
    now.current.x = x;
    now.current.y = y;
    if (animate) {
      spring(translateX, x);
      spring(translateY, y);
    } else {
      translateX.setValue(x);
      translateY.setValue(y);
    }
  };

  // Entering a page reports its scale at once, so the pager does not go on using that of the page
  // before.
  useEffect(() => {
    if (isActive) {
      onScale(index, now.current.scale);
      return;
    }
    // A page that is left comes back unzoomed.
    now.current.savedScale = 1;
    // Set directly and not through setScale, so resetting a page that was left reports nothing to
    // onScale.
    now.current.scale = 1;
    spring(scale, 1);
    setOffset(0, 0, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on entering or leaving the page; the helpers only touch refs and animated values
  }, [isActive]);

  // A tap may still be waiting for its 280 ms when the page unmounts; without this the header
  // callback would fire for a page that is gone.
  useEffect(
    () => () => {
      if (now.current.tapTimer) {
        clearTimeout(now.current.tapTimer);
      }
    },
    [],
  );

  // Lets the responder limit a pan by the present page size, for example after a rotation.
  const sizeRef = useRef({ width, height });
  sizeRef.current = { width, height };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims every touch at its start, because taps are recognised on release and a release
        // arrives only at the responder.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (event, gesture) =>
          touchCount(event) >= 2 || now.current.scale > MIN_SCALE || Math.abs(gesture?.dx ?? 0) > TAP_SLOP,
        // One finger gives a distance of 0 here, so pinchFrom above 0 marks a gesture that has had
        // two fingers.
        onPanResponderGrant: event => {
          now.current.pinchFrom = distanceOf(event);
          now.current.savedScale = now.current.scale;
        },
        onPanResponderMove: (event, gesture) => {
          const state = now.current;
          if (touchCount(event) >= 2) {
            const distance = distanceOf(event);
            // The second finger often lands after the grant. The pinch then starts from the
            // present gap and scale, so the picture does not jump: fingers 100 apart at scale 1
            // and spread to 200 give a factor of 2.
            if (state.pinchFrom === 0) {
              state.pinchFrom = distance;
              state.savedScale = state.scale;
            }
            if (state.pinchFrom > 0) {
              setScale(pinchScale(state.savedScale, distance / state.pinchFrom), false);
            }
            // While two fingers are down the move only zooms; falling through would also pan by
            // the gesture's movement.
            return;
          }
          if (state.scale > MIN_SCALE) {
            // A new drag starts from the centred image: the movement since it began.
            setOffset(gesture.dx, gesture.dy, false);
          }
        },
        onPanResponderRelease: (_event, gesture) => {
          const state = now.current;
          const size = sizeRef.current;
          // A pinch is settled before taps and drags are considered, so lifting the fingers is
          // never counted as a tap. The scale may have passed its limits during the pinch, and
          // pinchEnd brings it back.
          if (state.pinchFrom > 0) {
            const settled = pinchEnd(state.scale);
            setScale(settled.scale, true);
            state.savedScale = settled.scale;
            if (settled.recentre) {
              setOffset(0, 0, true);
            }
            state.pinchFrom = 0;
            return;
          }
          const moved = Math.abs(gesture.dx) > TAP_SLOP || Math.abs(gesture.dy) > TAP_SLOP;
          if (moved) {
            if (state.scale > MIN_SCALE) {
              // The drag itself is unlimited; only the release springs the picture back within its
              // bounds. On a 400-point-wide page at scale 2, an offset of 500 settles at 200.
              const end = panEnd(state.scale, gesture.dx, gesture.dy, size.width, size.height);
              setOffset(end.x, end.y, true);
            } else {
              setOffset(0, 0, true);
              // The drag must be long enough and more sideways than vertical. With dx -80 and dy
              // 20 it pages forward by 1; with dx 80 it goes back.
              if (IS_WEB && Math.abs(gesture.dx) > MOUSE_PAGE_DISTANCE && Math.abs(gesture.dx) > Math.abs(gesture.dy)) {
                live.current.onPage?.(gesture.dx < 0 ? 1 : -1);
              }
            }
            return;
          }
          const at = Date.now();
          if (at - state.lastTap < DOUBLE_TAP_MS) {
            // Zero is far in the past, so a third quick tap starts a new pair instead of toggling
            // the zoom again.
            state.lastTap = 0;
            if (state.tapTimer) {
              // Cancels the first tap's pending callback, otherwise a double tap would also count
              // as a single one.
              clearTimeout(state.tapTimer);
              state.tapTimer = null;
            }
            const next = doubleTapScale(state.scale);
            if (next === MIN_SCALE) {
              setOffset(0, 0, true);
            }
            setScale(next, true);
            state.savedScale = next;
            return;
          }
          state.lastTap = at;
          // A single tap counts only once no second tap has followed.
          state.tapTimer = setTimeout(() => {
            state.tapTimer = null;
            // Reads the scale when the timer fires, not when the finger was lifted, so a zoom made
            // in between is respected.
            if (tapTogglesHeader(now.current.scale)) {
              live.current.onSingleTap();
            }
          }, DOUBLE_TAP_MS);
        },
        // Another responder took the gesture, so there is no release. The pinch mark is cleared
        // here, or the next one-finger release would be settled as a pinch.
        onPanResponderTerminate: () => {
          now.current.pinchFrom = 0;
          if (now.current.scale <= MIN_SCALE) {
            setOffset(0, 0, true);
          }
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the responder is made once; it reads the live gesture state and callbacks through refs
    [],
  );

  // The value returned by attach becomes the effect's cleanup, which runs before each new
  // attachment and on unmount.
  useEffect(
    () =>
      wheel.attach(frame.current, deltaY => {
        // The wheel has no release event to settle on, so the limits are applied at every step and
        // the steps are not animated.
        const next = Math.min(Math.max(now.current.scale * Math.exp(-deltaY / WHEEL_STEP), MIN_SCALE), MAX_SCALE);
        if (next === MIN_SCALE) {
          setOffset(0, 0, false);
        }
        setScale(next, false);
        now.current.savedScale = next;
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-attaches when the frame comes or goes with `failed`; the handler reads refs
    [failed],
  );

  // This view carries neither the frame ref nor the pan handlers, so zoom and taps are off until a
  // retry brings the picture back.
  if (failed) {
    return (
      <View style={[styles.page, { width, height }]} testID={`gallery-page-${index}`}>
        <QVText title="Ошибка загрузки" textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textOnAccent} />
        <AnimatedPressable
          onPress={() => {
            setFailed(false);
            setLoading(true);
            setAttempt(value => value + 1);
          }}
          accessibilityRole="button"
          accessibilityLabel="Повторить"
          testID={`gallery-retry-${index}`}
          style={[styles.retry, { backgroundColor: colors.accent }]}
        >
          <QVText title="Повторить" textSize={14} font={fonts.RobotoSemiBold} textColor={colors.textOnAccent} />
        </AnimatedPressable>
      </View>
    );
  }

  // Translation comes before scale in the transform, so offsets are plain screen points: a
  // 100-point drag moves the picture 100 points at scale 2, not 200. The handlers sit on the outer
  // frame, which does not move or grow with the picture.
  return (
    <View
      ref={frame}
      style={[styles.page, { width, height }]}
      testID={`gallery-page-${index}`}
      {...responder.panHandlers}
    >
      <Animated.View style={{ width, height, transform: [{ translateX }, { translateY }, { scale }] }}>
        <CachedImage
          key={attempt}
          source={{ uri: image.url }}
          resizeMode="contain"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            setLoading(false);
            setFailed(true);
          }}
          accessibilityLabel={image.name || 'Изображение'}
          testID={`gallery-image-${index}`}
          style={{ width, height }}
        />
      </Animated.View>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <FelkSpinner size={32} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 12 },
});
