import { useCallback, useEffect, useState } from 'react';
import { cacheThenRefresh } from '../cacheThenRefresh';
import { offlineCacheService } from './offlineCacheService';

/**
 * Whether a dismissible banner still shows, and the dismissal that hides it on this device for good.
 * The banner shows until the stored flag says otherwise, so a slow read never hides it by mistake.
 */
export function useBannerDismissal(key: string): { shown: boolean; dismiss: () => void } {
  const [shown, setShown] = useState(true);

  useEffect(
    () =>
      cacheThenRefresh({
        belongsTo: 'user',
        readCached: () => offlineCacheService.loadKV<boolean>(key),
        onData: dismissed => {
          if (dismissed === true) {
            setShown(false);
          }
        },
      }).stop,
    [key],
  );

  const dismiss = useCallback(() => {
    setShown(false);
    // Fire and forget: the banner is already gone, the flag only keeps it gone.
    offlineCacheService.saveKV(key, true);
  }, [key]);

  return { shown, dismiss };
}
