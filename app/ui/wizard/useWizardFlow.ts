import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { onSystemBack } from '@platform/backButton';
import type { MascotState } from '../mascots/mascotState';
import { motion } from '../theme/motion';
import { useMascotReactions } from './useMascotReactions';

export { WIZARD_CONFUSED_MS } from './useMascotReactions';
/** Horizontal travel of a step's content as it comes in or leaves. */
export const WIZARD_STEP_SLIDE = 3 * motion.slideDistance;

export type WizardDirection = 1 | -1;

export interface WizardFieldError {
  field: string;
  message: string;
}

export interface WizardFlowOptions {
  /** Index of the step whose button submits. */
  finalStep: number;
  /** Whether the screen is focused; the system back button is listened to only then. */
  focused?: boolean;
  /** Hide the keyboard on every step change (the first-profile wizard); the medical wizard keeps it. */
  hideKeyboardOnStep?: boolean;
  /**
   * The system back button on step 0: return true to consume the press (the screen stays),
   * false to let it through. Steps above 0 always go back one step.
   */
  onBackAtStart?: () => boolean;
}

export interface WizardFieldHandlers {
  onFocus: () => void;
  onBlur: () => void;
}

export interface WizardFlow {
  step: number;
  isFinalStep: boolean;
  /** The travel direction of the last step change; read by the step animations as they start. */
  dirRef: { readonly current: WizardDirection };
  mascotState: MascotState;
  fieldError: WizardFieldError | null;
  reactMascot: (state: MascotState, ms?: number) => void;
  /** Sets the mascot's state without touching a pending return-to-idle timer. */
  setMascotState: (state: MascotState) => void;
  celebrateAnswer: (key: string) => void;
  isCelebrated: (key: string) => boolean;
  failField: (field: string, message: string) => void;
  clearFieldError: () => void;
  /** The error text under the field with this key, or undefined. */
  errorFor: (field: string) => string | undefined;
  goToStep: (target: number, direction: WizardDirection) => void;
  /** One step back from a step above 0; false on step 0, where the screen decides. */
  goBack: () => boolean;
  /**
   * Focus and blur of a field: focus listens, blur goes idle and celebrates a valid answer
   * once; `onValidBlur` lets the screen record more on a valid blur.
   */
  fieldHandlers: (key: string, isValid: () => boolean, onValidBlur?: () => void) => WizardFieldHandlers;
  /** Wraps a field's change so that the error line goes before the new text is stored. */
  onFieldChange: (store: (text: string) => void) => (text: string) => void;
  /** A choice made with one press (a chip or a card). */
  choose: (key: string, apply: () => void) => void;
}

/**
 * The step flow shared by the mascot wizards: step and direction, one field error at a time,
 * the mascot's reaction with a single return-to-idle timer, the answers already celebrated,
 * step-change haptics, the keyboard and the system back button.
 */
export function useWizardFlow({
  finalStep,
  focused = true,
  hideKeyboardOnStep = true,
  onBackAtStart,
}: WizardFlowOptions): WizardFlow {
  const [step, setStep] = useState(0);
  const [fieldError, setFieldError] = useState<WizardFieldError | null>(null);
  const dirRef = useRef<WizardDirection>(1);
  const {
    mascot: mascotState,
    setMascot: setMascotState,
    react: reactMascot,
    celebrate: celebrateAnswer,
    isCelebrated,
    confuse,
    stepped,
  } = useMascotReactions();
  const stepRef = useRef(step);
  stepRef.current = step;
  const backAtStart = useRef(onBackAtStart);
  backAtStart.current = onBackAtStart;

  const failField = useCallback(
    (field: string, message: string) => {
      setFieldError({ field, message });
      confuse();
    },
    [confuse],
  );

  const clearFieldError = useCallback(() => setFieldError(null), []);

  const goToStep = useCallback(
    (target: number, direction: WizardDirection) => {
      dirRef.current = direction;
      setFieldError(null);
      if (hideKeyboardOnStep) {
        Keyboard.dismiss();
      }
      setStep(target);
      stepped(target === finalStep);
    },
    [finalStep, hideKeyboardOnStep, stepped],
  );

  const goBack = useCallback(() => {
    if (stepRef.current <= 0) {
      return false;
    }
    goToStep(stepRef.current - 1, -1);
    return true;
  }, [goToStep]);

  useEffect(() => {
    if (!focused) {
      return;
    }
    return onSystemBack(() => {
      if (goBack()) {
        return true;
      }
      return backAtStart.current ? backAtStart.current() : false;
    });
  }, [focused, step, goBack]);

  const fieldHandlers = useCallback(
    (key: string, isValid: () => boolean, onValidBlur?: () => void): WizardFieldHandlers => ({
      onFocus: () => {
        setFieldError(null);
        setMascotState('listen');
      },
      onBlur: () => {
        setMascotState('idle');
        if (isValid()) {
          onValidBlur?.();
          celebrateAnswer(key);
        }
      },
    }),
    [celebrateAnswer, setMascotState],
  );

  const onFieldChange = useCallback(
    (store: (text: string) => void) => (text: string) => {
      setFieldError(null);
      store(text);
    },
    [],
  );

  const choose = useCallback(
    (key: string, apply: () => void) => {
      setFieldError(null);
      apply();
      celebrateAnswer(key);
    },
    [celebrateAnswer],
  );

  return useMemo(
    () => ({
      step,
      isFinalStep: step === finalStep,
      dirRef,
      mascotState,
      fieldError,
      reactMascot,
      setMascotState,
      celebrateAnswer,
      isCelebrated,
      failField,
      clearFieldError,
      errorFor: (field: string) => (fieldError?.field === field ? fieldError.message : undefined),
      goToStep,
      goBack,
      fieldHandlers,
      onFieldChange,
      choose,
    }),
    [
      step,
      finalStep,
      mascotState,
      fieldError,
      setMascotState,
      reactMascot,
      celebrateAnswer,
      isCelebrated,
      failField,
      clearFieldError,
      goToStep,
      goBack,
      fieldHandlers,
      onFieldChange,
      choose,
    ],
  );
}

/** The bar's value: 1 on the final step, else the share of the counted answers that are valid. */
export function wizardProgress(isFinalStep: boolean, validAnswers: number, countedAnswers: number): number {
  if (isFinalStep) {
    return 1;
  }
  return countedAnswers > 0 ? validAnswers / countedAnswers : 0;
}
