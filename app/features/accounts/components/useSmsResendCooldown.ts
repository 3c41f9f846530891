import { useCallback, useEffect, useRef, useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import { formatString, strings } from '@core/strings';
import { useStillMounted } from '@core/useStillMounted';

export const RESEND_COOLDOWN_SECONDS = 60;
export const MAX_RESENDS = 3;
const TICK_MS = 1000;

export interface ResendCooldownState {
  secondsLeft: number;
  resendsLeft: number;
  cooldownActive: boolean;
  canResend: boolean;
  isResending: boolean;
  requestResend: () => void;
  /** Ends the countdown now (the old code was locked), while resends are left. */
  offerNow: () => void;
  countdownLabel: string;
}

/**
 * The resend rules of one code-screen visit: a 60 s countdown from the first display, at most
 * three resends, each successful one restarting the countdown, and one resend at a time.
 */
export function useSmsResendCooldown(onResend?: () => Promise<unknown>, onSent?: () => void): ResendCooldownState {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_COOLDOWN_SECONDS);
  const [resendsLeft, setResendsLeft] = useState(MAX_RESENDS);
  const [isResending, setIsResending] = useState(false);
  const cooldownActive = secondsLeft > 0;

  const latestOnResend = useRef(onResend);
  latestOnResend.current = onResend;
  const latestOnSent = useRef(onSent);
  latestOnSent.current = onSent;
  // Read synchronously, so two presses in the same frame still send once.
  const inFlight = useRef(false);
  const stillMounted = useStillMounted();

  useEffect(() => {
    if (!cooldownActive) {
      return;
    }
    const timer = setInterval(() => setSecondsLeft(left => (left <= 1 ? 0 : left - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [cooldownActive]);

  const requestResend = useCallback(() => {
    const send = latestOnResend.current;
    if (cooldownActive || resendsLeft <= 0 || inFlight.current || !send) {
      return;
    }
    inFlight.current = true;
    setIsResending(true);
    const finish = (sent: boolean) => {
      inFlight.current = false;
      if (!stillMounted()) {
        return;
      }
      setIsResending(false);
      if (sent) {
        setSecondsLeft(RESEND_COOLDOWN_SECONDS);
        setResendsLeft(left => left - 1);
        latestOnSent.current?.();
        appAlert.alert(strings.code_sent_again_title, strings.code_sent_again_message);
      } else {
        appAlert.alert(strings.common_error, strings.resend_code_failed);
      }
    };
    Promise.resolve()
      .then(send)
      .then(
        () => finish(true),
        // The dialog is the whole report: the user may try again.
        () => finish(false),
      );
  }, [cooldownActive, resendsLeft, stillMounted]);

  const offerNow = useCallback(() => setSecondsLeft(0), []);

  return {
    secondsLeft,
    offerNow,
    resendsLeft,
    cooldownActive,
    canResend: !cooldownActive && resendsLeft > 0,
    isResending,
    requestResend,
    countdownLabel: formatString(strings.send_new_code_in_seconds, secondsLeft),
  };
}
