/*
 * Drives reminder taps through the press handlers and the dispatcher on fake timers, then compares
 * the recorded navigation actions. Each test starts signed out with pet 1 active, so a changed pet
 * shows at once. The handlers' promises are not awaited; advancing the clock runs their steps. The
 * repeat guards live at module level and outlast a test, so their release timers have to run
 * before the next one begins.
 */
import { describeActions, recordNavigation } from '../../../jest/recordingNavigator';
import AppStorage from '@core/store/AppStorage';
import { dispatchNotificationPress } from './notificationDispatch';
import {
  handleAnalyzeReminderPress,
  handleAppointmentReminderPress,
  handleCustomReminderPress,
} from './reminderNotifications';

const nav = recordNavigation();

beforeEach(() => {
  jest.useFakeTimers();
  AppStorage.logout();
  AppStorage.setActivePetId(1);
});

// The pending timers include the guard's release, due 1000 ms after a navigation. They must run
// before real timers return, or a key such as 'appt:15' could stay held into a later test.
afterEach(async () => {
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

/**
 * Even 0 ms matters: the async advance lets promise steps run, so an immediate tap has navigated
 * by the time it returns.
 */
const flush = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('reminder taps', () => {
  it('two taps on one appointment within a second navigate once and set the active pet', async () => {
    handleAppointmentReminderPress('15', '4');
    await flush(300);
    // Only 300 ms have passed, so the guard still holds 'appt:15' and this tap stops before
    // navigating.
    handleAppointmentReminderPress('15', '4');
    await flush();
    expect(describeActions(nav.actions)).toEqual(['navigate AppointmentsOpenCardScreen']);
    expect(nav.actions[0].payload?.params).toEqual({ id: '15', fromNotification: false });
    expect(AppStorage.activePetId).toBe(4);
  });

  it('a tap more than a second after the first navigation ended navigates again; another record is never blocked', async () => {
    handleAnalyzeReminderPress(7, null);
    // A different key takes the guard over, so record 8 opens although 7 was tapped a moment
    // before.
    handleAnalyzeReminderPress(8, null);
    await flush(1001);
    handleAnalyzeReminderPress(7, null);
    await flush();
    expect(describeActions(nav.actions)).toEqual([
      'navigate AnalyzesOpenCardScreen',
      'navigate AnalyzesOpenCardScreen',
      'navigate AnalyzesOpenCardScreen',
    ]);
  });

  // The check works on the text: Number(' 12') would give 12, yet the id is refused for its space.
  it.each(['0', '', '00', '-3', '1.5', '12abc', ' 12'])('refuses the record id %j', async id => {
    handleCustomReminderPress(id, '4');
    await flush();
    expect(nav.actions).toEqual([]);
  });

  // '1e3' and ' 4' would pass as 1000 and 4 after plain number conversion. Here they leave pet 1
  // from the set-up in place.
  it.each([0, -2, 'abc', null, '4.5', '1e3', ' 4'])('a pet id of %j leaves the active pet and still opens the card', async petId => {
    handleCustomReminderPress('3', petId);
    await flush();
    expect(AppStorage.activePetId).toBe(1);
    expect(describeActions(nav.actions)).toEqual(['navigate ReminderOpenCardScreen']);
  });

  it('on a cold start waits for the app to settle, then resets to the home tab with the card on top', async () => {
    handleAppointmentReminderPress('21', undefined, true);
    // The settle pause is 500 ms, so nothing has moved at 400; the next 200 carry the clock past
    // it.
    await flush(400);
    expect(nav.actions).toEqual([]);
    await flush(200);
    expect(describeActions(nav.actions)).toEqual(['reset MainStack > AppointmentsOpenCardScreen']);
    const routes = nav.actions[0].payload?.routes ?? [];
    expect(routes[0].params).toEqual({ screen: 'Главная' });
    expect(routes[1].params).toEqual({ id: '21', fromNotification: true });
  });
});

describe('dispatch order', () => {
  // The first row also has a chat id, which shows that the reminder is matched before the chat.
  // The last has no type, so its reminder id alone decides.
  it.each([
    [{ type: 'appointment_reminder', appointment_id: '5', chat_id: '9' }, 'navigate AppointmentsOpenCardScreen'],
    [{ type: 'analyze_reminder', analyzeId: '6' }, 'navigate AnalyzesOpenCardScreen'],
    [{ reminder_id: '12' }, 'navigate ReminderOpenCardScreen'],
  ])('%j opens its card', async (data, expected) => {
    expect(dispatchNotificationPress(data, { fromColdStart: false })).toBe(true);
    await flush();
    expect(describeActions(nav.actions)).toEqual([expected]);
  });

  it('an appointment reminder with the id "0" falls through to its chat; nothing else matches nothing', () => {
    expect(dispatchNotificationPress({ type: 'appointment_reminder', appointment_id: '0' }, { fromColdStart: false })).toBe(false);
    expect(
      dispatchNotificationPress({ type: 'appointment_reminder', appointment_id: '0', chat_id: '3' }, { fromColdStart: false }),
    ).toBe(true);
    expect(dispatchNotificationPress({ foo: 'bar' }, { fromColdStart: false })).toBe(false);
    expect(dispatchNotificationPress(undefined, { fromColdStart: false })).toBe(false);
  });
});
