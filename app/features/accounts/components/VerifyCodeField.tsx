/*
 * Draws the code cells over a hidden input and plays an animation for each status the screen sets.
 * Typed text is reduced to digits and sent up; the value comes back as a prop. One effect reacts
 * to status changes: it cancels pending timers, starts or stops the loader, plays the status's
 * steps and schedules the finish callback. The animated values live in a single `progress` object,
 * which the effect drives and the cells and badge read, so the animation runs without rerendering.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import Svg from 'react-native-svg';
import { useAppTheme } from '@core/theme';
import { haptics } from '@platform/haptics';
import { AnimatedPath, AnimatedRect } from '@ui/animatedSvg';
import { fonts } from '@ui/fonts';
import { CHECK_LENGTH, CHECK_PATH, CROSS_LENGTH, CROSS_PATHS } from '@ui/ResultBadge';
import { brandColors } from '@ui/theme/brandColors';
import { motion } from '@ui/theme/motion';
import {
  BADGE_SIZE,
  BASE_BORDER,
  CELL_HEIGHT,
  CELL_MARGIN,
  CELL_SLOT,
  CELL_WIDTH,
  DIGIT_COLOR,
  ERROR_FINISH_MS,
  IDLE_RESET_MS,
  LOADER_DASH,
  LOADER_IN_MS,
  LOADER_LAP_MS,
  LOADER_OUT_MS,
  REFOCUS_AFTER_ERROR_MS,
  SHAKE_OFFSETS,
  SHAKE_STEP_MS,
  STATUS_MOTION,
  SUCCESS_FINISH_MS,
  TRACK_PERIMETER,
  cellOffsetToCentre,
  type MotionEasing,
  type ProgressName,
  type VerifyCodeStatus,
} from './verifyCodeMotion';

/**
 * Passed on so that users of the field can import the status type together with it.
 */
export type { VerifyCodeStatus };

export interface VerifyCodeFieldProps {
  /**
   * The field keeps no copy of the code: a change shows only once the parent passes it back.
   */
  value: string;
  /**
   * Receives digits only, at most `cellCount` of them, whatever was typed or pasted.
   */
  onChangeText: (text: string) => void;
  status: VerifyCodeStatus;
  cellCount?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Called `SUCCESS_FINISH_MS` after the status turns to success, unless the status changes or the
   * field unmounts first. `onErrorFinish` follows the same rule with its own delay.
   */
  onSuccessFinish?: () => void;
  onErrorFinish?: () => void;
}

/**
 * The `ProgressName` values are moved by the steps in `STATUS_MOTION`; the three added here are
 * driven directly by the component.
 */
type Progress = Record<ProgressName | 'loaderOn' | 'loaderPhase' | 'shake', Animated.Value>;

const EASINGS: Record<MotionEasing, (t: number) => number> = {
  linear: Easing.linear,
  inOut: motion.easing.standard,
  out: motion.easing.out,
};

// Colours, dash offsets and the vector shapes are all JS-driven, so every value is.
const useNativeDriver = false;
/**
 * White with zero alpha, not `transparent`, which is black with zero alpha: the cell's fill then
 * passes through light tints on its way to the result colour.
 */
const TRANSPARENT_WHITE = 'rgba(255,255,255,0)';
/**
 * Ripple opacity peaks after the first 5% of the progress and fades over the rest, reaching 0 at
 * both ends.
 */
const RIPPLE_POINTS = [0, 0.05, 1];

/**
 * The resting look: digits and cells fully visible, everything else at 0. A new value needs its
 * idle state set here.
 */
function newProgress(): Progress {
  const at = (value: number) => new Animated.Value(value);
  return {
    loaderOn: at(0),
    loaderPhase: at(0),
    tint: at(0),
    digitFade: at(1),
    mergeP: at(0),
    cellsFade: at(1),
    badgeScale: at(0),
    badgeOpacity: at(0),
    markP: at(0),
    ripple1: at(0),
    ripple2: at(0),
    shake: at(0),
  };
}

