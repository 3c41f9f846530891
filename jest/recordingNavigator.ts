/* eslint-env jest */
import { NavigationService } from '../app/core/navigation/NavigationService';

export interface RecordedAction {
  type: string;
  payload?: { name?: string; params?: unknown; routes?: Array<{ name: string; params?: unknown }> };
}

/**
 * A navigator that records what NavigationService dispatches, handed to the real service
 * and marked ready, so routing code can be followed without mounting screens.
 */
export function recordNavigation(): { actions: RecordedAction[] } {
  const recorded = { actions: [] as RecordedAction[] };
  beforeEach(() => {
    recorded.actions = [];
    NavigationService.setTopLevelNavigator({
      dispatch: (action: unknown) => {
        recorded.actions.push(action as RecordedAction);
      },
      isReady: () => true,
      getCurrentRoute: () => undefined,
    } as never);
    NavigationService.notifyNavigationReady();
  });
  afterEach(() => NavigationService.setTopLevelNavigator(null));
  return recorded;
}

/** Each recorded action as "navigate X" or "reset A > B", the short form tests compare. */
export function describeActions(actions: RecordedAction[]): string[] {
  return actions.map(action =>
    action.type === 'RESET'
      ? `reset ${(action.payload?.routes ?? []).map(r => r.name).join(' > ')}`
      : `${action.type.toLowerCase()} ${action.payload?.name ?? ''}`.trim(),
  );
}
