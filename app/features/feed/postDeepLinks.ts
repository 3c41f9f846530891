import { NavigationService } from '@core/navigation/NavigationService';
import { TAB_NAMES } from '@core/navigation/routes';
import AppStorage from '@core/store/AppStorage';
import { FeedStore } from './FeedStore';
import { extractSharedPostId } from './postLinks';
import { watchIncomingLinks } from '@services/links/watchIncomingLinks';

export function handlePostDeepLink(url: string | null | undefined): boolean {
  const id = extractSharedPostId(url);
  if (id === null) {
    return false;
  }
  FeedStore.requestSharedPost(id);
  if (AppStorage.authenticated) {
    NavigationService.runWhenNavigatorReady(() => NavigationService.navigateToTab(TAB_NAMES.feed));
  }
  return true;
}

export function initPostDeepLinks(): () => void {
  return watchIncomingLinks(handlePostDeepLink);
}
