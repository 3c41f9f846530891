/*
 * Drives the shared appAlert queue through its public calls on fake timers. Each dialog is closed
 * by hand with onClosed, and the clock then moves up to or past the delay before the next one. The
 * same singleton serves every test, so the queue and timer must be settled between them.
 */
import { appAlert, type AlertButton } from './appAlert';
import { advance, drain } from '../../../jest/appAlertTimers';

const shownTitle = () => (appAlert.visible ? appAlert.title : null);

describe('appAlert queue', () => {
  beforeEach(() => jest.useFakeTimers());
  // Drain while the fake clock is still installed: a chain timer left on it would never fire, and
  // while chainTimer is set, alert() only queues.
  afterEach(async () => {
    await drain();
    jest.useRealTimers();
  });

  it.each([[undefined], [null], [[]]])('gives one default "OK" button for buttons %p', buttons => {
    appAlert.alert('Ошибка', 'Текст', buttons as AlertButton[] | undefined);
    expect(appAlert.buttons).toEqual([{ text: 'OK', style: 'default' }]);
  });

  it('shows dialogs one at a time in call order, 320 ms after the previous one closed', async () => {
    appAlert.alert('Первый', null);
    appAlert.alert('Второй', null);
    appAlert.alert('Третий', null);
    expect(shownTitle()).toBe('Первый');
    appAlert.onClosed();
    expect(appAlert.visible).toBe(false);
    await advance(319);
    expect(appAlert.visible).toBe(false);
    await advance(1);
    expect(shownTitle()).toBe('Второй');
    appAlert.onClosed();
    await advance(320);
    expect(shownTitle()).toBe('Третий');
    appAlert.onClosed();
    await advance(320);
    expect(appAlert.visible).toBe(false);
  });

  it('makes an alert asked for right after a close wait the same 320 ms', async () => {
    appAlert.alert('Удалить?', null);
    appAlert.onClosed();
    appAlert.alert('Удалено', null);
    expect(appAlert.visible).toBe(false);
    await advance(320);
    expect(shownTitle()).toBe('Удалено');
  });

  // Only an explicit false turns cancelable off; missing options and an empty object both leave it
  // true.
  it.each([
    [undefined, true],
    [{}, true],
    [{ cancelable: true }, true],
    [{ cancelable: false }, false],
  ])('options %p make the dialog cancelable: %p', (options, cancelable) => {
    appAlert.alert('Т', null, null, options);
    expect(appAlert.cancelable).toBe(cancelable);
  });
});
