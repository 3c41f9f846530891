/*
 * Turns an incoming post link into a request held by the feed store, followed by a jump to the
 * feed tab when the user is signed in. The jump polls until start-up routing has finished, and a
 * single module-level timer carries that wait. The function returned by `initPostDeepLinks` ends
 * both the link watching and the wait.
 */
import { NavigationService } from '@core/navigation/NavigationService';
import { TAB_NAMES } from '@core/navigation/routes';
import AppStorage from '@core/store/AppStorage';
import { FeedStore } from './FeedStore';
import { extractSharedPostId } from './rules/postLinks';
import { watchIncomingLinks } from '@services/links/watchIncomingLinks';

const TAB_WAIT_STEP_MS = 250;
const TAB_WAIT_STEPS = 80;

let pendingOpen: ReturnType<typeof setTimeout> | null = null;

function stopWaiting(): void {
  if (pendingOpen) {
    clearTimeout(pendingOpen);
    pendingOpen = null;
  }
}

/**
 * Opens «Лента» once start-up routing has shown the tabs: a cold start's splash resets the
 * stack after the navigator is ready, which would take a jump made earlier away.
 */
function openFeedTab(): void {
  // A second link restarts the wait, so two polls never share `pendingOpen`.
  stopWaiting();
  const attempt = (left: number) => {
    pendingOpen = null;
    if (NavigationService.hasFinishedInitialRouting()) {
      NavigationService.navigateToTab(TAB_NAMES.feed);
      return;
    }
    // With 80 steps of 250 ms the polling lasts about 20 seconds, then gives up without a jump.
    if (left > 0) {
      pendingOpen = setTimeout(() => attempt(left - 1), TAB_WAIT_STEP_MS);
    }
  };
  NavigationService.runWhenNavigatorReady(() => attempt(TAB_WAIT_STEPS));
}

export function handlePostDeepLink(url: string | null | undefined): boolean {
  const id = extractSharedPostId(url);
  if (id === null) {
    return false;
  }
  // Recorded before the sign-in check, so a link opened while signed out still leaves its request.
  FeedStore.requestSharedPost(id);
  if (AppStorage.authenticated) {
    openFeedTab();
  }
  return true;
}

export function initPostDeepLinks(): () => void {
  const stop = watchIncomingLinks(handlePostDeepLink);
  return () => {
    stop();
    stopWaiting();
  };
}
