/*
 * Runs the support links against a mocked Linking.openURL, once with the link opening and once
 * with it failing, and compares the full list of requested addresses.
 */
import { Linking } from 'react-native';
import { goToSupportEmail, goToSupportTelegram, goToTelegramCommunity } from './supportLinks';

const openURL = Linking.openURL as jest.Mock;
/**
 * setImmediate fires after the pending promise callbacks, so the fallback has run by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('support links', () => {
  it.each([
    [goToSupportTelegram, 'tg://resolve?domain=ravo_support', 'https://t.me/ravo_support'],
    [goToTelegramCommunity, 'tg://resolve?domain=ravo_community', 'https://t.me/ravo_community'],
  ])('opens the Telegram app link, else the web page once', async (go, appLink, webLink) => {
    go();
    await flush();
    expect(openURL.mock.calls).toEqual([[appLink]]);

    // The reset also forgets the first call. Both links now fail, and two calls show that nothing
    // is tried a third time.
    openURL.mockReset().mockRejectedValue(new Error('No Activity found'));
    go();
    await flush();
    expect(openURL.mock.calls).toEqual([[appLink], [webLink]]);
  });

  it('opens the mailbox and gives up silently when no mail app answers', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    goToSupportEmail();
    await flush();
    expect(openURL.mock.calls).toEqual([['mailto:support@ravo.app']]);
  });
});
