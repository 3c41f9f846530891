import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { ReferralStore } from '../ReferralStore';

/** Every referral screen asks the store on focus; it fetches only while nothing is loaded. */
export function useReferralFocusLoad(): void {
  useFocusEffect(
    useCallback(() => {
      ReferralStore.load();
    }, []),
  );
}
