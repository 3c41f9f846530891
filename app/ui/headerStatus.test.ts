/*
 * Checks which single line the header shows when several conditions hold at once, and the dot
 * colour that goes with each state.
 */
import { connectionLine } from './headerStatus';

/**
 * In `connecting` the socket is not connected either, so the connecting check has to run before
 * the not-connected one, or its text would never appear.
 */
const ok = { connected: true, connecting: false };
const failed = { connected: false, connecting: false, reason: 'closed' };
const connecting = { connected: false, connecting: true };

describe('connectionLine', () => {
  // Rows overlap conditions on purpose to fix the order: signed out hides everything, then offline
  // beats refreshing, and refreshing beats connecting.
  it.each([
    [
      'signed out, everything failing',
      { authenticated: false, isOnline: false, isChatSyncing: true, socket: failed },
      null,
    ],
    [
      'offline with a failed socket',
      { authenticated: true, isOnline: false, isChatSyncing: true, socket: failed },
      'Офлайн режим',
    ],
    [
      'online, connected, refreshing',
      { authenticated: true, isOnline: true, isChatSyncing: true, socket: ok },
      'Обновление…',
    ],
    [
      'refreshing while connecting',
      { authenticated: true, isOnline: true, isChatSyncing: true, socket: connecting },
      'Обновление…',
    ],
    ['connecting', { authenticated: true, isOnline: true, isChatSyncing: false, socket: connecting }, 'Подключение…'],
    ['not connected', { authenticated: true, isOnline: true, isChatSyncing: false, socket: failed }, 'Нет соединения'],
    ['all well', { authenticated: true, isOnline: true, isChatSyncing: false, socket: ok }, null],
  ])('%s: %p', (_label, inputs, text) => {
    // With no line the optional chain gives undefined; `?? null` turns it into the null the table
    // expects.
    expect(connectionLine(inputs)?.text ?? null).toBe(text);
  });

  it('colours the dot by state', () => {
    const base = { authenticated: true, isOnline: true, isChatSyncing: false };
    // The socket is fine here, so the grey dot comes from being offline alone.
    expect(connectionLine({ ...base, isOnline: false, socket: ok })?.dot).toBe('textSecondary');
    expect(connectionLine({ ...base, isChatSyncing: true, socket: ok })?.dot).toBe('accent');
    expect(connectionLine({ ...base, socket: connecting })?.dot).toBe('accent');
    expect(connectionLine({ ...base, socket: failed })?.dot).toBe('red');
  });
});
