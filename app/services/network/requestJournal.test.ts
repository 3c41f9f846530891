/*
 * Checks the journal against a development server, with requests sent through the real
 * repositories. The journal is cleared and started only after the sign-in, so its entries hold
 * just the test's own requests. One test covers what an entry records and leaves out, the other a
 * failure and the effect of stopping.
 */
import { signIn, startDevServerForFile, takeAlerts } from '../../../jest/devServer';
import { session } from '@core/session/session';
import { ChatRepositoryImpl } from '../repositories/ChatRepositoryImpl';
import { MainRepositoryImpl } from '../repositories/MainRepositoryImpl';
import { requestJournal } from './requestJournal';

const server = startDevServerForFile();

describe('requestJournal', () => {
  let stop: () => void = () => {};

  beforeEach(async () => {
    await signIn();
    requestJournal.clear();
    stop = requestJournal.start();
  });

  afterEach(() => {
    stop();
    takeAlerts();
  });

  it('records method, host, path, status and time, but no token, query value or body', async () => {
    const info = await new MainRepositoryImpl().mainInfo().makeRequest();
    const userId = (info.data as { id: number }).id;
    await new ChatRepositoryImpl().getChats(userId, 'active', 0, 20).makeRequest();
    // Entries are kept newest first, so the chat request, sent second, comes out first.
    const [chats, mainInfo] = requestJournal.entries;
    expect(mainInfo).toMatchObject({ method: 'GET', path: '/api/user/main-info', status: 200, error: '' });
    expect(mainInfo.host).toBe(new URL(server().mainUrl).host);
    expect(chats).toMatchObject({ path: '/api/get-tickets-by-user-id', host: new URL(server().chatUrl).host });
    const shown = JSON.stringify(requestJournal.entries);
    // The fallback only keeps the argument a string when no token is stored.
    expect(shown).not.toContain(session.accessToken() ?? 'no token');
    expect(shown).not.toContain('user_id');
    expect(shown).not.toMatch(/Анна|petProfiles/);
  });

  it('records a failed request with its status and message, and nothing once stopped', async () => {
    server().faults.failNext('/api/user/main-info', 404);
    await expect(new MainRepositoryImpl().mainInfo().makeRequest()).rejects.toBeTruthy();
    expect(requestJournal.entries[0]).toMatchObject({ status: 404, path: '/api/user/main-info' });
    expect(requestJournal.entries[0].error).not.toBe('');
    // The hook after the test calls this same function again, which then changes nothing.
    stop();
    await new MainRepositoryImpl().mainInfo().makeRequest();
    expect(requestJournal.entries).toHaveLength(1);
  });
});
