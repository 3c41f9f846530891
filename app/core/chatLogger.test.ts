/*
 * Pins the exact text and arguments that chatLogger passes to the console, and that a failing
 * console stays harmless to the caller. The console methods are replaced by silent spies before
 * each test and restored after it; the logger looks them up on every call, so it writes to the
 * spies.
 */
import { chatLogger } from './chatLogger';

describe('chatLogger', () => {
  afterEach(() => jest.restoreAllMocks());

  beforeEach(() => {
    for (const level of ['info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => {});
    }
  });

  it.each(['info', 'warn', 'error'] as const)(
    '%s writes "[CHAT] <scope> - <message>" and the extra value after it',
    level => {
      const failure = new Error('disk');
      chatLogger[level]('OfflineCache', 'saveChats failed', failure);
      chatLogger[level]('Sync', 'done');
      // An extra passed as undefined must look the same as none. The raw argument array is
      // compared below, where a trailing undefined would count as a second element.
      chatLogger[level]('OfflineCache', 'loadChats failed', undefined);
      expect(console[level]).toHaveBeenNthCalledWith(1, '[CHAT] OfflineCache - saveChats failed', failure);
      expect(console[level]).toHaveBeenNthCalledWith(2, '[CHAT] Sync - done');
      expect((console[level] as jest.Mock).mock.calls[2]).toEqual(['[CHAT] OfflineCache - loadChats failed']);
    },
  );

  // The single console.info call belongs to ws, which shows that debug added none there.
  it('debug writes nothing; ws stamps the line with the UTC time', () => {
    chatLogger.debug('Socket', 'frame', { a: 1 });
    jest.spyOn(Date.prototype, 'toISOString').mockReturnValue('2027-01-01T10:00:00.123Z');
    chatLogger.ws('open');
    expect(console.info).toHaveBeenCalledTimes(1);
    expect(console.info).toHaveBeenCalledWith('[CHAT] [WS] 2027-01-01T10:00:00.123Z open');
  });

  it('never fails, even when the console throws', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => chatLogger.warn('A', 'b')).not.toThrow();
  });
});
