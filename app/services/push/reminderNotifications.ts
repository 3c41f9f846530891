/*
 * Turns a tap on a reminder into opening that record's card. The three exported handlers each hand
 * their kind to one shared path, which checks the record id, switches the active pet and then
 * navigates. In a running app that happens at once; on a cold start it waits for the UI to settle
 * and for the profile request, then resets the stack. The guards belong to the module, so repeats
 * are recognised across separate calls.
 */
import { NavigationService } from '@core/navigation/NavigationService';
import type { OpenCardByIdParams as OpenCardParams } from '@core/navigation/routes';
import AppStorage from '@core/store/AppStorage';
import { COLD_START_PROFILE_LIMIT_MS, fetchUserProfileOnColdStart } from './fetchUserProfileOnColdStart';
import { isWholePositiveId, stringOf } from './pushData';
import { createRepeatGuard } from './repeatGuard';
import { runWhenSettled } from './whenSettled';

export {
  extractAnalyzeReminderPayload,
  extractAppointmentReminderPayload,
  extractCustomReminderPayload,
} from './reminderPayloads';

export type { OpenCardParams };

type CardRoute = 'AppointmentsOpenCardScreen' | 'AnalyzesOpenCardScreen' | 'ReminderOpenCardScreen';

type Id = string | number;

interface ReminderKind {
  keyPrefix: string;
  route: CardRoute;
  resetOnHomeTab: (route: CardRoute, params: OpenCardParams) => void;
  guard: ReturnType<typeof createRepeatGuard>;
}

/**
 * Each kind has its own guard, so a tap on an analysis does not take over the key held for an
 * appointment.
 */
const KINDS = {
  appointment: {
    keyPrefix: 'appt',
    route: 'AppointmentsOpenCardScreen',
    resetOnHomeTab: (route, params) => NavigationService.navigateToAppointmentFromNotification(route, params),
    guard: createRepeatGuard(),
  },
  analyze: {
    keyPrefix: 'analyze',
    route: 'AnalyzesOpenCardScreen',
    resetOnHomeTab: (route, params) => NavigationService.navigateToAnalyzeFromNotification(route, params),
    guard: createRepeatGuard(),
  },
  reminder: {
    keyPrefix: 'reminder',
    route: 'ReminderOpenCardScreen',
    resetOnHomeTab: (route, params) => NavigationService.navigateToReminderFromNotification(route, params),
    guard: createRepeatGuard(),
  },
} satisfies Record<string, ReminderKind>;

async function navigateToCard(kind: ReminderKind, params: OpenCardParams, fromColdStart: boolean): Promise<void> {
  // Taken before the first await, so a second tap during a slow profile request is already
  // refused. The return stands outside the try: a refused repeat must not schedule a release of
  // the key it ran into.
  if (!kind.guard.take(`${kind.keyPrefix}:${params.id}`)) {
    return;
  }
  try {
    if (fromColdStart) {
      // Noted before the request, because afterwards a lost sign-in looks the same as a start
      // without one. Only the former stops here; a signed-out start still gets its card.
      const signedIn = AppStorage.authenticated;
      await fetchUserProfileOnColdStart(COLD_START_PROFILE_LIMIT_MS);
      if (signedIn && !AppStorage.authenticated) {
        // The profile request ended the sign-in: the login is on screen and stays alone there.
        return;
      }
      kind.resetOnHomeTab(kind.route, params);
    } else {
      NavigationService.navigate(kind.route, params);
    }
  } catch {
    // a failed navigation ends the step quietly; the guard is released as usual
  } finally {
    // Runs after success, failure and the early return alike. Without it the key would stay held
    // and later taps on the same record would do nothing.
    kind.guard.releaseLater();
  }
}

/** Settles once the tap has been handled. */
async function handlePress(kind: ReminderKind, recordId: Id, petId: Id | null | undefined, fromColdStart: boolean): Promise<void> {
  const id = stringOf(recordId);
  if (!isWholePositiveId(id)) {
    return;
  }
  // The active pet's id goes into the medical requests' paths, so only a whole number counts.
  const pet = stringOf(petId);
  if (isWholePositiveId(pet)) {
    // Set before the guard is asked and before any settle pause, so the card opens with this pet
    // already active.
    AppStorage.setActivePetId(Number(pet));
  }
  const params: OpenCardParams = { id, fromNotification: fromColdStart };
  const step = () => navigateToCard(kind, params, fromColdStart);
  await (fromColdStart ? runWhenSettled(step) : step());
}

/**
 * The flag named fromNotification selects the cold-start path; a tap in a running app leaves it
 * false.
 */
export function handleAppointmentReminderPress(appointmentId: Id, petId?: Id | null, fromNotification = false): Promise<void> {
  return handlePress(KINDS.appointment, appointmentId, petId, fromNotification);
}

export function handleAnalyzeReminderPress(analyzeId: Id, petId?: Id | null, fromNotification = false): Promise<void> {
  return handlePress(KINDS.analyze, analyzeId, petId, fromNotification);
}

export function handleCustomReminderPress(reminderId: Id, petId?: Id | null, fromNotification = false): Promise<void> {
  return handlePress(KINDS.reminder, reminderId, petId, fromNotification);
}
