import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Says a sheet's title as it opens. React Native's Modal gives its Android window no title, so
 * TalkBack would otherwise open the sheet on whatever control it reaches first.
 */
export function useSheetAnnouncement(title: string | undefined): void {
  useEffect(() => {
    if (title && title.trim() !== '') {
      AccessibilityInfo.announceForAccessibility(title);
    }
  }, [title]);
}
