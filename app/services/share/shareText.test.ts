/*
 * Runs shareText over a mocked native share sheet and checks the boolean it answers and the alerts
 * it raises. Each case sets the sheet's outcome on the one shared mock before calling shareText,
 * then reads the recorded calls and alerts.
 */
import Share from 'react-native-share';
import { takeAlerts } from '../../../jest/devServer';
import { expectLogged } from '../../../jest/expectLogged';
import { shareText } from './shareText';

const open = Share.open as jest.Mock;

beforeEach(() => {
  // The reset also drops recorded calls, so `calls[0]` below is the first share of its own test.
  open.mockReset().mockResolvedValue({ success: true, message: '' });
  takeAlerts();
});

describe('shareText', () => {
  it('titles a text "Поделиться" unless told, and is silent on a closed sheet', async () => {
    expect(await shareText('Промокод ABCD')).toBe(true);
    expect(open.mock.calls[0][0]).toMatchObject({ title: 'Поделиться', message: 'Промокод ABCD' });
    // This rejection counts as a closed sheet, while "boom" in the next test counts as a failure.
    open.mockRejectedValueOnce(new Error('User did not share'));
    expect(await shareText('x', 'Пригласить друга')).toBe(false);
    expect(open.mock.calls[1][0]).toMatchObject({ title: 'Пригласить друга' });
    expect(takeAlerts()).toEqual([]);
  });

  it('says «Не удалось поделиться текстом» once when the sheet fails', async () => {
    open.mockRejectedValueOnce(new Error('boom'));
    expect(await expectLogged('error', [['Ошибка при шаринге текста:', 'boom']], () => shareText('x'))).toBe(false);
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Ошибка', 'Не удалось поделиться текстом']]);
  });
});
