import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted, asked when a write's result (or another late result
 * that is not a read) comes back: a screen that went sets no state, opens no dialog, goes nowhere.
 * Reads have `cacheThenRefresh`, which stops them itself.
 */
export function useStillMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