interface CellProps {
  index: number;
  symbol: string;
  isFocused: boolean;
  cellCount: number;
  progress: Progress;
  resultColor: string;
  digitColor: string;
  verifying: boolean;
  testID: string;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * One cell with its digit or cursor and, while verifying, its loader ring. The outer view carries
 * the slide, shrink and fade, so the ring moves along with the box; the inner one carries the
 * border and fill colours.
 */
function Cell({ index, symbol, isFocused, cellCount, progress, resultColor, digitColor, verifying, testID, onLayout }: CellProps) {
  // Distance to the row's middle. Multiplied by `mergeP`, it moves the cell none of the way at 0
  // and all of it at 1, so the cells meet where the badge appears: with four cells the first goes
  // 82.5 to the right, the last 82.5 to the left.
  const dx = cellOffsetToCentre(index, cellCount);
  // The colour the border starts from; `tint` blends it towards the result colour.
  const base = isFocused ? brandColors.buttonMain : BASE_BORDER;
  return (
    <Animated.View
      testID={`${testID}-cell-${index}`}
      onLayout={onLayout}
      style={[
        styles.cellSlot,
        {
          opacity: progress.cellsFade,
          transform: [
            { translateX: Animated.multiply(progress.mergeP, dx) },
            { scale: progress.mergeP.interpolate({ inputRange: [0, 1], outputRange: [1, 0.94] }) },
          ],
        },
      ]}
    >
      <Animated.View
        style={[
          styles.cellBox,
          {
            borderColor: progress.tint.interpolate({ inputRange: [0, 1], outputRange: [base, resultColor] }),
            backgroundColor: progress.mergeP.interpolate({
              inputRange: [0, 1],
              outputRange: [TRANSPARENT_WHITE, resultColor],
            }),
          },
        ]}
      >
        <Animated.Text style={[styles.digit, { color: digitColor, opacity: progress.digitFade }]}>
          {symbol || (isFocused ? <Text style={styles.cursor}><Cursor /></Text> : null)}
        </Animated.Text>
      </Animated.View>
      {verifying ? (
        <Animated.View testID={`${testID}-loader-${index}`} pointerEvents="none" style={[styles.ring, { opacity: progress.loaderOn }]}>
          <Svg width={CELL_WIDTH} height={CELL_HEIGHT}>
            <AnimatedRect
              x={1}
              y={1}
              width={CELL_WIDTH - 2}
              height={CELL_HEIGHT - 2}
              rx={9}
              fill="none"
              stroke={brandColors.buttonMain}
              strokeWidth={2}
              strokeLinecap="round"
              strokeDasharray={[LOADER_DASH, TRACK_PERIMETER - LOADER_DASH]}
              strokeDashoffset={Animated.add(
                Animated.multiply(progress.loaderPhase, -TRACK_PERIMETER),
                (index * TRACK_PERIMETER) / cellCount,
              )}
            />
          </Svg>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Draws the check or the cross by the dash trick: the dash is as long as the path, so an offset of
 * the full length hides the stroke and an offset of 0 shows it whole.
 */
function ResultMark({ success, markP }: { success: boolean; markP: Animated.Value }) {
  const stroke = { stroke: '#FFF', strokeWidth: 4, strokeLinecap: 'round', fill: 'none' } as const;
  if (success) {
    return (
      <AnimatedPath
        testID="verify-code-check"
        d={CHECK_PATH}
        {...stroke}
        strokeLinejoin="round"
        strokeDasharray={[CHECK_LENGTH, CHECK_LENGTH]}
        strokeDashoffset={markP.interpolate({ inputRange: [0, 1], outputRange: [CHECK_LENGTH, 0] })}
      />
    );
  }
  // The first stroke is whole at 1/1.8 of the progress; the second starts at 0.35 and takes as long.
  const span = 1 / 1.8;
  // With a span of about 0.556 the first stroke is drawn from 0 to 0.556 and the second from 0.35
  // to 0.906, so they overlap. The extra points at the ends hold each stroke still outside its own
  // stretch.
  return (
    <>
      <AnimatedPath
        testID="verify-code-cross-1"
        d={CROSS_PATHS[0]}
        {...stroke}
        strokeDasharray={[CROSS_LENGTH, CROSS_LENGTH]}
        strokeDashoffset={markP.interpolate({ inputRange: [0, span, 1], outputRange: [CROSS_LENGTH, 0, 0] })}
      />
      <AnimatedPath
        testID="verify-code-cross-2"
        d={CROSS_PATHS[1]}
        {...stroke}
        strokeDasharray={[CROSS_LENGTH, CROSS_LENGTH]}
        strokeDashoffset={markP.interpolate({
          inputRange: [0, 0.35, 0.35 + span, 1],
          outputRange: [CROSS_LENGTH, CROSS_LENGTH, 0, 0],
        })}
      />
    </>
  );
}

/**
 * Stacked by drawing order: the wider, fainter ripple lowest, the smaller one over it, the badge
 * with its mark on top.
 */
function ResultBadgeLayer({ progress, color, success }: { progress: Progress; color: string; success: boolean }) {
  // Builds the style of one ripple. With a peak of 0.3 and a scale up to 2.9, at progress 0.05 the
  // disc is at its strongest at a scale of 0.7 + 0.05 × 2.2 = 0.81, then grows while fading out.
  const ripple = (value: Animated.Value, peak: number, maxScale: number) => ({
    opacity: value.interpolate({ inputRange: RIPPLE_POINTS, outputRange: [0, peak, 0] }),
    transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.7, maxScale] }) }],
  });
  return (
    <View testID="verify-code-badge" pointerEvents="none" style={styles.badgeLayer}>
      <Animated.View style={[styles.disc, { backgroundColor: color }, ripple(progress.ripple2, 0.18, 3.8)]} />
      <Animated.View style={[styles.disc, { backgroundColor: color }, ripple(progress.ripple1, 0.3, 2.9)]} />
      <Animated.View
        style={[
          styles.badge,
          { backgroundColor: color, shadowColor: color, opacity: progress.badgeOpacity, transform: [{ scale: progress.badgeScale }] },
        ]}
      >
        <Svg width={BADGE_SIZE} height={BADGE_SIZE} viewBox="0 0 56 56">
          <ResultMark success={success} markP={progress.markP} />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * Starts all the steps of a status at once; their order in time comes from each step's own delay.
 * Verifying is not accepted, as the loader is run separately.
 */
function playSteps(progress: Progress, status: 'idle' | 'success' | 'error'): void {
  for (const step of STATUS_MOTION[status]) {
    const value = progress[step.value];
    // Compared with undefined so that a spring starting from 0 still counts as one.
    if (step.springFrom !== undefined) {
      // The value jumps to its start right away and rests there through the delay, so the spring
      // does not begin from what the last status left.
      value.setValue(step.springFrom);
      Animated.spring(value, { toValue: step.to, delay: step.delay, ...motion.springBouncy, useNativeDriver }).start();
      continue;
    }
    // Starts from wherever the value stands now, so a status that interrupts another carries on
    // without a jump. A step with no easing runs linearly.
    Animated.timing(value, {
      toValue: step.to,
      duration: step.duration,
      delay: step.delay ?? 0,
      easing: EASINGS[step.easing ?? 'linear'],
      useNativeDriver,
    }).start();
  }
}

/**
 * Moves the row through the offsets one after another, `SHAKE_STEP_MS` each. The row stays at the
 * last one, so the list has to end in 0 for it to come back into place.
 */
function playShake(shake: Animated.Value): void {
  Animated.sequence(
    SHAKE_OFFSETS.map(toValue =>
      Animated.timing(shake, { toValue, duration: SHAKE_STEP_MS, easing: Easing.linear, useNativeDriver }),
    ),
  ).start();
}

/**
 * The row of code cells. It checks nothing itself: the screen sets the status, the field plays
 * the loader or the result and calls back once the result has been shown.
 */
export function VerifyCodeField({
  value,
  onChangeText,
  status,
  cellCount = 4,
  containerStyle,
  testID = 'my-code-input',
  onSuccessFinish,
  onErrorFinish,
}: VerifyCodeFieldProps) {
  const { isDark, colors } = useAppTheme();
  // The ref keeps the first set of values for the life of the field; replacing them would cut
  // running animations off from the views.
  const progress = useRef<Progress>(newProgress()).current;
  // Pending delays of the current status; emptied on each status change and on unmount.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Starts as idle, so mounting in idle does not count as a return from an error and takes no
  // focus.
  const previousStatus = useRef<VerifyCodeStatus>('idle');
  const loaderLap = useRef<Animated.CompositeAnimation | null>(null);
  // Remembers the last result. On the way back to idle the status no longer says which it was, yet
  // the cells still fade from its green or red.
  const variant = useRef<'success' | 'error'>('success');
  if (status === 'success' || status === 'error') {
    variant.current = status;
  }
  // Refreshed on each render, so a timer calls the newest callbacks. They can then stay out of the
  // effect's dependencies, where a new inline function would restart the animation and its delay.
  const finishers = useRef({ onSuccessFinish, onErrorFinish });
  finishers.current = { onSuccessFinish, onErrorFinish };

  // Drops the focus, and with it the keyboard, once the value reaches `cellCount` characters.
  const inputRef = useBlurOnFulfill({ value, cellCount });
  // Strips first and cuts second: "1a2 3-45" becomes "12345", then "1234". Cutting first would
  // count the letters and lose digits.
  const setValue = (text: string) => onChangeText(text.replace(/\D/g, '').slice(0, cellCount));
  // Pressing a filled cell clears the code from that cell on, through the same `setValue`. It
  // finds the cell by position, which is why the cells report their layout through `cellLayout`.
  const [clearByCellProps, cellLayout] = useClearByFocusCell({ value, setValue });

  useEffect(() => {
    const later = (ms: number, run: () => void) => {
      timers.current.push(setTimeout(run, ms));
    };
    // Comes before anything new is scheduled: a finish left over from the previous status would
    // otherwise call the screen back for a result no longer shown.
    timers.current.forEach(clearTimeout);
    timers.current = [];
    // Read before it is overwritten on the next line; the idle branch needs to know what came
    // before.
    const previous = previousStatus.current;
    previousStatus.current = status;

    if (status === 'verifying') {
      Animated.timing(progress.loaderOn, { toValue: 1, duration: LOADER_IN_MS, useNativeDriver }).start();
      // The loop runs from 0 to 1, so the first lap has to start at 0 too. One lap shifts the dash
      // by exactly the perimeter, which makes the restart invisible.
      progress.loaderPhase.setValue(0);
      loaderLap.current = Animated.loop(
        Animated.timing(progress.loaderPhase, {
          toValue: 1,
          duration: LOADER_LAP_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      );
      loaderLap.current.start();
      // Verifying has no steps to play and nothing to finish; it lasts until the screen sets
      // another status.
      return;
    }

    // Null on the first run and whenever the previous status was not verifying, hence the optional
    // call.
    loaderLap.current?.stop();
    loaderLap.current = null;
    Animated.timing(progress.loaderOn, { toValue: 0, duration: LOADER_OUT_MS, useNativeDriver }).start();
    playSteps(progress, status);
    if (status === 'idle') {
      // Puts the mark and ripples back to their start after a delay, ready for the next result. A
      // new status within that delay cancels the reset with the other timers.
      later(IDLE_RESET_MS, () => {
        progress.markP.setValue(0);
        progress.ripple1.setValue(0);
        progress.ripple2.setValue(0);
      });
      // Focus returns by itself only after an error, so the code can be typed again; an idle set
      // for another reason leaves the keyboard alone. The wait counts from the change to idle, not
      // from the error.
      if (previous === 'error') {
        later(REFOCUS_AFTER_ERROR_MS, () => inputRef.current?.focus());
      }
    } else if (status === 'success') {
      haptics.trigger('notificationSuccess');
      later(SUCCESS_FINISH_MS, () => finishers.current.onSuccessFinish?.());
    } else {
      haptics.trigger('notificationError');
      playShake(progress.shake);
      // Asks the screen to move on; the field does not leave the error status by itself, since
      // `status` is a prop.
      later(ERROR_FINISH_MS, () => finishers.current.onErrorFinish?.());
    }
  }, [status, progress, inputRef]);

  // Separate from the status effect and without dependencies, so its cleanup runs at unmount and
  // not between statuses. It stops the endless loader and keeps the callbacks from firing after
  // the field has gone.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
      loaderLap.current?.stop();
    },
    [],
  );

  // Gates both touches and typing, so the code cannot change while it is checked or its result is
  // shown.
  const idle = status === 'idle';
  const resultColor = variant.current === 'success' ? brandColors.green_main : brandColors.red_main;
  // The fixed black digits would vanish on the dark background; there they take the palette's text colour.
  const digitColor = isDark ? colors.textPrimary : DIGIT_COLOR;
  // Given to the field and to the row of cells alike, so both keep the same centre and the badge
  // lands where the cells merge.
  const width = cellCount * CELL_SLOT;

  return (
    <View
      pointerEvents={idle ? 'auto' : 'none'}
      style={[styles.field, { width }, containerStyle]}
    >
      <Animated.View style={{ transform: [{ translateX: progress.shake }] }}>
        <CodeField
          ref={inputRef as React.RefObject<TextInput>}
          {...clearByCellProps}
          value={value}
          onChangeText={setValue}
          cellCount={cellCount}
          editable={idle}
          rootStyle={[styles.row, { width }]}
          // The cells draw the digits; the input under them only takes the typing.
          textInputStyle={styles.hiddenInput}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          selectionColor={brandColors.buttonMain}
          cursorColor={brandColors.buttonMain}
          accessibilityLabel="Код из СМС"
          testID={testID}
          renderCell={({ index, symbol, isFocused }) => (
            <Cell
              key={index}
              index={index}
              symbol={symbol}
              isFocused={isFocused}
              cellCount={cellCount}
              progress={progress}
              resultColor={resultColor}
              digitColor={digitColor}
              verifying={status === 'verifying'}
              testID={testID}
              onLayout={cellLayout(index)}
            />
          )}
        />
      </Animated.View>
      {status === 'success' || status === 'error' ? (
        <ResultBadgeLayer progress={progress} color={resultColor} success={status === 'success'} />
      ) : null}
    </View>
  );
}

/**
 * The badge layer fills the field without taking room and centres its contents; the discs are
 * absolute as well, so they share the badge's centre instead of stacking below it. The input's own
 * text is transparent because the cells draw the digits.
 */
const styles = StyleSheet.create({
  field: { height: CELL_HEIGHT, alignSelf: 'center' },
  row: { height: CELL_HEIGHT, justifyContent: 'center' },
  cellSlot: { width: CELL_WIDTH, height: CELL_HEIGHT, marginHorizontal: CELL_MARGIN },
  cellBox: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, lineHeight: 28, textAlign: 'center', fontFamily: fonts.RobotoRegular },
  cursor: { color: brandColors.buttonMain },
  hiddenInput: { color: 'transparent' },
  ring: { ...StyleSheet.absoluteFill },
  badgeLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.4,
    shadowRadius: 14,
    elevation: 10,
  },
});
