/*
 * Shows the feed under a header that reflects the store's loading flags and the user's role. As an
 * observer it redraws when the store values it reads change.
 */
import React, { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import AppStorage from '@core/store/AppStorage';
import { NavigationService } from '@core/navigation/NavigationService';
import { canPublishPosts } from '@core/roles';
import { Screen } from '@ui/Screen';
import { FeedStore } from '../FeedStore';
import { hydrateFeedAspectRatioCache } from '../feedAspectRatioCache';
import { CommentsModal } from '../comments/components/CommentsModal';
import { FeedList } from '../components/FeedList';

/** The «Лента» tab: the feed with its header; revalidates on every focus. */
export const LentaScreen = observer(function LentaScreenView() {
  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would run the effect again on every redraw while focused.
  useFocusEffect(
    useCallback(() => {
      // Not awaited, so a slow or failed cache read doesn't hold up the feed check.
      hydrateFeedAspectRatioCache().catch(() => undefined);
      FeedStore.checkAndRefreshIfNeeded();
    }, []),
  );
  const editor = canPublishPosts(AppStorage.user);
  // A refresh shows in the header only when posts are already there.
  const busy = FeedStore.loading.silent || (FeedStore.loading.refresh && FeedStore.postIds.length > 0);
  return (
    <Screen
      testID="lenta-screen"
      header={{
        title: 'Лента',
        showConnectionStatus: true,
        showHeaderLoader: busy,
        ...(editor
          ? {
              rightText: '+',
              rightTextLabel: 'Новый пост',
              rightPress: () => NavigationService.navigate('CreatePostScreen'),
            }
          : {}),
      }}
    >
      <FeedList CommentsSheet={CommentsModal} />
    </Screen>
  );
});
