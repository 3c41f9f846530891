import { useCallback, useRef, useState } from 'react';

/** One run of `action` at a time, with the flag a button shows its spinner by. */
export function useOnePress(action: () => Promise<void>): { isLoading: boolean; press: () => void } {
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  const press = useCallback(() => {
    if (running.current) {
      return;
    }
    running.current = true;
    setIsLoading(true);
    latest.current().finally(() => {
      running.current = false;
      setIsLoading(false);
    });
  }, []);
  return { isLoading, press };
}
