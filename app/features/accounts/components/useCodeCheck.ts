import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { readError } from '@services/network/errorReader';
import { accountFailureText } from '../rules/accountRules';
import type { VerifyCodeStatus } from './verifyCodeMotion';

const TOO_MANY_TRIES = 429;
const LOCKED_FALLBACK = 'Слишком много попыток. Запросите новый код';

export const CODE_LENGTH = 4;
/** The loader stays at least this long, so an instant answer still reads as a check. */
export const MIN_CHECK_MS = 900;

export interface CodeCheck {
  code: string;
  status: VerifyCodeStatus;
  setCode: (code: string) => void;
  /** For the field's error finish: an empty field to type into again. */
  retry: () => void;
  /** The text under the cells: why the code was not checked (a locked code, no connection), or ''. */
  notice: string;
  /** A new code has been sent: the notice about the old one goes. */
  clearNotice: () => void;
}

/**
 * The check sequence of a code screen: the 4th digit starts `verify`, whose result shows no
 * earlier than 900 ms after the start. Regaining focus (back from the next step) gives an empty,
 * editable field, and a result that arrives after that or after the screen closed is dropped.
 */
export function useCodeCheck(verify: (code: string) => Promise<boolean>, onLocked?: () => void): CodeCheck {
  const [code, setCodeState] = useState('');
  const [notice, setNotice] = useState('');
  const latestOnLocked = useRef(onLocked);
  latestOnLocked.current = onLocked;
  const [status, setStatus] = useState<VerifyCodeStatus>('idle');
  const statusRef = useRef<VerifyCodeStatus>('idle');
  const generation = useRef(0);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestVerify = useRef(verify);
  latestVerify.current = verify;

  const moveTo = useCallback((next: VerifyCodeStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  const reset = useCallback(() => {
    generation.current += 1;
    if (resultTimer.current) {
      clearTimeout(resultTimer.current);
      resultTimer.current = null;
    }
    setCodeState('');
    moveTo('idle');
  }, [moveTo]);

  const startCheck = useCallback(
    (typed: string) => {
      const mine = ++generation.current;
      moveTo('verifying');
      const startedAt = Date.now();
      const settle = (passed: boolean) => {
        if (mine !== generation.current) {
          return;
        }
        const wait = Math.max(0, MIN_CHECK_MS - (Date.now() - startedAt));
        resultTimer.current = setTimeout(() => {
          resultTimer.current = null;
          if (mine === generation.current) {
            moveTo(passed ? 'success' : 'error');
          }
        }, wait);
      };
      latestVerify.current(typed).then(
        passed => {
          if (mine === generation.current && passed) {
            setNotice('');
          }
          settle(passed);
        },
        // A refused or unanswered check is a wrong code for the field; the cross says so, and
        // a locked code or a missing answer is named under the cells.
        error => {
          if (mine === generation.current) {
            const answered = readError(error).status;
            if (answered === TOO_MANY_TRIES) {
              setNotice(accountFailureText(error, LOCKED_FALLBACK));
              latestOnLocked.current?.();
            } else {
              setNotice(answered > 0 ? '' : accountFailureText(error, ''));
            }
          }
          settle(false);
        },
      );
    },
    [moveTo],
  );

  const setCode = useCallback(
    (next: string) => {
      if (statusRef.current !== 'idle') {
        return;
      }
      setCodeState(next);
      if (next.length === CODE_LENGTH) {
        startCheck(next);
      }
    },
    [startCheck],
  );

  // Coming back to the screen (from the password step) finds an empty field to type into.
  useFocusEffect(
    useCallback(() => {
      if (statusRef.current !== 'idle' || generation.current > 0) {
        reset();
      }
    }, [reset]),
  );

  useEffect(
    () => () => {
      generation.current += 1;
      if (resultTimer.current) {
        clearTimeout(resultTimer.current);
      }
    },
    [],
  );

  const clearNotice = useCallback(() => setNotice(''), []);

  return { code, status, setCode, retry: reset, notice, clearNotice };
}
